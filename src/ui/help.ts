import { all, byId, fadeIn, fadeOut, hide, setAriaHidden, show } from "../base/dom";
import { EARLIER_SET } from "../base/edition";
import { tellGuide } from "./guide-bubble";

/**
 * Help layers, guide bubbles and small show/hide toggles of the screens' furniture.
 */
export const HELP_FADE_MS = 400;
const CLOSE_LABEL = "닫기";
const BEHIND_HELP = ".sub, .help-text-link, #contents";
const wired = new WeakSet<HTMLElement>();

/** Where the focus goes back to when a help layer closes: the control that opened it last. */
const openers = new WeakMap<HTMLElement, HTMLElement>();

/** Opens the help layer whose box has this id: fades it in, centres the box and makes it modal. */
export function layer_open(id: unknown): void {
  if (typeof id !== "string") return;
  const box = byId(id);
  if (!box) return;
  const earlier = EARLIER_SET;
  const background = box.previousElementSibling;
  const dimmed = background instanceof HTMLElement && background.classList.contains("bg");
  const layer = dimmed ? (box.closest<HTMLElement>(".layer1") ?? box) : box;
  if (document.activeElement instanceof HTMLElement && !box.contains(document.activeElement)) {
    openers.set(box, document.activeElement);
  }
  fadeIn(layer, HELP_FADE_MS, "block");
  if (!earlier) {
    layer.setAttribute("aria-modal", "true");
    box.setAttribute("role", "dialog");
    box.tabIndex = 0;
    box.focus({ preventScroll: true });
    setAriaHidden(all(BEHIND_HELP), true);
  }
  // The border box only: the margins are what this sets, so a second opening centres the same way.
  box.style.marginTop = `${String(-box.offsetHeight / 2)}px`;
  box.style.marginLeft = `${String(-box.offsetWidth / 2)}px`;
  if (wired.has(box)) return;
  wired.add(box);
  const close = (event: Event): void => {
    event.preventDefault();
    fadeOut(layer, HELP_FADE_MS);
    if (earlier) return;
    setAriaHidden(all(BEHIND_HELP), false);
    layer.removeAttribute("aria-modal");
    const opener = openers.get(box);
    openers.delete(box);
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
  for (const link of all(".cbtn", box)) {
    // The layers' close text is English; a Korean screen reader reads the Korean word.
    link.setAttribute("aria-label", CLOSE_LABEL);
    link.addEventListener("click", close);
  }
  if (dimmed) background.addEventListener("click", close);
}

function wireGuides(): void {
  const bubbles = (): HTMLElement[] => all(".guide_inner");
  for (const opener of all(".guide_open")) {
    opener.addEventListener("click", (event) => {
      event.preventDefault();
      const shown = bubbles();
      for (const bubble of shown) {
        tellGuide(bubble);
        show(bubble);
        if (!EARLIER_SET) bubble.tabIndex = 0;
      }
      if (!EARLIER_SET) shown[0]?.focus({ preventScroll: true });
    });
  }
  for (const bubble of bubbles()) {
    bubble.addEventListener("click", () => {
      bubbles().forEach(hide);
    });
  }
}

/** Hides an element shown by its own display, and shows it in every other case. */
export function showHide(id: unknown): void {
  const element = typeof id === "string" ? byId(id) : null;
  if (!element) return;
  const own = element.style.display;
  if (own !== "" && own !== "none") element.style.display = "none";
  else show(element, "block");
}

/** Shows the element (the name is the screens' own). */
export function hideLevel(id: unknown): void {
  const element = typeof id === "string" ? byId(id) : null;
  if (element) show(element, "block");
}

export function wireHelp(): void {
  wireGuides();
}
