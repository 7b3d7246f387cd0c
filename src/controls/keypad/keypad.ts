import { parseNative } from "../../base/json";
import type { PatternWidget, PatternWidgetOptions } from "../../ui/pattern-widget";
import { currentEdition, type EditionSettings } from "./editions";
import {
  CURSOR_MS,
  DEFAULT_MAX_LENGTH,
  DELETE_CLEAR_AFTER,
  DELETE_REPEAT_MS,
  DELETE_WAIT_MS,
  MASK_DELAY_MS,
  entryText,
  setEntryText,
} from "./entry";
import { CHARACTER_KEYS, ROLE, mainLabel, type Role } from "./layouts";
import {
  buildKeyLayer,
  insertBlanks,
  labelOf,
  reshuffle,
  writeLabels,
  type KeyLayer,
  type Random,
} from "./keys";
import { createRegistry, sendNative, type NativeOperation } from "./native";
import { showPreview, hidePreview } from "./preview";
import {
  KEYPAD_CODE,
  type CodeCallback,
  type ConfirmCallback,
  type DecryptCallback,
  type Keypad,
  type KeypadOption,
  type KeypadResult,
} from "./types";

export type PatternWidgetFactory = (container: HTMLElement, options: PatternWidgetOptions) => PatternWidget;

export interface KeypadDeps {
  /** The pattern-drawing widget; editions without one refuse keypad type 2. */
  readonly patternWidget?: PatternWidgetFactory;
  /** The bridge's short vibration at each key's touch start. */
  readonly vibrate?: () => void;
  readonly random?: Random;
  readonly settings?: () => EditionSettings;
}

/** Missing: absent, null or the text "undefined"; "", 0 and false count as present. */
export const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === "undefined";

const DEFAULTS = { displayOption: true, fullScrean: false, height: "37.58" };

/** The key table comes as an array or as its JSON text. */
const asTable = (answer: unknown): unknown[] | null => {
  if (Array.isArray(answer)) return answer as unknown[];
  const parsed = parseNative<unknown>(answer);
  return parsed.ok && Array.isArray(parsed.value) ? (parsed.value as unknown[]) : null;
};

interface ConfirmAnswer {
  eData1: string;
  eData2: string;
  len: number;
}

const asConfirm = (answer: unknown): ConfirmAnswer | null => {
  let record: unknown = answer;
  if (typeof answer === "string") {
    const parsed = parseNative<unknown>(answer);
    record = parsed.ok ? parsed.value : null;
  }
  if (typeof record !== "object" || record === null) return null;
  const { eData1, eData2, len } = record as Record<string, unknown>;
  if (typeof eData2 !== "string") return null;
  return { eData1: typeof eData1 === "string" ? eData1 : "", eData2, len: Number(len) };
};

/** Android answers character codes, iOS the text itself. */
const asText = (answer: unknown): string => {
  if (Array.isArray(answer)) return String.fromCharCode(...answer.map(Number));
  return typeof answer === "string" ? answer : "";
};

/**
 * One keypad per page load. It never holds a typed character: per key it keeps the native key table's entry,
 * and the entry element shows the newest character for a moment, the rest masked.
 */
export function createKeypad(deps: KeypadDeps = {}): Keypad {
  const settings = deps.settings ?? currentEdition;
  const random = deps.random ?? Math.random;
  const registry = createRegistry();

  let table: unknown[] = [];
  let values: unknown[] = [];
  let deletions = 0;
  let maskTimer: ReturnType<typeof setTimeout> | undefined;
  let opening = false;
  /** Rises at each teardown, so an answer to a request of a keypad that is gone builds nothing. */
  let generation = 0;
  let layer: KeyLayer | undefined;
  let widget: PatternWidget | undefined;
  let drawing = "";
  let onResize: (() => void) | undefined;
  let unbindFullScreen: (() => void) | undefined;

  const send = (
    operation: NativeOperation,
    args: readonly unknown[],
    success: (...answer: unknown[]) => void,
    error: (code: unknown) => void,
  ): void => {
    sendNative(
      registry,
      operation,
      success,
      (...answer) => {
        error(answer[0]);
      },
      args,
    );
  };

  const asCode = (value: unknown): KeypadResult => (typeof value === "number" ? value : Number(value));

  const inputId = (): string => {
    const id = keypad.option?.inputId;
    return typeof id === "string" ? id : "";
  };
  const type = (): number => Number(keypad.option?.keypadType);
  const displayOption = (): boolean => Boolean(keypad.option?.displayOption);

  const maxLength = (): number => {
    const limit = keypad.option?.maxLength;
    if (isMissing(limit)) return DEFAULT_MAX_LENGTH;
    const n = Number(limit);
    return Number.isNaN(n) ? DEFAULT_MAX_LENGTH : n;
  };

  const supports = (keypadType: number): boolean =>
    keypadType === 0 ||
    keypadType === 1 ||
    (keypadType === 2 && settings().pattern4x4RadiusDivisor !== null && deps.patternWidget !== undefined);

  // --- the entry ---------------------------------------------------------------------------------------------

  const masked = (length: number): string => settings().mask.repeat(length);

  const echo = (character: string): void => {
    const entry = keypad.qmkKeyPadInput;
    const before = entryText(entry);
    const edition = settings();
    if (maskTimer !== undefined) clearTimeout(maskTimer);
    maskTimer = undefined;
    if (edition.displayOptionHidesEcho && !displayOption()) {
      setEntryText(entry, `${before}*`);
      return;
    }
    setEntryText(entry, masked(before.length) + character);
    maskTimer = setTimeout(() => {
      maskTimer = undefined;
      setEntryText(entry, masked(entryText(entry).length));
    }, MASK_DELAY_MS);
  };

  const hasRoom = (): boolean => entryText(keypad.qmkKeyPadInput).length < maxLength();

  const enterKey = (key: HTMLElement): void => {
    if (!keypad.option || !layer) return;
    const index = layer.keys.indexOf(key);
    const sub = keypad.qmkKeypadType ?? 0;
    const label = labelOf(type(), sub, index);
    if (index < 0 || label === undefined || !hasRoom()) return;
    const character = type() === 0 ? mainLabel(label) : (key.querySelector(".key_txt")?.textContent ?? "");
    values.push(type() === 0 ? table[sub * CHARACTER_KEYS + index] : table[Number(character)]);
    echo(character);
  };

  const enterSpace = (): void => {
    if (!keypad.option || !layer || !hasRoom()) return;
    values.push(table[table.length - 1]);
    echo(" ");
  };

  const removeOne = (): void => {
    const entry = keypad.qmkKeyPadInput;
    if (deletions >= DELETE_CLEAR_AFTER) {
      setEntryText(entry, "");
      values = [];
      return;
    }
    const text = entryText(entry);
    if (text !== "") setEntryText(entry, text.slice(0, -1));
    deletions += 1;
    values.pop();
  };

  const stopHold = (): void => {
    if (keypad.deleteTimeout !== undefined) clearTimeout(keypad.deleteTimeout);
    if (keypad.deleteInterval !== undefined) clearInterval(keypad.deleteInterval);
    keypad.deleteTimeout = undefined;
    keypad.deleteInterval = undefined;
  };

  // --- keys ---------------------------------------------------------------------------------------------------

  const relabel = (): void => {
    if (!layer) return;
    writeLabels(layer.keys, type(), keypad.qmkKeypadType ?? 0, settings());
    reshuffle(layer, type(), random);
  };

  const switchTo = (sub: number): void => {
    if (type() !== 0 || keypad.qmkKeypadType === sub) return;
    keypad.qmkKeypadType = sub;
    relabel();
  };

  const previewElement = (): HTMLElement | null => document.getElementById("qmkKeyboardPreview");
  const previewing = (): boolean => settings().preview && type() === 0 && displayOption();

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
      enterSpace();
      keypad.option?.tochEndCallBack?.(inputId());
    },
    [ROLE.REARRANGE]: () => {
      if (layer) reshuffle(layer, type(), random);
    },
    [ROLE.DELETE]: () => {
      keypad.option?.tochBackCallBack?.(inputId());
      removeOne();
      if (!settings().holdDelete) return;
      stopHold();
      keypad.deleteTimeout = setTimeout(() => {
        keypad.deleteTimeout = undefined;
        keypad.deleteInterval = setInterval(removeOne, DELETE_REPEAT_MS);
      }, DELETE_WAIT_MS);
    },
    [ROLE.CHARACTER]: (key) => {
      const preview = previewElement();
      if (preview && previewing()) showPreview(preview, key);
    },
  };

  const endPress = (role: Role): void => {
    if (role === ROLE.DELETE) {
      stopHold();
      deletions = 0;
    }
  };

  const endActions: Partial<Record<Role, (key: HTMLElement) => void>> = {
    [ROLE.DELETE]: () => {
      endPress(ROLE.DELETE);
    },
    [ROLE.CHARACTER]: (key) => {
      const preview = previewElement();
      if (preview && type() === 0 && displayOption()) hidePreview(preview);
      enterKey(key);
      keypad.option?.tochEndCallBack?.(inputId());
    },
  };

  const handlers = {
    start(key: HTMLElement, role: Role, event: TouchEvent): void {
      // Keys answer touches only; no emulated mouse events, no scrolling or zoom from a key.
      if (event.cancelable) event.preventDefault();
      if (!keypad.option) return;
      if (settings().vibrate) deps.vibrate?.();
      startActions[role]?.(key);
      key.classList.add("activated");
    },
    end(key: HTMLElement, role: Role, event: TouchEvent): void {
      if (event.cancelable) event.preventDefault();
      if (!keypad.option) return;
      endActions[role]?.(key);
      key.classList.remove("activated");
    },
    // A cancelled touch ends the press without its action: a lost touchend must not leave a hold running or a
    // deletion count that later clears the entry.
    cancel(key: HTMLElement, role: Role): void {
      endPress(role);
      const preview = previewElement();
      if (preview && role === ROLE.CHARACTER) hidePreview(preview);
      key.classList.remove("activated");
    },
  };

  // --- building and tearing down ------------------------------------------------------------------------------

  const resizeFont = (): void => {
    const root = keypad.qmkKeyPad;
    if (!root) return;
    const height = Number(keypad.option?.height);
    root.style.fontSize = `${String((window.innerHeight * height * 0.2) / 100)}px`;
  };

  const buildPattern = (layerElement: HTMLElement, root: HTMLElement): void => {
    const option = keypad.option;
    const factory = deps.patternWidget;
    if (!option || !factory) return;
    const h = window.innerHeight;
    const divisor = settings().pattern4x4RadiusDivisor ?? 33;
    const grid =
      option.patternType === 4
        ? { size: 4 as const, margin: 10, radius: h / divisor }
        : option.patternType === 3
          ? { size: 3 as const, margin: (10 * 4) / 3, radius: ((h / 33) * 4) / 3 }
          : { size: 3 as const };
    const confirmButton = document.createElement("button");
    const resetButton = document.createElement("button");
    widget = factory(layerElement, {
      ...grid,
      numbering: table.map((entry) => (typeof entry === "number" ? entry : String(entry))),
      onDrawEnd: (text) => {
        drawing = text;
      },
      confirmButton,
    });
    const holder = layerElement.querySelector<HTMLElement>(".patt-holder");
    if (holder) {
      const width = holder.getBoundingClientRect().width || parseFloat(holder.style.width) || 0;
      holder.style.marginLeft = `${String(-width / 2)}px`;
    }
    resetButton.type = "button";
    resetButton.className = "option-btn";
    resetButton.textContent = "초기화";
    confirmButton.type = "button";
    confirmButton.className = "confirm-btn";
    confirmButton.textContent = "확인";
    for (const button of [resetButton, confirmButton]) button.style.display = "none";
    resetButton.addEventListener("click", () => {
      keypad.option?.resetCallBack?.(inputId());
      drawing = "";
      widget?.reset();
    });
    confirmButton.addEventListener("click", () => {
      const id = inputId();
      const entry = document.getElementById(id);
      const before = entryText(entry);
      const isFirst = before === "";
      setEntryText(entry, isFirst ? drawing : `${before},${drawing}`);
      if (isFirst) widget?.reset();
      keypad.option?.confirmCallBack?.(id, isFirst);
    });
    root.append(resetButton, confirmButton);
  };

  const cursorTick = (): void => {
    const entry = keypad.qmkKeyPadInput;
    if (!entry) return;
    if (entryText(entry) !== "") entry.classList.remove("securitykeypadInputCursor");
    else entry.classList.toggle("securitykeypadInputCursor");
  };

  const bindFullScreen = (): void => {
    const ok = document.getElementById("qmkConfirmBtn");
    const cancel = document.getElementById("qmkCancelBtn");
    const onOk = (): void => {
      unbind();
      keypad.confirm((code, eData1, eData2, len) => {
        keypad.destroy(() => {
          savedConfirm?.(code, eData1, eData2, len);
        });
      });
    };
    const onCancel = (): void => {
      unbind();
      keypad.destroy((code) => {
        savedDestroy?.(code);
      });
    };
    // The teardown drops the option, so the page's callbacks are taken now.
    const savedConfirm = keypad.option?.fullScreanConfirmCallback;
    const savedDestroy = keypad.option?.fullScreanDestroyCallback;
    const unbind = (): void => {
      ok?.removeEventListener("click", onOk);
      cancel?.removeEventListener("click", onCancel);
      unbindFullScreen = undefined;
    };
    ok?.addEventListener("click", onOk);
    cancel?.addEventListener("click", onCancel);
    unbindFullScreen = unbind;
  };

  const build = (): void => {
    const option = keypad.option;
    if (!option) return;
    const edition = settings();
    const fullScreen = Boolean(option.fullScrean);
    const root = document.createElement("div");
    root.className = "securitykeypad";
    const container = fullScreen ? document.getElementById("qmkKeypad") : null;
    if (fullScreen && container) {
      container.classList.add("securitykeypadfullscean");
      container.append(root);
      keypad.fullscrean = container;
    } else {
      document.body.append(root);
    }
    keypad.qmkKeyPad = root;
    keypad.qmkKeypadType = 0;
    const layerElement = document.createElement("div");
    layerElement.className = "key_bg";
    if (edition.layerId) layerElement.id = "patternHolder";
    root.append(layerElement);
    keypad.keybadLayer = layerElement;
    const keypadType = type();
    if (keypadType === 2) {
      layer = { layer: layerElement, rows: [], keys: [] };
    } else {
      layer = buildKeyLayer(layerElement, keypadType, edition, String(option.imgRootPath), handlers);
    }
    keypad.buttons = [...layer.keys];
    relabel();
    resizeFont();
    onResize = resizeFont;
    window.addEventListener("resize", onResize);
    root.style.display = "block";
    if (keypad.fullscrean) keypad.fullscrean.style.display = "block";
    root.style.height = `${String(option.height)}%`;
    if (keypadType === 2) buildPattern(layerElement, root);
    if (keypadType === 0) insertBlanks(layer.rows, random);
    if (displayOption() && !document.getElementById("qmkKeyboardPreview")) {
      const preview = document.createElement("div");
      preview.id = "qmkKeyboardPreview";
      preview.className = "preview";
      root.append(preview);
    }
    if (fullScreen && keypad.qmkKeyPadInput) {
      keypad.qmkKeyPadInput.style.textAlign = "center";
      keypad.inputCursor = setInterval(cursorTick, CURSOR_MS);
      bindFullScreen();
    }
  };

  const teardown = (): void => {
    generation += 1;
    opening = false;
    if (keypad.inputCursor !== undefined) clearInterval(keypad.inputCursor);
    stopHold();
    unbindFullScreen?.();
    widget?.destroy();
    widget = undefined;
    drawing = "";
    const root = keypad.qmkKeyPad;
    const entry = keypad.qmkKeyPadInput;
    if (root) {
      root.style.display = "none";
      keypad.keybadLayer?.remove();
    }
    root?.remove();
    if (keypad.option?.fullScrean) setEntryText(entry, "");
    else if (displayOption()) setEntryText(entry, "*".repeat(entryText(entry).length));
    deletions = 0;
    table = [];
    values = [];
    layer = undefined;
    delete keypad.inputCursor;
    delete keypad.deleteTimeout;
    delete keypad.deleteInterval;
    delete keypad.qmkKeypadType;
    delete keypad.qmkKeyPad;
    delete keypad.keybadLayer;
    delete keypad.option;
    if (keypad.fullscrean) keypad.fullscrean.style.display = "none";
    delete keypad.fullscrean;
    keypad.buttons = [];
    if (onResize) window.removeEventListener("resize", onResize);
    onResize = undefined;
  };

  // --- operations ---------------------------------------------------------------------------------------------

  const keypad: Keypad = {
    code: KEYPAD_CODE,
    buttons: [],

    init(option, callback) {
      if (option === null || option === undefined || typeof option !== "object") {
        callback?.(KEYPAD_CODE.REQUIRED_PARAMETER);
        return;
      }
      const required = ["keypadType", "serverCertificate", "clientDecrypt", "imgRootPath"];
      if (option.fullScrean) required.push("fullScreanConfirmCallback", "fullScreanDestroyCallback");
      else required.push("inputId");
      if (required.some((key) => isMissing(option[key]))) {
        callback?.(KEYPAD_CODE.REQUIRED_PARAMETER);
        return;
      }
      const merged = { ...DEFAULTS, ...option } as KeypadOption;
      keypad.option = merged;
      const entry = merged.fullScrean
        ? document.getElementById("qmkInput")
        : document.getElementById(String(merged.inputId));
      if (entry) {
        if (merged.fullScrean) {
          if (entry instanceof HTMLInputElement) entry.readOnly = true;
          else entry.setAttribute("aria-readonly", "true");
        }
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
      if (!supports(type())) {
        callback?.(KEYPAD_CODE.REQUIRED_PARAMETER);
        return;
      }
      opening = true;
      const started = generation;
      send(
        "keypadInit",
        [option.keypadType, option.serverCertificate, option.clientDecrypt],
        (answer) => {
          opening = false;
          if (started !== generation || !keypad.option) {
            callback?.(KEYPAD_CODE.NO_OPTION);
            return;
          }
          const keys = asTable(answer);
          if (!keys) {
            callback?.(KEYPAD_CODE.NO_DATA);
            return;
          }
          table = keys;
          values = [];
          deletions = 0;
          build();
          callback?.(KEYPAD_CODE.SUCCESS);
        },
        (error) => {
          opening = false;
          callback?.(asCode(error));
        },
      );
    },

    reset(callback) {
      if (!callback) {
        relabel();
        return;
      }
      const option = keypad.option;
      if (!option) {
        callback(KEYPAD_CODE.NO_OPTION);
        return;
      }
      send(
        "keypadInit",
        [option.keypadType, option.serverCertificate, option.clientDecrypt],
        (answer) => {
          const keys = asTable(answer);
          if (!keys) {
            callback(KEYPAD_CODE.NO_DATA);
            return;
          }
          table = keys;
          values = [];
          if (keypad.qmkKeyPad) keypad.qmkKeyPad.style.display = "block";
          callback(KEYPAD_CODE.SUCCESS);
        },
        (error) => {
          callback(asCode(error));
        },
      );
    },

    confirm(callback?: ConfirmCallback) {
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
      if (type() === 2 && settings().pattern4x4RadiusDivisor !== null) {
        for (const item of text.split(",")) values.push(Number(item));
      }
      if (displayOption()) setEntryText(entry, "*".repeat(text.length));
      const sent = [...values];
      send(
        "actionConfirm",
        settings().confirmSendsType ? [sent, option.keypadType] : [sent],
        (answer) => {
          const result = asConfirm(answer);
          if (!result) callback?.(KEYPAD_CODE.NO_DATA, null, null, null);
          else callback?.(KEYPAD_CODE.SUCCESS, result.eData1, result.eData2, result.len);
        },
        (error) => {
          callback?.(asCode(error), null, null, null);
        },
      );
    },

    decrypt(request, callback?: DecryptCallback) {
      if (!request || isMissing(request.serverCertificate) || isMissing(request.encryptData)) {
        callback?.(KEYPAD_CODE.REQUIRED_PARAMETER);
        return;
      }
      send(
        "decrypt",
        [request.serverCertificate, request.encryptData],
        (answer) => {
          callback?.(KEYPAD_CODE.SUCCESS, asText(answer));
        },
        (error) => {
          callback?.(asCode(error));
        },
      );
    },

    destroy(callback?: CodeCallback) {
      send(
        "actionCancel",
        [],
        () => {
          teardown();
          callback?.(KEYPAD_CODE.SUCCESS);
        },
        (error) => {
          teardown();
          callback?.(asCode(error));
        },
      );
    },

    returnCallback(id, ...answer) {
      registry.answer(id, answer);
    },
  };
  return keypad;
}
