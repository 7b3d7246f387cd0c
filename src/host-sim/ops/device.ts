/*
 * Simulates device registration, the PC-connection password and the phone and mail checks,
 * answering the page by callback instead of a return value. Each handler gives `reply` a body that
 * validates its input, updates the state where needed and yields a code and message. Sending the
 * phone code must precede certifying it, and `phoneCodeSent` links the two steps.
 */
import { digestOf } from "../core/digest";
import { SEED_SECRETS } from "../core/secrets";
import type { Sim } from "../core/sim";
import type { Handlers } from "./types";
import { asText, TEXT } from "./verify";

/**
 * A forced failure replaces `body` entirely, so the state stays untouched. Bodies return raw
 * messages because `sim.msg` is applied here.
 */
function reply(sim: Sim, op: string, callback: string, body: () => [number, string]): void {
  const failure = sim.takeFailure(op);
  const [code, message] = failure ? [Number(failure.code ?? -1), failure.message ?? TEXT.failed] : body();
  sim.ctx.callPage(callback, code, sim.msg(message));
}

/** Remote authentication: device registration, the PC-connection password. */
export const deviceHandlers: Handlers = {
  requestSetAppPassword: (sim, [password]) => {
    reply(sim, "requestSetAppPassword", "responseSetPassword", () => {
      if (sim.state.device === null) return [-2, "등록된 기기가 없습니다. 기기 등록 후 이용해 주세요."];
      // A missing password counts as empty text, which removes the stored one.
      const text = asText(password) ?? "";
      if (text === "") {
        sim.state.pcPassword = null;
        sim.commit();
        return [0, "비밀번호가 해지되었습니다."];
      }
      if (!/^\d{5}$/.test(text)) return [-1, "잘못된 요청입니다."];
      sim.state.pcPassword = digestOf(text);
      sim.commit();
      return [0, "비밀번호가 등록되었습니다."];
    });
  },

  requestSendPhoneAuthNumber: (sim, [phone]) => {
    // Stays false after a forced failure or a bad number, so no code is filled in then.
    const outcome = { sent: false };
    reply(sim, "requestSendPhoneAuthNumber", "responseSendPhoneAuthNumber", () => {
      // Hyphens are dropped first; what remains must be 10 or 11 digits starting with 01.
      if (!/^01\d{8,9}$/.test((asText(phone) ?? "").replace(/-/g, "")))
        return [-1, "휴대폰 번호를 확인해 주세요."];
      sim.state.phoneCodeSent = true;
      sim.commit();
      outcome.sent = true;
      return [0, "인증번호가 발송되었습니다."];
    });
    // The phone reads the code out of the SMS a moment later.
    if (outcome.sent && sim.state.settings.smsAutoFill) {
      sim.ctx.later(() => {
        sim.ctx.callPage("responseReceiveAuthNumber", SEED_SECRETS.smsCode);
      }, 1000);
    }
  },

  requestCertifyPhoneAuthNumber: (sim, [code]) => {
    reply(sim, "requestCertifyPhoneAuthNumber", "responseCertifyPhoneAuthNumber", () => {
      if (!sim.state.phoneCodeSent) return [-1, "인증번호 요청을 먼저 해주세요."];
      if ((asText(code) ?? "").trim() !== SEED_SECRETS.smsCode)
        return [-1, "인증번호를 잘못 입력하셨습니다."];
      // Cleared only on success: a mistyped code can be tried again, while a used one needs a new
      // request.
      sim.state.phoneCodeSent = false;
      sim.commit();
      return [0, "인증이 완료되었습니다."];
    });
  },

  requestSendEmail: (sim, [email]) => {
    reply(sim, "requestSendEmail", "responseSendEmail", () =>
      /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test((asText(email) ?? "").trim())
        ? [0, "인증 메일이 발송되었습니다."]
        : [-1, "이메일 주소를 확인해 주세요."],
    );
  },

  deregisterDeviceId: (sim) => {
    reply(sim, "deregisterDeviceId", "response_deregister_user_device", () => {
      if (sim.state.device === null) return [-1, "등록된 기기가 없습니다."];
      sim.state.device = null;
      // The PC password can only be set while a device is registered, so it goes with the device.
      sim.state.pcPassword = null;
      sim.commit();
      return [0, "기기 등록이 해제되었습니다."];
    });
  },
};
