import { beforeNextFrame } from "../../base/dom";
import { getOffsetTop } from "../../base/screen-helpers";
import type { Keypad } from "../keypad/types";

/** The earlier set's page grows under its row of boxes, so the pad never covers the last of it. */
export function lengthenBlocks(): void {
  document.querySelector(".list_area")?.classList.add("ovh");
  const blocks = document.querySelectorAll<HTMLElement>(".ovh");
  beforeNextFrame(() => {
    for (const block of blocks) block.style.minHeight = `${String(document.body.scrollHeight + 110)}px`;
  });
}

/** A touch on a box: open the pad, or hide or show again the one that is open; the box scrolls into reach. */
export function touchBox(keypad: Keypad, open: () => void, box?: HTMLElement): void {
  if (!keypad.isShow()) {
    open();
  } else {
    const root = document.querySelector<HTMLElement>(".securitykeypad");
    if (root && root.style.display !== "none") {
      root.style.display = "none";
      return;
    }
    if (root) root.style.display = "block";
  }
  const top = box ? getOffsetTop(box) : undefined;
  if (top) window.scrollTo(0, top[0] - 200);
}
