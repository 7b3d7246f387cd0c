/**
 * The PIN flows' pages on the plain password field: the certificate password typed into the visible field,
 * checked against its lock and the certificate, then the next screen. The field names "OLD" before every
 * confirm; a page either leaves the entry to the native part there (the check gets no value) or has it
 * decrypted for the check, cut to the typed length.
 */
import "../../flows/shared";
import { asText, h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { params } from "../../base/params";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { keypad, setTarget } from "../../controls/keypad/characters";
import { jsInterface } from "../../platform/bridge/js-interface";
import { checkCurrentPassword } from "../../families/password/native-steps";
import { requestCertInfoPasswordDetail } from "../../ui/mini-header";
import { popupTable } from "../../ui/popups/table";
import { createPlainField } from "../../families/password/plain-field";
import { certHead, pageHeader } from "../../families/pin/pin-markup";
import { plannedKeypadHeight } from "../../families/keypad-height";

/**
 * The current set's keypad follows the screen's proportions; the earlier set keeps the given height. Chosen at
 * module level, so the earlier set's bundles carry nothing of it.
 */
const fitKeypad = EARLIER_SET ? (): void => undefined : fitToScreen;

function fitToScreen(): void {
  if (!keypad.option) return;
  const height = plannedKeypadHeight({ width: window.innerWidth, height: window.innerHeight });
  keypad.option.height = height;
  // Drawn already when the native part answered at once; else drawn at this height.
  if (keypad.qmkKeyPad) keypad.qmkKeyPad.style.height = `${String(height)}%`;
}

export const PLAIN_TEXT = {
  message: "현재 비밀번호를 입력 해 주세요.",
  placeholder: "기존 인증서 비밀번호 입력",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  wrong: "비밀 번호를 잘못 입력하셨습니다.",
  locked: "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다",
} as const;

export interface PlainPasswordConfig {
  readonly title: string;
  readonly backLabel: string;
  readonly popups: { readonly success: string; readonly error: string; readonly error2?: string };
  /** Decrypt the entry for the check (and tell keypad failures by alert), or leave it under "OLD". */
  readonly decrypt: boolean;
  /** A tap on the field with a keypad alive hides or shows it again. */
  readonly toggles: boolean;
  /** "확인" with no keypad alive opens one. */
  readonly okOpens: boolean;
  readonly next: () => void;
}

export function startPlainPassword(config: PlainPasswordConfig): void {
  const field = createPlainField({
    keypad,
    setTarget,
    bridge: jsInterface,
    placeholder: PLAIN_TEXT.placeholder,
    tapToggles: config.toggles,
  });
  const dn = (): string => params().decoded("subjectDn") ?? "";

  const table = popupTable({
    successLayer01: {
      anchor: "list_area",
      text: config.popups.success,
      ok: () => {
        table.hideAll();
        field.clear();
      },
    },
    errorLayer01: { anchor: "list_area", text: config.popups.error, ok: closeMe },
    ...(config.popups.error2
      ? { errorLayer02: { anchor: "list_area", text: config.popups.error2, ok: closeMe } }
      : {}),
  });
  const { popups } = table;

  function fail(text: string): void {
    popups.errorLayer01.text(text);
    popups.successLayer01.hide();
    popups.errorLayer01.show();
  }

  /** The lock first, then the password: an answer without a count is a wrong password below the lock. */
  function check(password: string | undefined): boolean {
    const result = checkCurrentPassword(jsInterface, dn(), password ?? "");
    if (result.kind === "ok") {
      config.next();
      return true;
    }
    if (result.kind === "locked") fail(result.message || PLAIN_TEXT.wrong);
    else fail(result.limit ? PLAIN_TEXT.locked : PLAIN_TEXT.wrong);
    return false;
  }

  /** A tap on the field: the keypad certificate afresh, then the keypad (or, where it toggles, its visibility). */
  function fnKeyboardGetPublicKey(): void {
    field.tap();
    fitKeypad();
  }

  function withFit(input: HTMLInputElement): HTMLInputElement {
    input.addEventListener("click", fitKeypad);
    return input;
  }

  function open(): void {
    if (!field.isOpen()) fnKeyboardGetPublicKey();
  }

  function fnKeyboardConfirm(): void {
    if (!field.isOpen()) {
      if (config.okOpens) open();
      return;
    }
    if (config.decrypt) {
      field.confirm({
        refused: (code) => {
          window.alert(`${asText(code)} : 입력 오류`);
        },
        decryptFailed: () => {
          window.alert("오류: ");
        },
        send: (password) => (check(password) ? "served" : "refused"),
      });
      return;
    }
    field.confirm({
      refused: () => {
        fail(PLAIN_TEXT.notEntered);
      },
      // The password stays with the native keypad under "OLD"; the check gets no value.
      confirmed: () => {
        check(undefined);
      },
    });
  }

  function closeMe(): void {
    table.hideAll();
    field.clear();
    open();
  }

  startScreen({
    bodyClass: ["ov-page", "password-page", "pin-manage"],
    view: () => [
      pageHeader(config.title, config.backLabel, goBack),
      h("main", { id: "container", class: "pin-content" }, [
        certHead(),
        h("p", { class: "pin-message" }, [PLAIN_TEXT.message]),
        h("div", { id: "list_area", class: "list_area" }, [
          withFit(field.view()),
          h(
            "button",
            { type: "button", id: "BtnSave", class: "ov-btn ov-btn-primary", onclick: fnKeyboardConfirm },
            ["확인"],
          ),
        ]),
      ]),
    ],
    popups: table,
    globals: { fnKeyboardGetPublicKey, fnKeyboardConfirm, closeMe },
    load: () => {
      setTimeout(() => {
        requestCertInfoPasswordDetail({
          form: "password",
          getCert: (subject) => jsInterface.getCert(subject),
        });
      }, 0);
    },
  });
}
