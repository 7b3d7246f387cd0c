/**
 * The PIN registration's first step: the certificate password on the banded entry, left with the native keypad
 * under "OLD" and checked there. Then the new PIN's page, or on the sign road (`isSign` "true") the signature
 * itself when the user declines the registration or asked not to be asked again. The earlier set's step is
 * `pin_register_input_pw.v0.ts`.
 */
import "../../flows/shared";
import { byId } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params, wholeQuery } from "../../base/params";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { goBack } from "../../flows/flow";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode, messageOf } from "../../platform/callbacks";
import { checkCurrentPassword, FROM_SLOT } from "../../families/password/native-steps";
import { hideProgress, showProgress } from "../../ui/popups/progress";
import { confirm2 } from "../../ui/popups/table";
import { passwordStepView } from "../../families/pin/pin-markup";
import { createPasswordStep } from "./password-step";
import { preferences } from "./preferences";
import * as RQCODE from "../../platform/tables/rqcode";

export const REGISTER_PW_TEXT = {
  title: "간편비밀번호 등록",
  cloudTitle: "클라우드 간편 비밀번호 등록",
  signTitle: "인증하기",
  message: ["간편비밀번호를 등록합니다", "인증서 비밀번호를 입력해 주세요"],
  signMessage: "인증서 비밀번호를 입력해 주세요",
  prompt: "인증서 비밀번호를 입력해주세요",
  retry: "비밀번호를 다시 입력해주세요.",
  retryLater: "잠시후에 다시 시도해주세요.",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  ask: "간편 비밀번호를 등록하시겠습니까?",
} as const;

/** The keys the next page reads once more, raw. */
const FORWARDED = ["compId", "logo_url", "logo_height", "requestCodeCloud", "certCount", "isSign"] as const;

const prefs = preferences((json) => {
  jsInterface.setUserPreferences(json);
});
let preferencesAsked = false;
let signing = false;
let isOnlySign = false;
const query = params();
const dn = (): string => params().decoded("subjectDn") ?? "";
const isSign = (): boolean => params().raw("isSign") === "true";

/** The busy latch holds from a confirmed entry until its check, question or signature has answered. */
const { entry, busy, table, refuse, globals } = createPasswordStep({
  prompt: REGISTER_PW_TEXT.prompt,
  confirmed: () => {
    if (isSign() && prefs.has(dn())) {
      // Signed with the password the native keypad keeps; the keypad goes, the busy layer stays.
      entry.destroy();
      sign();
    } else if (isSign()) {
      popups.confirmLayer01.show();
    } else {
      entry.destroy(sendNativeUserPassword);
    }
  },
  rows: {
    errorLayer02: { anchor: "list_area", text: "비밀번호를 잘못 입력하셨습니다.", ok: goBack },
    ongoingLayer: { anchor: "list_area", kind: "busy", text: "인증중..." },
    confirmLayer01: {
      anchor: "list_area",
      kind: confirm2,
      text: REGISTER_PW_TEXT.ask,
      ok: () => {
        answerQuestion(false);
      },
      cancel: () => {
        answerQuestion(true);
      },
    },
  },
});
const { popups } = table;

function answerQuestion(onlySign: boolean): void {
  isOnlySign = onlySign;
  const box = byId("notShowingCheck");
  prefs.answer(dn(), box instanceof HTMLInputElement && box.checked);
  popups.confirmLayer01.hide();
  entry.destroy(sendNativeUserPassword);
}

function sign(): void {
  signing = true;
  showProgress("ongoingLayer");
  const code = Number.parseInt(params().raw("requestCode") ?? "", 10);
  jsInterface.requestSign(1, 11, code, dn(), "", false);
}

function sendNativeUserPassword(): void {
  // The password stands under "OLD"; the check gets no value.
  const check = checkCurrentPassword(jsInterface, dn(), FROM_SLOT);
  if (check.kind === "ok") {
    if (isOnlySign) {
      sign();
      return;
    }
    const current = params();
    const again = FORWARDED.flatMap((key) => {
      const raw = current.raw(key);
      return raw === undefined ? [] : [`${key}=${raw}`];
    });
    const whole = wholeQuery();
    navigate.assign(
      route("pin_register_input_pin", [whole, ...again].filter((part) => part !== "").join("&")),
    );
    return;
  }
  refuse(check.kind === "wrong" && check.limit, check.message);
}

const title = (): string => {
  let text: string = REGISTER_PW_TEXT.title;
  if (query.raw("requestCodeCloud") === RQCODE.REQUEST_CODE_CLOUD_UPLOAD) text = REGISTER_PW_TEXT.cloudTitle;
  if (query.raw("isSign") === "true") text = REGISTER_PW_TEXT.signTitle;
  return text;
};

startScreen({
  bodyClass: ["ov-page", "password-page", "pin-manage"],
  view: () => passwordStepView(REGISTER_PW_TEXT.title, REGISTER_PW_TEXT.message, entry.view(), goBack),
  popups: table,
  globals: {
    ...globals,
    sendNativeUserPassword,
    hideConfirmPopup: () => {
      popups.confirmLayer01.hide();
    },
  },
  callbacks: {
    setQueryUserPreferencesResult: (result) => {
      if (!preferencesAsked) return;
      preferencesAsked = false;
      prefs.received(result);
    },
    responseSign: (resultCode, resultMessage) => {
      if (!signing) return;
      signing = false;
      hideProgress("ongoingLayer");
      if (isSuccessCode(resultCode)) {
        jsInterface.requestAppFinish();
        return;
      }
      busy.release();
      popups.errorLayer01.native(messageOf(resultMessage));
      popups.errorLayer01.show();
    },
    // This page asks for no cloud certificate's detail: a stray answer of that name is not its own.
    setCloudCertDetailResult: () => undefined,
  },
  load: () => {
    setTimeout(() => {
      requestCertInfoDetail();
      preferencesAsked = true;
      jsInterface.queryUserPreferences();
      const titleElement = byId("titlecontent");
      if (titleElement) titleElement.textContent = title();
      if (query.raw("isSign") === "true") {
        const message = byId("issue_msg");
        if (message) message.textContent = REGISTER_PW_TEXT.signMessage;
      }
    }, 0);
  },
});
