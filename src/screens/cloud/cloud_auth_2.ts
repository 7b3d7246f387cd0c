/** Verification by a text message the user sends: the host prepares it; a phone that cannot send asks another way. */
import "../../flows/shared";
import { h } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { countdownView, JOIN_TEXT } from "./join";
import { startVerification } from "./verification";

/**
 * The first step quotes the button's label in brackets, so that string and `send` must change
 * together. The circled numbers are part of the strings, so reordering the array means renumbering
 * them too.
 */
export const SMS_TEXT = {
  steps: [
    "① 하단 [인증 메시지 보내기] 버튼을 눌러주세요",
    "② 메시지 작성 창에 인증 메시지가 자동으로 입력되어 있습니다",
    "③ 인증 메시지를 그대로 보내주세요",
  ],
  picture: "인증메세지",
  send: "인증 메시지 보내기",
  noSms: "문자 발송이 안되는 기기 인가요?",
} as const;

/**
 * The arrow drops the click event, so the host method is called without arguments whether the
 * button or the global starts it.
 */
const sendSms = (): void => {
  jsInterface.sendSms();
};
const goMo1 = (): void => {
  jsInterface.goMo1();
};

// The same two functions serve the buttons and the globals, so both ways in stay in step.
startVerification({
  content: () => [
    h("h2", { class: "cloud-join-title" }, [JOIN_TEXT.guide]),
    h(
      "ol",
      { class: "cloud-steps" },
      SMS_TEXT.steps.map((step) => h("li", {}, [step])),
    ),
    countdownView(),
    h("div", { class: "cloud-sms-picture", role: "img", "aria-label": SMS_TEXT.picture }),
    h("div", { class: "ov-btn-row" }, [
      h("button", { type: "button", class: "ov-btn ov-btn-primary", onclick: sendSms }, [SMS_TEXT.send]),
    ]),
    h("p", { class: "cloud-note" }, [JOIN_TEXT.charges]),
    h("div", { class: "ov-btn-row" }, [
      h("button", { type: "button", class: "ov-btn ov-btn-secondary", onclick: goMo1 }, [SMS_TEXT.noSms]),
    ]),
  ],
  globals: { sendSms, goMo1 },
});
