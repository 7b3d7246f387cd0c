/*
 * Builds the keypad object a page calls and joins the parts behind it: native requests, typing,
 * deletion, key actions and the view. A page runs init, which stores the option and finds the
 * entry, then show, which asks for a key table and builds the view once it arrives; confirm sends
 * the collected values, and destroy tears down after the native answer. The parts share one
 * context, and the methods here replace its session's table and values but not the session object
 * itself. After a teardown the option is gone, so init has to run again before show.
 */
import type { KeypadContext } from "./context";
import { createDeletion } from "./deletion";
import { currentEdition, type EditionSettings } from "./editions";
import { entryText, setEntryText } from "./entry";
import { createKeyActions } from "./key-actions";
import type { Random } from "./keys";
import { acceptOption, displaysOf, supports, typeOf } from "./options";
import type { Keyboards } from "./keyboard";
import type { FullScreen } from "./full-screen";
import type { PatternMode, PatternMount } from "./pattern-mode";
import { createProtocol } from "./protocol";
import { createTyping } from "./typing";
import { createView } from "./view";
import { KEYPAD_CODE, type Keypad } from "./types";

export type { PatternMount, PatternWidgetFactory } from "./pattern-mode";

/** The numbers a confirmed pattern entry stands for, in drawing order. */
const patternValues = (text: string): number[] => text.split(",").map(Number);

/**
 * Init does not look at these parts: an option for a type or mode the page does not carry is
 * accepted there and refused by show.
 */
export interface KeypadDeps {
  /** The keyboards this page shows, by keypad type; a type without one is refused. */
  readonly keyboards?: Keyboards;
  /** Pattern mode with its widget (`patternMode`); without it keypad type 2 is refused. */
  readonly pattern?: PatternMount;
  /** Full-screen mode (`fullScreenMode`); without it an option with `fullScrean` is refused. */
  readonly fullScreen?: FullScreen;
  /** The bridge's short vibration at each key's touch start. */
  readonly vibrate?: () => void;
  /**
   * Must return at least 0 and less than 1. The number pad's shuffle multiplies it by the key
   * count and rounds down, so with 10 keys 0.37 picks position 3, while 1 would pick position 10,
   * past the end.
   */
  readonly random?: Random;
  readonly settings?: () => EditionSettings;
}

/**
 * One keypad per page load. It never holds a typed character: per key it keeps the native key table's entry,
 * and the entry element shows the newest character for a moment, the rest masked.
 */
export function createKeypad(deps: KeypadDeps = {}): Keypad {
  const settings = deps.settings ?? currentEdition;
  const keyboards = deps.keyboards ?? {};
  const protocol = createProtocol();
  let opening = false;
  /** Rises at each teardown, so an answer to a request of a keypad that is gone builds nothing. */
  let generation = 0;
  let pattern: PatternMode | undefined;

  const keypad: Keypad = {
    code: KEYPAD_CODE,
    buttons: [],

    init(option, callback) {
      const accepted = acceptOption(option);
      // A refused option returns before anything is touched, so an earlier option and its entry
      // stay in use.
      if (!accepted) {
        callback?.(KEYPAD_CODE.REQUIRED_PARAMETER);
        return;
      }
      keypad.option = accepted;
      const entry =
        accepted.fullScrean && deps.fullScreen
          ? deps.fullScreen.entry()
          : document.getElementById(String(accepted.inputId));
      if (entry) {
        keypad.qmkKeyPadInput = entry;
      } else {
        delete keypad.qmkKeyPadInput;
      }
      setEntryText(entry, "");
      callback?.(KEYPAD_CODE.SUCCESS);
    },

    isShow: () => keypad.qmkKeyPad !== undefined,

    show(callback) {
      if (keypad.isShow() || opening) {
        callback?.(KEYPAD_CODE.DUPLICATE_REQUEST);
        return;
      }
      const option = keypad.option;
      if (!option) {
        callback?.(KEYPAD_CODE.NO_OPTION);
        return;
      }
      const type = typeOf(option);
      // The type is compared as a number, so the text "1" works like 1, and a value that is no
      // number becomes NaN, which matches no keyboard.
      if (
        !supports(type, settings(), keyboards[type] !== undefined, deps.pattern !== undefined) ||
        (Boolean(option.fullScrean) && !deps.fullScreen)
      ) {
        callback?.(KEYPAD_CODE.REQUIRED_PARAMETER);
        return;
      }
      // Set before the request, because an answer may arrive inside the call; set afterwards, it
      // would stay true and each later show would be refused as a duplicate.
      opening = true;
      const started = generation;
      protocol.keyTable(
        option,
        (table) => {
          opening = false;
          // A show started at generation 0 and torn down before its answer finds generation 1 here
          // and stops.
          if (started !== generation || !keypad.option) {
            callback?.(KEYPAD_CODE.NO_OPTION);
            return;
          }
          if (!table) {
            callback?.(KEYPAD_CODE.NO_DATA);
            return;
          }
          context.session.table = table;
          context.session.values = [];
          deletion.release();
          view.show();
          callback?.(KEYPAD_CODE.SUCCESS);
        },
        (code) => {
          opening = false;
          callback?.(code);
        },
      );
    },

    reset(callback) {
      // Without a callback this only rewrites the keys: no request is sent, and the table and
      // typed values stay.
      if (!callback) {
        actions.relabel();
        return;
      }
      const option = keypad.option;
      if (!option) {
        callback(KEYPAD_CODE.NO_OPTION);
        return;
      }
      protocol.keyTable(
        option,
        (table) => {
          if (!table) {
            callback(KEYPAD_CODE.NO_DATA);
            return;
          }
          context.session.table = table;
          context.session.values = [];
          if (keypad.qmkKeyPad) keypad.qmkKeyPad.style.display = "block";
          callback(KEYPAD_CODE.SUCCESS);
        },
        callback,
      );
    },

    confirm(callback) {
      const entry = keypad.qmkKeyPadInput;
      const text = entryText(entry);
      if (!entry || text === "") {
        callback?.(KEYPAD_CODE.NO_DATA);
        return;
      }
      const option = keypad.option;
      if (!option) {
        callback?.(KEYPAD_CODE.NO_OPTION);
        return;
      }
      const { values } = context.session;
      // Drawing collects no values by itself, so they are read from the entry's text here: "4,5,6"
      // adds 4, 5 and 6.
      if (typeOf(option) === 2 && settings().pattern4x4RadiusDivisor !== null)
        values.push(...patternValues(text));
      // One star per character, written before the request, so the entry stays masked even when
      // the answer is an error.
      if (displaysOf(option)) setEntryText(entry, "*".repeat(text.length));
      protocol.confirm(values, option.keypadType, settings().confirmSendsType, callback);
    },

    decrypt(request, callback) {
      protocol.decrypt(request, callback);
    },

    destroy(callback) {
      // The teardown runs for any answer code and before the callback, so a callback may call init
      // at once without losing its new option.
      protocol.cancel((code) => {
        teardown();
        callback?.(code);
      });
    },

    returnCallback(id, ...answer) {
      protocol.answer(id, answer);
    },
  };

  // The methods above read this only when called, which is after createKeypad has finished.
  const context: KeypadContext = {
    keypad,
    settings,
    random: deps.random ?? Math.random,
    session: { table: [], values: [], layer: undefined },
    keyboard: () => keyboards[typeOf(keypad.option)],
  };
  const typing = createTyping(context);
  const deletion = createDeletion(context);
  const actions = createKeyActions(context, typing, deletion, deps.vibrate);
  const mount = deps.pattern;
  const view = createView(context, {
    handlers: actions.handlers,
    relabel: actions.relabel,
    resized: actions.resized,
    ...(deps.fullScreen ? { fullScreen: deps.fullScreen } : {}),
    mountPattern: (layerElement, root) => {
      if (mount) pattern = mount(context, layerElement, root);
    },
  });

  // The entry element stays referenced, but without an option a later confirm ends in NO_OPTION
  // or, on empty text, NO_DATA.
  const teardown = (): void => {
    generation += 1;
    opening = false;
    deletion.release();
    pattern?.destroy();
    pattern = undefined;
    view.hide();
    context.session.table = [];
    context.session.values = [];
    delete keypad.deleteTimeout;
    delete keypad.deleteInterval;
    delete keypad.option;
  };

  return keypad;
}
