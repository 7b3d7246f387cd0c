import type { KeypadContext } from "./context";
import type { PageSet } from "../../base/edition";
import type { Deletion } from "./deletion";
import { writeLabels, type KeyHandlers } from "./keys";
import { ROLE, type Role } from "../../platform/keypad/roles";
import { displaysOf, inputIdOf, typeOf } from "./options";
import { PREVIEW_ID, forgetLooks, hidePreview, previewSoon, showPreview } from "./preview";
import type { Typing } from "./typing";

declare const __ORVANE_SET__: PageSet;

/** Whether the keypad previews its character keys: a module-level function, so a bundle without it drops it. */
const previewing = ({ keypad, settings }: KeypadContext): boolean =>
  settings().preview && typeOf(keypad.option) === 0 && displaysOf(keypad.option);

/** What each key role does at touch start and touch end; roles absent from a table do nothing then. */
export interface KeyActions {
  readonly handlers: KeyHandlers;
  /** Writes the labels of the current sub-layout and moves keys for a new showing. */
  readonly relabel: () => void;
  /** The keypad's size changed: what was read of the keys' places is read again. */
  readonly resized: () => void;
}

export function createKeyActions(
  context: KeypadContext,
  typing: Typing,
  deletion: Deletion,
  vibrate: (() => void) | undefined,
): KeyActions {
  const { keypad, settings, random, session } = context;
  const type = (): number => typeOf(keypad.option);
  const afterEntry = (): void => {
    keypad.option?.tochEndCallBack?.(inputIdOf(keypad.option));
  };

  // The preview keeps each key's place and labels while the layout stands (the v0 and kestrava sets only).
  const moved = (): void => {
    if (__ORVANE_SET__ === "v0" || __ORVANE_SET__ === "kestrava") {
      forgetLooks();
      if (session.layer && previewing(context)) previewSoon(session.layer.keys);
    }
  };

  const rearrange = (): void => {
    moved();
    if (session.layer) context.keyboard()?.arrange(session.layer, random);
  };

  const relabel = (): void => {
    if (!session.layer) return;
    writeLabels(session.layer.keys, context.keyboard()?.labels[keypad.qmkKeypadType ?? 0], settings());
    rearrange();
  };

  const switchTo = (sub: number): void => {
    if (type() !== 0 || keypad.qmkKeypadType === sub) return;
    keypad.qmkKeypadType = sub;
    relabel();
  };

  /** The preview this keypad has shown and not yet hidden. */
  let shownPreview: HTMLElement | undefined;
  const hide = (): void => {
    if (shownPreview) hidePreview(shownPreview);
    shownPreview = undefined;
  };

  const startActions: Partial<Record<Role, (key: HTMLElement) => void>> = {
    [ROLE.SHIFT]: () => {
      const sub = keypad.qmkKeypadType ?? 0;
      if (sub !== 2) switchTo(sub === 0 ? 1 : 0);
    },
    [ROLE.SPECIAL]: () => {
      switchTo(2);
    },
    [ROLE.ENGLISH]: () => {
      switchTo(0);
    },
    [ROLE.SPACE]: () => {
      typing.enterSpace();
      afterEntry();
    },
    [ROLE.REARRANGE]: rearrange,
    [ROLE.DELETE]: () => {
      deletion.press();
    },
    [ROLE.CHARACTER]: (key) => {
      // Only the V0 and UI editions preview (the v0 and kestrava sets): the other bundles drop the preview.
      if (__ORVANE_SET__ === "v0" || __ORVANE_SET__ === "kestrava") {
        if (!previewing(context)) return;
        const preview = document.getElementById(PREVIEW_ID);
        if (!preview) return;
        shownPreview = showPreview(preview, key);
      }
    },
  };

  const endActions: Partial<Record<Role, (key: HTMLElement) => void>> = {
    [ROLE.DELETE]: () => {
      deletion.release();
    },
    [ROLE.CHARACTER]: (key) => {
      hide();
      typing.enterKey(key);
      afterEntry();
    },
  };

  const handlers: KeyHandlers = {
    start(key, role, event) {
      // Keys answer touches only; no emulated mouse events, no scrolling or zoom from a key.
      if (event.cancelable) event.preventDefault();
      if (!keypad.option) return;
      if (settings().vibrate) vibrate?.();
      startActions[role]?.(key);
      key.classList.add("activated");
    },
    end(key, role, event) {
      if (event.cancelable) event.preventDefault();
      if (!keypad.option) return;
      endActions[role]?.(key);
      key.classList.remove("activated");
    },
    // A cancelled touch ends the press without its action: a lost touchend must not leave a hold running or a
    // deletion count that later clears the entry.
    cancel(key, role) {
      if (role === ROLE.DELETE) deletion.release();
      if (role === ROLE.CHARACTER) hide();
      key.classList.remove("activated");
    },
  };

  return { handlers, relabel, resized: moved };
}
