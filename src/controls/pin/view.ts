/**
 * What the PIN control shows of itself, both sets: the progress layer (after the current task, as the control's
 * steps do), the page hidden from screen readers behind a result popup, the current set's early check of a new
 * PIN's first half and the earlier set's popups and boxes.
 */
import { byId, setAriaHidden } from "../../base/dom";
import { params } from "../../base/params";
import { guardedAnswer } from "../../platform/records";
import { hideLayer, setPopupMessage, setPopupText } from "../../ui/popups/layer";
import type { MessagePart } from "../../ui/popups/message";
import { hideProgress, showProgress } from "../../ui/popups/progress";
import type { TopErrorBanner } from "../../ui/top-error-banner";
import type { EntryControlDeps } from "../entry/hooks";
import { setPrompt, showQuietly } from "../entry/steps";
import { entryText } from "../keypad/entry";
import { KEYPAD_CODE } from "../keypad/types";
import { PIN_AUTH_TYPE, PIN_MODES, type PinMode } from "./modes";
import { LAYER, PIN_TEXT } from "./texts";

export const showProgressSoon = (): void => {
  setTimeout(() => {
    showProgress(LAYER.progress);
  }, 0);
};

export const hideProgressSoon = (): void => {
  setTimeout(() => {
    hideProgress(LAYER.progress);
  }, 0);
};

export const progressText = (line: string): void => {
  setPopupMessage(LAYER.progress, line);
};

export const layerExists = (id: string): boolean => byId(id) !== null;

/** How many digits the entry field holds. */
export const entryLength = (inputId: string): number => entryText(document.getElementById(inputId)).length;

const pageParts = (): HTMLElement[] =>
  ["hd", "container", "header"].flatMap((id) => document.getElementById(id) ?? []);

export function hidePage(): void {
  setAriaHidden(pageParts(), true);
}

export function showPage(): void {
  setAriaHidden(pageParts(), false);
}

/**
 * The current set's check of a new PIN's first six digits, before the repeat: the native keypad confirms them
 * under the mode's slot and the host judges them (`checkAuthValueValid`); a refusal is the banner.
 */
export function checkFirstHalf(
  { keypad, bridge, setTarget }: EntryControlDeps,
  banner: TopErrorBanner,
  failureText: () => string,
  mode: PinMode,
): void {
  setTarget(PIN_MODES[mode].slot);
  keypad.confirm((code) => {
    hideProgressSoon();
    if (code !== KEYPAD_CODE.SUCCESS) {
      // The slot was not filled: judging it would judge an earlier entry.
      banner.show(PIN_TEXT.retryShort, PIN_TEXT.differs);
      return;
    }
    const answer = guardedAnswer(() =>
      bridge.checkAuthValueValid(PIN_AUTH_TYPE, params().decoded("subjectDn") ?? ""),
    );
    if (!answer.ok) {
      banner.show(PIN_TEXT.retry, answer.record ? answer.message : failureText());
      return;
    }
    setPrompt(PIN_TEXT.repeat);
  });
}

/** The earlier set's progress layer, shown without taking the focus, after the current task. */
export const earlierProgress = (on: boolean): void => {
  setTimeout(() => {
    if (on) showQuietly(LAYER.progress);
    else hideLayer(LAYER.progress);
  }, 0);
};

/** The earlier set's errors: every one a popup, shown without taking the focus. */
export const earlierError = (message: string | readonly MessagePart[]): void => {
  if (typeof message === "string") setPopupText(LAYER.error, message);
  else setPopupMessage(LAYER.error, message);
  hideLayer(LAYER.success);
  showQuietly(LAYER.error);
};

/** The earlier set's boxes: the first `typed` of `count` show "*". */
export function paintBoxes(count: number, typed: number): void {
  for (let i = 1; i <= count; i++) {
    const box = document.getElementById(`pwd_${String(i)}`);
    if (box instanceof HTMLInputElement) box.value = i <= typed ? "*" : "";
  }
}
