/** The entry element's text: the value of a field, the text of any other element. */
export function entryText(element: HTMLElement | undefined | null): string {
  if (!element) return "";
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return element.value;
  return element.textContent;
}

export function setEntryText(element: HTMLElement | undefined | null, text: string): void {
  if (!element) return;
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) element.value = text;
  else element.textContent = text;
}

/** Deletions in one press after which a deletion clears the whole entry. */
export const DELETE_CLEAR_AFTER = 15;
export const DELETE_WAIT_MS = 500;
export const DELETE_REPEAT_MS = 100;
export const MASK_DELAY_MS = 3000;
export const CURSOR_MS = 300;
/** Most characters when the option names no limit. */
export const DEFAULT_MAX_LENGTH = 50;
