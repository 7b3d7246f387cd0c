import { bootPage } from "../base/boot";
import { fragment, type Child } from "../base/dom";
import { expose } from "../base/expose";
import type { NativeCallbackName, NativeCallbacks } from "../platform/callbacks";
import { defineBack } from "./own-back";
import { useFurniture, type Furniture } from "./furniture";
// The page shell and the names the host calls on any page (goBack, updatePopupMsg, ...) come with the kit, so a
// screen written with startScreen alone has them; its own globals, exposed later, win.
import "./shared";

type GlobalFunction = (...args: never[]) => unknown;

/**
 * Functions other scripts of the page call by name, or a namespace of them (`Member.joinAgreeCheckAll`). Native
 * callbacks go under `callbacks`, where they are typed.
 */
export type ScreenGlobals = Readonly<
  Record<string, GlobalFunction | Readonly<Record<string, GlobalFunction>>>
> & {
  readonly [N in NativeCallbackName]?: never;
};

/** One screen: what it draws, its popups, its back action, the names it offers and its start-up work. */
export interface ScreenDefinition {
  /** The body's id, for sheets and scripts that address it. */
  readonly bodyId?: string;
  /** Classes of the body, set before the view is drawn. */
  readonly bodyClass?: readonly string[];
  /** The screen's markup (built with `h()`), drawn into the body at start. */
  readonly view?: () => readonly Child[];
  /** The screen's popup table (`popupTable`), built after their anchors. */
  readonly popups?: { insert(): void };
  /** Popups are built at start, or in the ready work when their anchors come from the shell. */
  readonly popupsAt?: "start" | "ready";
  /** The back action: the header's back control, the host's back key and the global `back`. */
  readonly back?: () => void;
  readonly globals?: ScreenGlobals;
  /** The furniture the screen has (side menu, help layers, method switching): its globals and wiring. */
  readonly furniture?: readonly Furniture[];
  readonly callbacks?: Partial<NativeCallbacks>;
  /** After the document is ready and the shell's own ready work. */
  readonly ready?: () => void;
  /** After the window's load event. */
  readonly load?: () => void;
}

export function startScreen(screen: ScreenDefinition): void {
  if (screen.bodyId !== undefined) document.body.id = screen.bodyId;
  if (screen.bodyClass) document.body.classList.add(...screen.bodyClass);
  if (screen.view) document.body.append(fragment(screen.view()));
  const popupsNow = screen.popupsAt !== "ready";
  if (popupsNow) screen.popups?.insert();
  if (screen.back) {
    defineBack(screen.back);
    expose({ back: screen.back });
  }
  if (screen.furniture) useFurniture(screen.furniture);
  if (screen.globals) expose(screen.globals);
  // The callback table is only types here: pages that read no callback do not carry it.
  if (screen.callbacks) expose(screen.callbacks);
  const { ready, load, popups } = screen;
  bootPage({
    ready: () => {
      if (!popupsNow) popups?.insert();
      ready?.();
    },
    ...(load ? { load } : {}),
  });
}
