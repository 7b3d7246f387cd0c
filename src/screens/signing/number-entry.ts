/**
 * The owner's registration number on the number pad, for the identity check and the scraping road: the native
 * keypad keeps the number under slot "ID"; the page checks only how many digits were typed and moves on. The
 * number never travels in an address and the page keeps none of it.
 */
import "../../flows/shared";
import { EARLIER_SET } from "../../base/edition";
import { h } from "../../base/dom";
import type { Address } from "../../base/navigate";
import { navigate } from "../../base/navigate";
import { createSecretEntry, type Sent } from "../../controls/entry/pipeline";
import { keypadCertificate } from "../../controls/entry/hooks";
import { entryText, setEntryText } from "../../controls/keypad/entry";
import {
  keypad,
  KEYPAD_CODE,
  KEYPAD_TARGET,
  KEYPAD_TYPE,
  setTarget,
  type KeypadOption,
} from "../../controls/keypad/number-pad";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { headerView } from "../../ui/header-view";
import { popupTable } from "../../ui/popups/table";

export const NUMBER_TEXT = {
  title: "인증서 소유자 식별번호 입력",
  back: "이전페이지 이동",
  prompt: "주민등록번호 (13자리) 또는 사업자 등록번호 (10자리)를 입력하세요.",
  notKept: "* 주민등록번호/사업자번호를 수집하지 않습니다.",
  placeholder: "주민등록번호/사업자번호 입력",
  wrong: "주민번호나 사업자 등록 번호를 정확하게 입력해 주십시오.",
  cancel: "취소",
  confirm: "확인",
  decryptError: "오류: ",
} as const;

const FIELD = "resident_number";
const AREA = "list_area";
/** A resident registration number has 13 digits, a business registration number 10. */
export const NUMBER_LENGTHS: readonly number[] = [13, 10];
/** The field's top stands this far below the window's top edge once the keypad is up. */
export const FIELD_TOP = 200;
/** Room below the content, so that it scrolls clear of the keypad. */
export const EXTRA_HEIGHT = 110;
export const KEYPAD_HEIGHT = 37.58;

export interface NumberEntryConfig {
  /** Where an accepted number leads: the identity check or the scraping dispatcher. */
  readonly next: () => Address;
}

export function mountNumberEntry(config: NumberEntryConfig): void {
  const entry = createSecretEntry({ keypad, setTarget });
  let serverCertificate = "";
  const field = (): HTMLInputElement | null => document.getElementById(FIELD) as HTMLInputElement | null;

  const table = popupTable({
    errorLayer01: {
      anchor: AREA,
      text: NUMBER_TEXT.wrong,
      ok: () => {
        closeMe();
      },
    },
  });
  const { popups } = table;

  const fnKeyboardGetPublicKey = (): void => {
    serverCertificate = keypadCertificate(jsInterface);
  };

  const fnKeyboardShow = (): void => {
    if (keypad.isShow()) return;
    const option: KeypadOption = {
      keypadType: KEYPAD_TYPE.NUMBER,
      serverCertificate,
      clientDecrypt: 1,
      inputId: FIELD,
      imgRootPath: "../images/",
      displayOption: true,
      height: KEYPAD_HEIGHT,
    };
    keypad.init(option, (code) => {
      if (code === KEYPAD_CODE.SUCCESS) keypad.show();
    });
  };

  const scrollToField = (): void => {
    const top = field()?.getBoundingClientRect().top;
    if (top !== undefined) window.scrollBy(0, top - FIELD_TOP);
  };

  /** A tap on the field: opens the keypad, or hides and shows the one there with its digits kept. */
  const onFieldTap = (): void => {
    const pad = keypad.qmkKeyPad;
    if (!keypad.isShow()) {
      fnKeyboardShow();
    } else if (pad && pad.style.display !== "none") {
      pad.style.display = "none";
      return;
    } else if (pad) {
      pad.style.display = "block";
    }
    scrollToField();
  };

  const wrongNumber = (): void => {
    popups.errorLayer01.say(NUMBER_TEXT.wrong);
    popups.errorLayer01.show();
  };

  /** Only the count of digits is checked; the decrypted number itself is not read or kept. */
  const sendNativeUserPassword = (): Sent => {
    if (!NUMBER_LENGTHS.includes(entryText(field()).length)) {
      wrongNumber();
      return "refused";
    }
    navigate.assign(config.next());
    return "served";
  };

  const fnKeyboardConfirm = (): void => {
    if (!keypad.isShow()) {
      fnKeyboardShow();
      return;
    }
    if (!entry.begin()) return;
    entry.confirm({
      entryId: FIELD,
      slot: KEYPAD_TARGET.ID,
      decryptWith: serverCertificate,
      destroy: true,
      sendDelay: 0,
      refused: () => {
        popups.errorLayer01.show();
      },
      nothingKept: () => undefined,
      decryptFailed: (code) => {
        window.alert(`${NUMBER_TEXT.decryptError}${String(code)}`);
      },
      send: sendNativeUserPassword,
      succeeded: () => undefined,
      failed: () => undefined,
    });
  };

  function closeMe(): void {
    popups.errorLayer01.hide();
    setEntryText(field(), "");
    fnKeyboardGetPublicKey();
  }

  // Back out of the back-forward cache the page stands as it was left, its number sent: a fresh entry.
  window.addEventListener("pageshow", (event) => {
    if (!event.persisted) return;
    if (keypad.isShow()) keypad.destroy();
    entry.forget();
    entry.fresh();
    closeMe();
  });

  const buttons = EARLIER_SET ? "number-buttons number-buttons-inline" : "number-buttons";
  startScreen({
    bodyClass: ["ov-page", "number-page"],
    view: () => [
      h("div", { id: "default" }, [
        headerView({ title: NUMBER_TEXT.title, back: { label: NUMBER_TEXT.back, action: goBack } }),
        h("main", { id: "container" }, [
          h("section", { id: AREA, class: `${AREA} number-entry` }, [
            h("p", { class: "number-prompt" }, [NUMBER_TEXT.prompt]),
            h("p", { class: "number-note" }, [NUMBER_TEXT.notKept]),
            h("div", { class: "number-field" }, [
              h("input", {
                type: "password",
                id: FIELD,
                placeholder: NUMBER_TEXT.placeholder,
                "aria-label": NUMBER_TEXT.placeholder,
                readonly: true,
                autocomplete: "off",
                onclick: fnKeyboardGetPublicKey,
              }),
            ]),
            h("div", { class: buttons }, [
              h("button", { type: "button", class: "btn-cancel", onclick: goBack }, [NUMBER_TEXT.cancel]),
              h("button", { type: "button", class: "btn-confirm", onclick: fnKeyboardConfirm }, [
                NUMBER_TEXT.confirm,
              ]),
            ]),
          ]),
        ]),
      ]),
    ],
    popups: table,
    globals: {
      fnKeyboardGetPublicKey,
      fnKeyboardShow,
      fnKeyboardConfirm,
      sendNativeUserPassword,
      closeMe,
    },
    load: () => {
      setTimeout(() => {
        const area = document.getElementById(AREA);
        if (area) area.style.minHeight = `${String(document.documentElement.scrollHeight + EXTRA_HEIGHT)}px`;
        fnKeyboardGetPublicKey();
        field()?.addEventListener("click", onFieldTap);
      }, 0);
    },
  });
}
