/** The confirmation code the host sends, under its countdown. */
import "../../flows/shared";
import { byId, h } from "../../base/dom";
import { messageOf } from "../../platform/callbacks";
import { countdownView, JOIN_TEXT } from "./join";
import { startVerification } from "./verification";

export const CODE_TEXT = {
  lines: ["휴대폰 문자를 받으신 후", "아래 인증코드를 입력하세요"],
  caption: "확인코드",
} as const;

startVerification({
  content: () => [
    h("h2", { class: "cloud-join-title" }, [JOIN_TEXT.guide]),
    h("p", { class: "cloud-join-lead" }, [CODE_TEXT.lines[0], h("br"), CODE_TEXT.lines[1]]),
    h("div", { class: "ov-card cloud-code-box" }, [
      h("p", { class: "cloud-code-caption" }, [CODE_TEXT.caption]),
      countdownView(),
      h("p", { id: "authCode", class: "cloud-code", "aria-live": "polite" }),
    ]),
    h("p", { class: "cloud-note" }, [JOIN_TEXT.charges]),
  ],
  callbacks: {
    // messageOf turns the host's value into text, and a null or undefined result leaves the cell
    // empty. Writing through textContent shows any markup as plain characters. A code that arrives
    // while the element is absent is dropped, not kept for later, so the content must be drawn
    // first.
    setAuthCode: (number) => {
      const code = byId("authCode");
      if (code) code.textContent = messageOf(number) ?? "";
    },
  },
});
