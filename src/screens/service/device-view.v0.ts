/**
 * The earlier set's device-registration page: a radio group instead of tabs, number fields, no consent. The
 * e-mail panel, hidden behind its radio at start, is built on its first showing.
 */
import { builtOnUse, byId, byIdToToggle, h, type Child } from "../../base/dom";
import { DEVICE_GUIDE } from "./device-forms";
import { header } from "../../ui/markup";
import {
  cancelButton,
  certifyButton,
  deviceNotes,
  type DeviceHandlers,
  sendCodeButton,
} from "./device-markup";

function choose(road: "phone" | "email", refill: () => void): void {
  const phone = byId("phone_area");
  const mail = byIdToToggle("email_area", road === "email");
  if (phone) phone.hidden = road !== "phone";
  if (mail) mail.hidden = road !== "email";
  if (road === "phone") {
    refill();
    const field = byId("Tool");
    if (field instanceof HTMLInputElement) field.type = "number";
  }
}

/** One road of the radio group; the phone's is chosen at start. */
function road(value: "phone" | "email", label: string, onRoad: (event: Event) => void): HTMLElement {
  return h("label", { class: "ov-radio" }, [
    h("input", { type: "radio", name: "radio", value, checked: value === "phone", onchange: onRoad }),
    label,
  ]);
}

function phonePanel(handlers: DeviceHandlers): HTMLElement {
  return h("section", { id: "phone_area", class: "device-panel" }, [
    h("div", { class: "ov-field-row" }, [
      h("input", {
        id: "Tool",
        class: "ov-field",
        type: "number",
        placeholder: "휴대폰번호",
        "aria-label": "휴대폰번호",
        maxlength: "15",
        oninput: handlers.cutPhone,
      }),
      sendCodeButton(handlers),
    ]),
    h("div", { class: "ov-field-row device-code" }, [
      h("input", { id: "hpCertNum", class: "ov-field", type: "number", "aria-label": "인증번호" }),
      h("span", { id: "coTime", class: "device-time" }, ["(03:00)"]),
    ]),
    certifyButton(handlers),
    deviceNotes([
      "발송 된 인증번호 6자리를 입력하여 주세요.",
      "인증번호 미도착 시 취소 버튼을 클릭한 후 재시도 해주세요.",
    ]),
    cancelButton(handlers),
  ]);
}

function mailPanel(handlers: DeviceHandlers, onMailKey: (event: KeyboardEvent) => void): HTMLElement {
  return h("section", { id: "email_area", class: "device-panel", hidden: true }, [
    h("input", {
      id: "emailText",
      class: "ov-field",
      type: "email",
      placeholder: "이메일 주소 입력",
      "aria-label": "이메일 주소",
      maxlength: "45",
      oninput: handlers.cutMail,
      onkeydown: onMailKey,
    }),
    h("div", { class: "ov-btn-row" }, [
      h("button", { type: "button", class: "ov-btn ov-btn-secondary", onclick: handlers.back }, ["취소"]),
      h("button", { type: "button", class: "ov-btn ov-btn-primary", onclick: handlers.requestEmail }, [
        "확인",
      ]),
    ]),
  ]);
}

export function deviceV0(handlers: DeviceHandlers, refillPhone: () => void): Child[] {
  const onRoad = (event: Event): void => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.checked)
      choose(input.value === "email" ? "email" : "phone", refillPhone);
  };
  const onMailKey = (event: KeyboardEvent): void => {
    if (event.key === "Enter") handlers.requestEmail();
  };
  return [
    header({ title: "기기 등록", back: { label: "이전페이지 이동", action: handlers.back } }),
    h("main", { id: "container", class: "ov-content device" }, [
      h("p", { class: "device-intro-v0" }, ["기기등록을 위해 휴대폰번호 또는 이메일 주소를 입력해 주세요."]),
      h("div", { class: "guide_wrap" }, [
        h("a", { href: "#", class: "guide_open", role: "button" }, ["기기 등록 안내"]),
        h("div", { class: "guide_inner", tabindex: "-1", hidden: true }, [h("p", {}, [DEVICE_GUIDE])]),
      ]),
      h("div", { class: "device-radios", role: "radiogroup", "aria-label": "등록 방법" }, [
        road("phone", " 휴대폰번호", onRoad),
        road("email", " 이메일주소", onRoad),
      ]),
      phonePanel(handlers),
      builtOnUse(["email_area", "emailText"], () => mailPanel(handlers, onMailKey)),
    ]),
    h("div", { id: "issue_area" }),
  ];
}
