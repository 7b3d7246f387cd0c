/**
 * The banded password entry: a password box that opens the character keypad with two bands on top of its keys
 * (a bar with "취소" and "확인", and an entry panel with a prompt and the echo of what is typed), the keypad's
 * height rules, and a bottom bar that stands once the keypad is hidden after "확인". It serves the password
 * change, the PIN and pattern registrations' password step and the export's password screen.
 *
 * The echo shows one "●" per earlier character and the newest character for a moment; it turns all "●" 3000 ms
 * after the last key and at once on "확인", and the box's field then holds only "●", one per character: no
 * typed character stays in clear on screen.
 *
 * The entry names its slot before every confirmation (`confirmSlot`); what the screen does with the result, a
 * native check or a decryption, is the screen's.
 */
import { byId, h } from "../../base/dom";
import { requestLatch, type RequestLatch } from "../../base/latch";
import { keypadCertificate } from "../../controls/entry/hooks";
import { entryText, MASK_DELAY_MS, setEntryText } from "../../controls/keypad/entry";
import { KEYPAD_CODE, KEYPAD_TYPE, type Keypad, type KeypadTarget } from "../../controls/keypad/types";
import type { JsInterface } from "../../platform/bridge/types";
import { KEYPAD_HEIGHT, shownKeypadHeight } from "../keypad-height";
import { labelKeys, PASSWORD_KEY_LABELS } from "../keypad-labels";
import { PASSWORD_TEXT } from "./texts";

export const MASK = "●";
export const VISIBLE_FIELD = "current_password";

/** One input the keypad may serve, with its band's prompt and what the band's "확인" runs. */
export interface BandedInput {
  readonly id: string;
  readonly prompt: string;
  readonly confirm: () => void;
}

export interface BandedEntryOptions {
  readonly keypad: Keypad;
  readonly setTarget: (slot: string) => void;
  readonly bridge: Pick<JsInterface, "getNativeKeypadCerificate" | "getSDKInfo">;
  /** The inputs the keypad serves, the first opened by a tap on the box. */
  readonly inputs: readonly [BandedInput, ...BandedInput[]];
  /** The bottom bar's "확인". */
  readonly bottomConfirm: () => void;
  /** The band's echo is visible from the start (the new-password screen), else only once typed. */
  readonly echoFromStart?: boolean;
}

export interface ConfirmResult {
  readonly eData2: string;
  readonly length: number;
}

export interface BandedEntry {
  /** The password box (visible field and the keypad's hidden inputs) and the bottom bar. */
  readonly view: () => HTMLElement[];
  /** A tap on the box (`fnKeyboardGetPublicKey`): the keypad certificate afresh, the keypad on the first input. */
  readonly open: () => void;
  /** `fnKeyboardShow`: a keypad on `inputId`, or the open one renewed for it. */
  readonly show: (inputId?: string) => void;
  /** "취소": the keypad goes, the box returns to rest. */
  readonly hideKeyboard: () => void;
  /** The band's "확인" of the password change's first step: the keypad hides, the field shows the mask. */
  readonly keyboardConfirm: (then: () => void) => void;
  readonly isOpen: () => boolean;
  /** The input the keypad serves last. */
  readonly current: () => string;
  /** Characters in an input (the keypad leaves one for every character typed). */
  readonly typed: (inputId: string) => number;
  readonly clearField: () => void;
  readonly clearInputs: () => void;
  /**
   * Names the slot and confirms; with `destroy` the keypad goes first and `then` runs in its answer. One
   * confirmation at a time: the latch is held until `then` returns.
   */
  readonly confirmSlot: (
    slot: KeypadTarget,
    then: (result: ConfirmResult) => void,
    refused: (code: number) => void,
    destroy?: boolean,
  ) => void;
  /** The echo and the keypad's input turn all "●" (before a confirmation). */
  readonly maskInput: () => void;
  /** Destroys the keypad and runs `then` in its answer (at once when none is open). */
  readonly destroy: (then?: () => void) => void;
  readonly serverCertificate: () => string;
  readonly latch: RequestLatch;
}

const messageLine = (): HTMLElement | null => document.querySelector<HTMLElement>(".pw-message");

export function createBandedEntry(options: BandedEntryOptions): BandedEntry {
  const { keypad, bridge } = options;
  const [first] = options.inputs;
  const latch = requestLatch();
  let certificate = "";
  let current = first.id;
  let maskTimer: ReturnType<typeof setTimeout> | undefined;

  const inputOf = (id: string): BandedInput => options.inputs.find((input) => input.id === id) ?? first;
  const field = (): HTMLInputElement | null => byId(VISIBLE_FIELD) as HTMLInputElement | null;
  const echo = (): HTMLElement | null => byId("s_pass");

  const setEcho = (text: string): void => {
    const display = echo();
    const prompt = byId("pwPrompt");
    const count = byId("pwCount");
    if (display) {
      display.textContent = text;
      display.hidden = !options.echoFromStart && text === "";
    }
    if (prompt) prompt.hidden = text !== "";
    if (count) count.textContent = `현재 총 ${String(text.length)}자리 입력됨`;
  };
  const maskEcho = (): void => {
    if (maskTimer !== undefined) clearTimeout(maskTimer);
    maskTimer = undefined;
    const display = echo();
    if (display && display.textContent !== "") display.textContent = MASK.repeat(display.textContent.length);
  };
  // The keypad's own input keeps one mark per character and no character in clear.
  const maskInput = (): void => {
    maskEcho();
    const own = byId(current);
    setEntryText(own, MASK.repeat(entryText(own).length));
  };
  const onKey = (): void => {
    const shown = echo()?.textContent ?? "";
    const own = entryText(byId(current));
    setEcho(MASK.repeat(shown.length) + own.slice(-1));
    if (maskTimer !== undefined) clearTimeout(maskTimer);
    maskTimer = setTimeout(maskEcho, MASK_DELAY_MS);
  };
  const onDelete = (): void => {
    setEcho((echo()?.textContent ?? "").slice(0, -1));
  };

  const setBottomBar = (shown: boolean): void => {
    const bar = byId("pwBottomBar");
    if (bar) bar.hidden = !shown;
  };
  const setActive = (active: boolean): void => {
    const message = messageLine();
    if (message) message.hidden = active;
    document.querySelector(".pw-field")?.classList.toggle("on", active);
  };

  const button = (label: string, className: string, action: () => void): HTMLElement =>
    h("button", { type: "button", class: className, onclick: action }, [label]);

  const bands = (input: BandedInput): HTMLElement =>
    h("div", { class: "pw-keypad-panel" }, [
      h("div", { class: "pw-keypad-bar" }, [
        button("취소", "btn-cancel", hideKeyboard),
        button("확인", "btn-confirm", input.confirm),
      ]),
      h("div", { class: "pw-keypad-prompt" }, [
        h("p", { id: "pwPrompt", class: "pw-prompt" }, [input.prompt]),
        h("p", { id: "s_pass", class: "pw-preview", "aria-hidden": "true", hidden: !options.echoFromStart }),
        h("span", { id: "pwCount", class: "blind", "aria-live": "polite" }),
      ]),
    ]);

  const applyHeight = (root: HTMLElement): void => {
    const height = shownKeypadHeight(root, KEYPAD_HEIGHT, () => bridge.getSDKInfo());
    // the normal height is the keypad's own
    if (height !== KEYPAD_HEIGHT.normal) root.style.height = `${String(height)}%`;
  };

  const shown = (): void => {
    const root = keypad.qmkKeyPad;
    setActive(true);
    if (!root) return;
    root.prepend(bands(inputOf(current)));
    setEcho("");
    applyHeight(root);
    labelKeys(root, PASSWORD_KEY_LABELS);
  };

  const option = (inputId: string) => ({
    keypadType: KEYPAD_TYPE.CHARACTER,
    serverCertificate: certificate,
    clientDecrypt: 1,
    inputId,
    imgRootPath: "../images/",
    displayOption: false,
    height: KEYPAD_HEIGHT.normal,
    tochEndCallBack: onKey,
    tochBackCallBack: onDelete,
  });

  const show = (inputId: string = first.id): void => {
    current = inputId;
    if (keypad.isShow()) {
      // The open keypad serves the input anew: a new key table, no typed keys; its bands stay.
      keypad.init(option(inputId));
      keypad.reset(() => {
        setEcho("");
      });
      return;
    }
    keypad.init(option(inputId), (code) => {
      if (code === KEYPAD_CODE.SUCCESS) keypad.show(shown);
    });
  };

  const destroy = (then?: () => void): void => {
    maskEcho();
    if (!keypad.isShow()) {
      then?.();
      return;
    }
    keypad.destroy(() => then?.());
  };

  const clearField = (): void => {
    const visible = field();
    if (visible) visible.value = "";
  };
  const clearInputs = (): void => {
    for (const input of options.inputs) setEntryText(byId(input.id), "");
  };

  function hideKeyboard(): void {
    destroy();
    setActive(false);
    setBottomBar(false);
    clearField();
  }

  const open = (): void => {
    if (latch.pending) return;
    certificate = keypadCertificate(bridge as JsInterface);
    show(first.id);
    if (keypad.qmkKeyPad) keypad.qmkKeyPad.style.display = "block";
    setBottomBar(false);
  };

  const keyboardConfirm = (then: () => void): void => {
    if (keypad.qmkKeyPad) keypad.qmkKeyPad.style.display = "none";
    maskEcho();
    const visible = field();
    // The mask only, one "●" per character typed: never the echo's newest character.
    if (visible) visible.value = MASK.repeat(entryText(byId(current)).length);
    setBottomBar(true);
    then();
  };

  const confirmSlot: BandedEntry["confirmSlot"] = (slot, then, refused, destroyFirst = false) => {
    if (!latch.take()) return;
    maskInput();
    options.setTarget(slot);
    keypad.confirm((code, _eData1, eData2, len) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        latch.release();
        refused(code);
        return;
      }
      const length = Number(len);
      const result = {
        eData2: typeof eData2 === "string" ? eData2 : "",
        length: Number.isFinite(length) ? length : 0,
      };
      const run = (): void => {
        try {
          then(result);
        } finally {
          latch.release();
        }
      };
      if (destroyFirst) destroy(run);
      else run();
    });
  };

  const view = (): HTMLElement[] => [
    h("div", { class: "pw-field", onclick: open }, [
      h("input", {
        type: "text",
        id: VISIBLE_FIELD,
        placeholder: PASSWORD_TEXT.placeholder,
        "aria-label": PASSWORD_TEXT.fieldLabel,
        readonly: true,
        autocomplete: "off",
      }),
      ...options.inputs.map((input) =>
        h("input", { type: "password", id: input.id, hidden: true, readonly: true, tabindex: "-1" }),
      ),
    ]),
    h("div", { id: "pwBottomBar", class: "pw-bottom-bar bottom-btn", hidden: true }, [
      button("취소", "btn-cancel", hideKeyboard),
      button("확인", "btn-confirm", options.bottomConfirm),
    ]),
  ];

  return {
    view,
    open,
    show,
    hideKeyboard,
    keyboardConfirm,
    isOpen: () => keypad.isShow(),
    current: () => current,
    typed: (inputId) => entryText(byId(inputId)).length,
    clearField,
    clearInputs,
    confirmSlot,
    maskInput,
    destroy,
    serverCertificate: () => certificate,
    latch,
  };
}
