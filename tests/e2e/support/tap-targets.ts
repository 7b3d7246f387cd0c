import type { Page } from "@playwright/test";

/** The smallest box a finger is given, in CSS pixels. */
export const TAP_TARGET_MIN = 44;

/**
 * Controls shown on the page as it stands whose tap target is under 44 px either way, as "what WxH" lines.
 * A radio or check box counts by its label; a link inside a sentence is left out, as the sentence sets its size.
 */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = "button, a[href], select, summary, [role=tab], [role=radio], [role=checkbox], input";
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (control.closest("[aria-hidden='true'], [hidden], [inert]")) continue;
      if (control instanceof HTMLInputElement && (control.disabled || control.type === "hidden")) continue;
      const target =
        control instanceof HTMLInputElement && ["radio", "checkbox"].includes(control.type)
          ? (control.closest("label") ?? control)
          : control;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(target).visibility === "hidden") continue;
      const parent = target.parentElement;
      const inSentence =
        getComputedStyle(target).display === "inline" &&
        parent !== null &&
        parent.innerText.trim() !== target.innerText.trim();
      if (inSentence) continue;
      if (box.width < min || box.height < min) {
        const name = `${target.tagName.toLowerCase()}${target.id ? `#${target.id}` : ""}${
          target.classList.length > 0 ? `.${[...target.classList].join(".")}` : ""
        }`;
        found.push(`${name} ${String(Math.round(box.width))}x${String(Math.round(box.height))}`);
      }
    }
    return found;
  }, TAP_TARGET_MIN);
}
