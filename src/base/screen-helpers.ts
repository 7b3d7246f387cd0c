import { all, hide, show } from "./dom";
import { params } from "./params";

/** A one-element list with the element's distance from the top of the document; none without offset parent. */
export function getOffsetTop(element: HTMLElement): [number] | undefined {
  if (!(element instanceof HTMLElement) || !element.offsetParent) return undefined;
  let top = 0;
  for (let at: Element | null = element; at instanceof HTMLElement; at = at.offsetParent) top += at.offsetTop;
  return [top];
}

/** A screen opened first by a push (`isFirst` "1") has no header back control. */
export function isPushStartCheck(): void {
  const first = params().raw("isFirst") === "1";
  for (const control of all(".prev_view")) {
    // The sheets show the control: only its own display is cleared, with no style read during start-up.
    if (first) hide(control);
    else show(control, "");
  }
}
