/**
 * What the PIN control shows of itself, both sets: the progress layer (after the current task, as the control's
 * steps do), the page hidden from screen readers behind a result popup, and the earlier set's popups and
 * boxes.
 */
import { byId, setAriaHidden } from "../../base/dom";
import { hideLayer, setPopupMessage, setPopupText } from "../../ui/popups/layer";
import type { MessagePart } from "../../ui/popups/message";
import { hideProgress, showProgress } from "../../ui/popups/progress";
import { showQuietly } from "../entry/steps";
import { entryText } from "../keypad/entry";
import { LAYER } from "./texts";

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
