/**
 * The older FIDO PIN pages: each digit typed into a box of its own on the standalone keypad, each box with its own
 * key table and its own confirmation. The page files each box's ciphertext, compares the two rows as texts and
 * hands the client what its row of `PIN_PAGES` says.
 *
 * The native FIDO client speaks this form and no other: per-digit ciphertexts (equal for equal digits) in
 * `fidoAuthentication`, `changePin` and `fidoRegistration`, and the six digits in clear in `confirmPIN`. The
 * addresses are kept as it reads them; they are never logged, and the page forgets the digits once sent.
 */
import { asText, byId, h } from "../../../base/dom";
import { navigate } from "../../../base/navigate";
import { sendFidoCommand } from "../../../platform/fido";
import { setField, olderCard } from "./card";
import { olderHeader } from "./header";
import { callHost } from "./host";
import { INTERFACE, alert_cancel } from "./interface";
import { standaloneKeypad, type KeypadOption } from "./keypad";
import { modal, startOlderPage } from "./page";
import { PIN_PAGES, PIN_TEXT, loadingDate, type PinPageName } from "./pin-table";
import { OLDER_CLIENT } from "./settings";

const ROW = 6;
const boxId = (position: number): string => `sample_text_input${String(position)}`;
const positionOf = (id: string): number => Number(id.replace("sample_text_input", ""));
const boxValue = (id: string | undefined): string => {
  const box = id === undefined ? null : byId(id);
  return box instanceof HTMLInputElement ? box.value : "";
};

export function startPinPage(name: PinPageName): void {
  const row = PIN_PAGES[name];
  const boxes = row.rows * ROW;
  // The keypad's certificate is the host's, whole, for the key table and for decryption alike.
  const certificate = asText(callHost("getNativeKeypadCerificate"));

  /** Per box, the ciphertext of the digit last confirmed there. */
  const compareMap = new Map<string, string>();
  /** Per box, how often it was bound: a confirmation asked before the box was emptied again files nothing. */
  const bindings = new Map<string, number>();
  let bound: string | undefined;
  let totalNumber = "";
  /** A run of the comparison: the decryptions of an earlier one are dropped. */
  let run = 0;
  let digits: (string | undefined)[] = [];

  const file = (id: string, binding: number, eData2: unknown): void => {
    if (typeof eData2 === "string" && bindings.get(id) === binding) compareMap.set(id, eData2);
  };

  /** Confirms the box the keypad is bound to and files its ciphertext; an empty box is not recorded. */
  const record = (id: string): void => {
    const keypad = standaloneKeypad();
    if (!keypad || boxValue(id) === "") return;
    const binding = bindings.get(id) ?? 0;
    keypad.confirm((code, _eData1, eData2) => {
      if (code === 0) file(id, binding, eData2);
    });
  };

  const option = (id: string): KeypadOption => ({
    keypadType: 1,
    serverCertificate: certificate,
    clientDecrypt: 1,
    inputId: id,
    imgRootPath: "../QuillmarkKeyPadUI/img/",
    displayOption: true,
    height: 37.58,
    maxLength: 1,
    tochEndCallBack: onDigit,
    tochBackCallBack: onDelete,
  });

  /** Binds the keypad to a box, with a new key table; the box is emptied and drops its earlier digit. */
  function fnKeyboardShow(id: unknown): void {
    const keypad = standaloneKeypad();
    if (typeof id !== "string" || !(byId(id) instanceof HTMLInputElement) || !keypad) return;
    const shown = keypad.isShow();
    if (shown && bound !== undefined && bound !== id) record(bound);
    bindings.set(id, (bindings.get(id) ?? 0) + 1);
    compareMap.delete(id);
    const box = byId(id);
    if (box instanceof HTMLInputElement) box.value = "";
    bound = id;
    keypad.init(option(id), (code) => {
      if (code !== 0) return;
      if (shown) keypad.reset(() => undefined);
      else keypad.show();
    });
  }

  function onDigit(id: string): void {
    const position = positionOf(id);
    if (boxValue(id) !== "" && position < boxes) fnKeyboardShow(boxId(position + 1));
  }

  function onDelete(id: string): void {
    const position = positionOf(id);
    if (boxValue(id) === "" && position > 1) fnKeyboardShow(boxId(position - 1));
  }

  const send = (): void => {
    // the six digits in clear, as the client reads them; kept no longer than this
    sendFidoCommand("confirmPIN", digits.join(""));
    digits = [];
  };

  const decrypt = (index: number, eData2: string, thisRun: number): void => {
    standaloneKeypad()?.decrypt({ serverCertificate: certificate, encryptData: eData2 }, (code, text) => {
      if (thisRun !== run) return;
      if (code !== 0) {
        modal(PIN_TEXT.decryptFailed(code));
        return;
      }
      // each digit at its own place, whatever order the answers come in
      digits[index] = asText(text).charAt(0);
      if (digits.filter((digit) => digit !== undefined).length === ROW) send();
    });
  };

  function compare(): void {
    run += 1;
    const thisRun = run;
    totalNumber = "";
    digits = Array.from({ length: ROW }, () => undefined);
    if (row.finish === "join") {
      const values = Array.from({ length: ROW }, (_, i) => compareMap.get(boxId(i + 1)));
      if (values.some((value) => value === undefined)) {
        modal(PIN_TEXT.missing);
        return;
      }
      totalNumber = values.join("");
      sendFidoCommand("fidoAuthentication", totalNumber);
      return;
    }
    for (let i = 0; i < ROW; i++) {
      const first = compareMap.get(boxId(i + 1));
      const second = compareMap.get(boxId(i + 1 + ROW));
      if (first === undefined || first !== second) {
        run += 1;
        modal(PIN_TEXT.mismatch);
        navigate.reload();
        return;
      }
      totalNumber += first;
      if (row.finish === "decrypt") decrypt(i, first, thisRun);
    }
    if (row.finish === "match") sendFidoCommand("changePin", totalNumber);
  }

  function compareData(): void {
    if (boxValue(bound) === "") {
      modal(PIN_TEXT.missing);
      return;
    }
    const keypad = standaloneKeypad();
    const id = bound;
    if (!keypad?.isShow() || id === undefined) {
      compare();
      return;
    }
    const binding = bindings.get(id) ?? 0;
    keypad.confirm((code, _eData1, eData2) => {
      if (code !== 0) return;
      file(id, binding, eData2);
      if (row.afterDestroy) {
        keypad.destroy(compare);
      } else {
        keypad.destroy();
        compare();
      }
    });
  }

  const boxRow = (rowName: "top_input" | "bottom_input", from: number): HTMLElement =>
    h(
      "div",
      { class: "k-boxes" },
      Array.from({ length: ROW }, (_, i) => {
        const id = boxId(from + i);
        return h("input", {
          type: "password",
          id,
          name: rowName,
          class: "k-box",
          readonly: true,
          maxlength: 1,
          autocomplete: "off",
          "aria-label": `${String(i + 1)}번째 자리`,
          onclick: () => {
            fnKeyboardShow(id);
          },
        });
      }),
    );

  const hint = (text: string): HTMLElement | null =>
    row.rows === 2 ? h("p", { class: "k-hint" }, [text]) : null;

  startOlderPage({
    parts: [INTERFACE],
    view: () => [
      olderHeader(row.title, alert_cancel),
      h("main", { class: "k-content k-pin" }, [
        olderCard(
          {
            look: "pin",
            userLabel: row.userLabel,
            userId: OLDER_CLIENT.userIdPlaceholder,
            signDate: row.signDate === "fixed" ? PIN_TEXT.fixedDate : loadingDate(new Date()),
          },
          true,
        ),
        boxRow("top_input", 1),
        hint(PIN_TEXT.firstHint),
        row.rows === 2 ? boxRow("bottom_input", ROW + 1) : null,
        hint(PIN_TEXT.secondHint),
        h("button", { type: "button", class: "k-button k-confirm", onclick: compareData }, [row.button]),
      ]),
    ],
    globals: {
      fnKeyboardShow,
      compareData,
      ...(row.userIdCallback
        ? {
            set_user_id: (userId: unknown) => {
              setField("UserId", asText(userId));
            },
          }
        : {}),
      ...(row.registration
        ? {
            fido_registration: () => {
              sendFidoCommand("fidoRegistration", totalNumber);
            },
          }
        : {}),
    },
    load: () => {
      fnKeyboardShow(boxId(1));
    },
  });
}
