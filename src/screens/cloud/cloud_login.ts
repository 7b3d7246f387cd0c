/**
 * The cloud join's identity form: name, birth date and mobile number, checked in that order, then handed to the
 * host, which answers with a popup by type. A "." or "-" just typed into a number field is dropped (and only
 * that), and the birth date holds eight characters at most.
 */
import "../../flows/shared";
import { byId, h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { jsInterface } from "../../platform/bridge/js-interface";
import { looseEquals } from "../../platform/bridge/loose";
import { CLOUD_POPUP_TYPE } from "../../platform/records";
import { startScreen } from "../../flows/screen";
import { BR } from "../../ui/popups/message";
import { popupTable } from "../../ui/popups/table";
import { afterOk, ANCHOR, cancelJoin, JOIN_TEXT, joinPage, say, useJoinBack } from "./join";

export const LOGIN_TEXT = {
  lines: ["클라우드 인증서비스에", "연결합니다"],
  name: "이름",
  birth: "생년월일  ex) 19910101",
  phone: "휴대폰번호",
  phoneExample: "ex) 01012345678",
  submit: "연결하기",
  noName: "이름을 입력해 주세요",
  badBirth: ["올바른 생년월일을 입력해 주세요", BR, "ex) 19910101"],
  badPhone: "전화번호 형식이 올바르지 않습니다.",
  duplicate: "중복 가입이므로 기존 가입정보는 삭제됩니다.",
} as const;

const BIRTH_LENGTH = 8;
/** A prefix, an optional "-", 3 or 4 digits, an optional "-", 4 digits. */
export const PHONE_RULE = /^(01[016789]|02|0[3-9]\d)-?\d{3,4}-?\d{4}$/;

/** One proceed at a time: the host's next popup lets the user ask again. */
const proceed = requestLatch();

const table = popupTable({
  errorLayer01: { anchor: ANCHOR, ok: afterOk("errorLayer01") },
  noticeLayer01: { anchor: ANCHOR, ok: afterOk("noticeLayer01") },
  confirmLayer01: {
    kind: "confirm",
    anchor: ANCHOR,
    text: LOGIN_TEXT.duplicate,
    ok: () => {
      if (proceed.take()) jsInterface.proceedToUserAgreement();
    },
    cancel: closeAll,
  },
});

function closeAll(): void {
  table.hideAll();
}
const { popups } = table;

const value = (id: string): string => (byId(id) as HTMLInputElement | null)?.value ?? "";

/** Drops the "." and "-" the last change put in; the rest of the value stays as typed. */
function filterTyped(input: HTMLInputElement, before: string, cap?: number): void {
  const now = input.value;
  const end = input.selectionEnd ?? now.length;
  const added = now.length - before.length;
  let next = now;
  let caret = end;
  if (added > 0) {
    const start = Math.max(0, end - added);
    const typed = now.slice(start, end).replace(/[.-]/g, "");
    next = now.slice(0, start) + typed + now.slice(end);
    caret = start + typed.length;
  }
  if (cap !== undefined && next.length > cap) {
    next = next.slice(0, cap);
    caret = Math.min(caret, cap);
  }
  if (next === now) return;
  input.value = next;
  input.setSelectionRange(caret, caret);
}

function numberField(id: string, label: string, placeholder: string, cap?: number): HTMLElement {
  let before = "";
  const input = h("input", {
    type: "text",
    id,
    class: "ov-input",
    inputmode: "numeric",
    autocomplete: "off",
    placeholder,
    oninput: (event: Event) => {
      const field = event.currentTarget as HTMLInputElement;
      filterTyped(field, before, cap);
      before = field.value;
    },
  });
  return h("div", { class: "cloud-field" }, [h("label", { for: id }, [label]), input]);
}

function submit(): void {
  const [name, birth, phone] = [value("userName"), value("birthDate"), value("phoneNumber")];
  if (name === "") {
    popups.errorLayer01.say(LOGIN_TEXT.noName);
    popups.errorLayer01.show();
    return;
  }
  if (birth.length !== BIRTH_LENGTH) {
    popups.errorLayer01.say(LOGIN_TEXT.badBirth);
    popups.errorLayer01.show();
    return;
  }
  if (!PHONE_RULE.test(phone)) {
    popups.errorLayer01.say(LOGIN_TEXT.badPhone);
    popups.errorLayer01.show();
    return;
  }
  jsInterface.submitUserInfo(birth, name, phone);
}

function popup(msg: unknown, type: unknown): void {
  proceed.release();
  if (looseEquals(type, CLOUD_POPUP_TYPE.ERROR)) say(popups.errorLayer01, msg);
  else if (looseEquals(type, CLOUD_POPUP_TYPE.NOTICE)) say(popups.noticeLayer01, msg);
  else if (looseEquals(type, CLOUD_POPUP_TYPE.DUPLICATE_JOIN)) {
    popups.confirmLayer01.native(msg);
    popups.confirmLayer01.show();
  }
}

startScreen({
  bodyClass: ["ov-page", "cloud-join-page"],
  view: () =>
    joinPage(JOIN_TEXT.title, [
      h("h2", { class: "cloud-join-title" }, [LOGIN_TEXT.lines[0], h("br"), LOGIN_TEXT.lines[1]]),
      h("div", { class: "cloud-field" }, [
        h("label", { for: "userName" }, [LOGIN_TEXT.name]),
        h("input", {
          type: "text",
          id: "userName",
          class: "ov-input",
          autocomplete: "off",
          placeholder: LOGIN_TEXT.name,
        }),
      ]),
      numberField("birthDate", LOGIN_TEXT.birth, LOGIN_TEXT.birth, BIRTH_LENGTH),
      numberField("phoneNumber", LOGIN_TEXT.phone, `${LOGIN_TEXT.phone} ${LOGIN_TEXT.phoneExample}`),
      h("div", { class: "ov-btn-row" }, [
        h("button", { type: "button", class: "ov-btn ov-btn-primary", onclick: submit }, [LOGIN_TEXT.submit]),
      ]),
    ]),
  popups: table,
  globals: { goBack: cancelJoin },
  callbacks: { popup },
  // the header's back and the host's back key give the join up
  ready: useJoinBack,
});
