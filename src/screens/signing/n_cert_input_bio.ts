/** The fingerprint method screen: no secret; the host's own prompt reads the finger, then signs or verifies. */
import "../../flows/shared";
import { h } from "../../base/dom";
import { params } from "../../base/params";
import { requestLatch } from "../../base/latch";
import { keypadCertificate } from "../../controls/entry/hooks";
import { jsInterface } from "../../platform/bridge/js-interface";
import { looseEquals } from "../../platform/bridge/loose";
import { METHOD } from "../../platform/tables/methods";
import { hideLayer } from "../../ui/popups/layer";
import { PATTERN_ANSWERS } from "../../families/method-screen/answers";
import {
  ANCHOR,
  createMethodScreen,
  checkRequestedAuthType,
  greyUnregistered,
} from "../../families/method-screen/method-screen";
import { signCall } from "../../families/method-screen/sign-request";

export const BIO_TEXT = {
  title: "지문 인증",
  touch: "지문 센서에",
  touch2: "손가락을 올려 주세요.",
  noSensor: "지문 인증을 지원하지 않는 단말기입니다.",
} as const;

/** What `isFingerPrintSupport` answers: a fingerprint enrolled, a sensor without one, no sensor. */
export type Support = "ready" | "none enrolled" | "no sensor" | "unknown";

export function supportOf(answer: unknown): Support {
  if (looseEquals(answer, 1)) return "ready";
  if (looseEquals(answer, 0)) return "none enrolled";
  if (looseEquals(answer, -1)) return "no sensor";
  return "unknown";
}

const latch = requestLatch();

const screen = createMethodScreen({
  method: METHOD.FINGER,
  answers: PATTERN_ANSWERS,
  latch,
  fingerprintAnswers: true,
  runsPrompt: true,
  // Nothing to ready: the screen makes no second request by itself.
  readyEntry: () => undefined,
  extraPopups: {
    errorLayer01: {
      anchor: ANCHOR,
      text: "잘못 입력하셨습니다.",
      ok: () => {
        hideLayer("errorLayer01");
        hideLayer("errorLayer02");
      },
    },
    errorLayer02: {
      anchor: ANCHOR,
      text: "비밀번호 오류 횟수가 제한치를 초과하셨습니다.",
      ok: () => {
        screen.back();
      },
    },
  },
});

/** Starts the host's fingerprint prompt with the request the query asks for. */
function fido_click(): void {
  const support = supportOf(jsInterface.isFingerPrintSupport());
  if (support === "none enrolled" || support === "no sensor") {
    if (support === "no sensor") screen.popups.register_fido.say(BIO_TEXT.noSensor);
    screen.popups.register_fido.show();
    return;
  }
  if (support !== "ready" || !latch.take()) return;
  const call = signCall(METHOD.FINGER, params(), "");
  if (!call) {
    screen.refuse(undefined);
    return;
  }
  screen.send(call);
}

/** The strip above the mask passes a tap on to the change-method control beneath it. */
function bindStrip(): void {
  document.querySelector(".mask2")?.addEventListener("click", () => {
    document.querySelector<HTMLElement>(".login-type button")?.click();
  });
}

screen.start({
  bodyClass: ["bio-page"],
  content: () => [
    h("h2", { class: "ct-title" }, [BIO_TEXT.title]),
    h("div", { class: "mask" }),
    h("div", { class: "finger_auth", role: "status" }, [
      h("p", {}, [BIO_TEXT.touch, h("br"), BIO_TEXT.touch2]),
    ]),
    h("div", { class: "mask2", "aria-hidden": "true" }),
  ],
  globals: { fido_click },
  load: () => {
    const detail = screen.certificate();
    if (checkRequestedAuthType(screen, detail)) return;
    keypadCertificate(jsInterface);
    fido_click();
    bindStrip();
    greyUnregistered();
  },
});
