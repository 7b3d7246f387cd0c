import { fill, h, type Child } from "../base/dom";

/** A guide bubble hidden at start says nothing until it first opens: the page builds none of it before then. */
const untold = new WeakMap<HTMLElement, () => Child[]>();

export function guideBubble(says: () => Child[]): HTMLElement {
  const bubble = h("div", { class: "guide_inner", hidden: true });
  untold.set(bubble, says);
  return bubble;
}

/** Puts in what the bubble says, the first time it opens. */
export function tellGuide(bubble: HTMLElement): void {
  const says = untold.get(bubble);
  if (!says) return;
  untold.delete(bubble);
  fill(bubble, says());
}
