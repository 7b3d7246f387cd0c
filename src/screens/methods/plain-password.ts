/**
 * The plain password field of the PIN management: the certificate password typed on the character keypad into
 * the visible field, checked against its lock and the certificate, then the next screen. The slot "OLD" is
 * named before every confirm. A page either leaves the entry to the native part under "OLD" (the check gets no
 * value) or has it decrypted for the check, cut to the typed length.
 */
import "../../flows/shared";
import { byId, h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { requestLatch } from "../../base/latch";
import { params } from "../../base/params";
import { getOffsetTop } from "../../base/screen-helpers";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { createSecretEntry } from "../../controls/entry/pipeline";
import { keypadCertificate } from "../../controls/entry/hooks";
import { keypad, KEYPAD_CODE, KEYPAD_TARGET, KEYPAD_TYPE, setTarget } from "../../controls/keypad/characters";
import { jsInterface } from "../../platform/bridge/js-interface";
import { asText } from "../../base/dom";
import { readNativeAnswer, type NativeAnswer } from "../../platform/records";
import { requestCertInfoPasswordDetail } from "../../ui/mini-header";
import { popupTable } from "../../ui/popups/table";
import { certHead, pageHeader } from "./pin-markup";
import { KEYPAD_HEIGHT, keypadHeight } from "./keypad-height";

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

const FIELD = "current_password";

export function startPlainPassword(config: PlainPasswordConfig): void {
  const latch = requestLatch();
  const entry = createSecretEntry({ keypad, setTarget });
  let serverCertificate = "";
  const dn = (): string => params().decoded("subjectDn") ?? "";
  const field = (): HTMLInputElement | null => byId(FIELD) as HTMLInputElement | null;

  const table = popupTable({
    successLayer01: {
      anchor: "list_area",
      text: config.popups.success,
      ok: () => {
        table.hideAll();
        clearField();
      },
    },
    errorLayer01: { anchor: "list_area", text: config.popups.error, ok: closeMe },
    ...(config.popups.error2
      ? { errorLayer02: { anchor: "list_area", text: config.popups.error2, ok: closeMe } }
      : {}),
  });
  const { popups } = table;

  function clearField(): void {
    const input = field();
    if (input) input.value = "";
  }

  function scrollToField(): void {
    const input = field();
    const top = input ? getOffsetTop(input) : undefined;
    if (top) window.scrollTo(0, top[0] - 200);
  }

  function openKeypad(): void {
    if (keypad.isShow()) return;
    entry.fresh();
    keypad.init(
      {
        keypadType: KEYPAD_TYPE.CHARACTER,
        serverCertificate,
        clientDecrypt: 1,
        inputId: FIELD,
        imgRootPath: "../images/",
        displayOption: true,
        height: KEYPAD_HEIGHT.normal,
      },
      (code) => {
        if (code !== KEYPAD_CODE.SUCCESS) return;
        keypad.show(() => {
          // The current set's field follows the screen's proportions; the earlier set keeps the given height.
          const root = keypad.qmkKeyPad;
          if (!EARLIER_SET && root) root.style.height = `${String(keypadHeight(root))}%`;
        });
      },
    );
  }

  function fnKeyboardGetPublicKey(): void {
    if (latch.pending || entry.latch.pending) return;
    serverCertificate = keypadCertificate(jsInterface);
    const root = keypad.qmkKeyPad;
    if (keypad.isShow() && config.toggles && root) {
      root.style.display = root.style.display === "none" ? "block" : "none";
    } else {
      openKeypad();
    }
    scrollToField();
  }

  function fail(text: unknown, native = false): void {
    if (native) popups.errorLayer01.native(text);
    else popups.errorLayer01.text(text);
    popups.successLayer01.hide();
    popups.errorLayer01.show();
  }

  /** The lock first, then the password: an answer without a count is a wrong password below the lock. */
  function check(password: string | undefined): NativeAnswer | undefined {
    const lock = readNativeAnswer(jsInterface.checkPasswordLock(dn(), 11));
    if (!lock.ok) {
      fail(lock.message || PLAIN_TEXT.wrong);
      return undefined;
    }
    const answer = readNativeAnswer(jsInterface.checkPassword(dn(), password ?? ""));
    if (answer.ok) {
      config.next();
      return answer;
    }
    const count = Number(answer.record?.authFailCount ?? 0);
    fail(count >= 5 ? PLAIN_TEXT.locked : PLAIN_TEXT.wrong);
    return answer;
  }

  function fnKeyboardConfirm(): void {
    if (!keypad.isShow()) {
      if (config.okOpens) {
        openKeypad();
        scrollToField();
      }
      return;
    }
    if (config.decrypt) {
      if (!entry.begin()) return;
      entry.confirm({
        entryId: FIELD,
        slot: KEYPAD_TARGET.OLD,
        decryptWith: serverCertificate,
        destroy: true,
        needsLength: true,
        sendDelay: 0,
        refused: (code) => {
          window.alert(`${asText(code)} : 입력 오류`);
        },
        decryptFailed: (code) => {
          window.alert(`오류: ${asText(code)}`);
        },
        send: (secret, length) => {
          const answer = check(secret.slice(0, length ?? 0));
          return answer?.ok ? "served" : "refused";
        },
        succeeded: () => undefined,
        failed: () => undefined,
      });
      return;
    }
    if (!latch.take()) return;
    setTarget(KEYPAD_TARGET.OLD);
    keypad.confirm((code) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        latch.release();
        fail(PLAIN_TEXT.notEntered);
        return;
      }
      keypad.destroy();
      // The password stays with the native keypad under "OLD"; the check gets no value.
      const answer = check(undefined);
      if (!answer?.ok) latch.release();
    });
  }

  function closeMe(): void {
    table.hideAll();
    clearField();
    latch.release();
    openKeypad();
  }

  startScreen({
    bodyClass: ["ov-page", "password-page", "pin-manage"],
    view: () => [
      pageHeader(config.title, config.backLabel, goBack),
      h("main", { id: "container", class: "pin-content" }, [
        certHead(),
        h("p", { class: "pin-message" }, [PLAIN_TEXT.message]),
        h("div", { id: "list_area", class: "list_area" }, [
          h("input", {
            type: "text",
            id: FIELD,
            class: "pw-plain-field",
            placeholder: PLAIN_TEXT.placeholder,
            "aria-label": PLAIN_TEXT.placeholder,
            readonly: true,
            autocomplete: "off",
            onclick: fnKeyboardGetPublicKey,
          }),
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
        if (EARLIER_SET && !config.decrypt) serverCertificate = keypadCertificate(jsInterface);
      }, 0);
    },
  });
}
