import { asText, fadeIn, fadeOut } from "../base/dom";
import { messageNodes, type MessagePart } from "./popups/message";

/**
 * The two-line error banner of the method screens, the new-style management screens and the entry controls
 * (an element of class "pin-error", "pattern-error" or "password-error" with the lines "tx01" and "tx02").
 * Fades in over 200 ms; 5000 ms after the last call it fades out over 500 ms. One timer serves the whole page,
 * so every call restarts it, whichever banner it shows. Every call also runs the screen's retry action.
 */

/** A line: plain text (a native message, shown literally) or built-in parts with line breaks. */
export type BannerLine = string | readonly MessagePart[];

export const BANNER_FADE_IN = 200;
export const BANNER_SHOWN = 5000;
export const BANNER_FADE_OUT = 500;

export type BannerKind = "pin-error" | "pattern-error" | "password-error";

export interface TopErrorBannerOptions {
  readonly kind: BannerKind;
  /** The screen's retry action (`closeMe`): clears the entry and reopens the keypad. */
  readonly retry?: () => void;
}

export interface TopErrorBanner {
  /** `showTopPopup`(line1, line2). */
  readonly show: (line1: BannerLine, line2: BannerLine) => void;
}

/** A native line longer than this is cut: laying out a text of megabytes would hold the page for seconds. */
export const BANNER_LINE_MAX = 300;

let timeoutID: ReturnType<typeof setTimeout> | undefined;

/** Built-in parts as they are; anything else (the host may pass any value) as text, a banner's worth of it. */
function write(element: Element | null, line: BannerLine): void {
  if (!element) return;
  const parts: unknown = line;
  if (Array.isArray(parts)) element.replaceChildren(messageNodes(line));
  else element.textContent = asText(parts).slice(0, BANNER_LINE_MAX);
}

export function createTopErrorBanner(options: TopErrorBannerOptions): TopErrorBanner {
  return {
    show(line1, line2) {
      const banner = document.querySelector<HTMLElement>(`.${options.kind}`);
      if (banner) {
        write(banner.querySelector(".tx01"), line1);
        write(banner.querySelector(".tx02"), line2);
        banner.setAttribute("role", "alert");
        fadeIn(banner, BANNER_FADE_IN);
        banner.style.opacity = "1";
        if (timeoutID !== undefined) clearTimeout(timeoutID);
        timeoutID = setTimeout(() => {
          timeoutID = undefined;
          banner.style.opacity = "0";
          fadeOut(banner, BANNER_FADE_OUT);
        }, BANNER_SHOWN);
      }
      options.retry?.();
    },
  };
}

/** Drops the page-wide timer; tests start each case without one. */
export function resetBannerForTests(): void {
  if (timeoutID !== undefined) clearTimeout(timeoutID);
  timeoutID = undefined;
}
