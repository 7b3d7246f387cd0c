/** The entry element's text: the value of a field, the text of any other element. */
export function entryText(element: HTMLElement | undefined | null): string {
  if (!element) return "";
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return element.value;
  return element.textContent;
}

export function setEntryText(element: HTMLElement | undefined | null, text: string): void {
  if (!element) return;
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    element.value = text;
    return;
  }
  const node = element.firstChild;
  if (!(node instanceof Text) || node !== element.lastChild) {
    element.textContent = text;
    return;
  }
  // The one text node is edited where it differs: a new node per key would be laid out and shaped afresh.
  const old = node.data;
  let same = 0;
  const most = Math.min(old.length, text.length);
  while (same < most && old.charCodeAt(same) === text.charCodeAt(same)) same++;
  if (same < old.length || same < text.length) node.replaceData(same, old.length - same, text.slice(same));
}

/** Deletions in one press after which a deletion clears the whole entry. */
export const DELETE_CLEAR_AFTER = 15;
export const DELETE_WAIT_MS = 500;
export const DELETE_REPEAT_MS = 100;
export const MASK_DELAY_MS = 3000;
export const CURSOR_MS = 300;
/** Most characters when the option names no limit. */
export const DEFAULT_MAX_LENGTH = 50;
