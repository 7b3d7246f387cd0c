/** The earlier set's identity-check screen: as the signing screen, and the host verifies the owner instead. */
import "../../flows/shared";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { route } from "../../flows/routes";
import { methodNumber } from "../../platform/tables/methods";
import { _setCertInfoMiniDetail } from "../../ui/mini-header";
import { hideLayer } from "../../ui/popups/layer";
import { earlierVerifyAnswers } from "../../families/method-screen/answers";
import { ANCHOR } from "../../families/method-screen/method-screen";
import { subjectOf } from "../../families/method-screen/sign-request";
import { startTabbedScreen } from "./tabbed/tabbed-sign";
import { TABBED_TEXT } from "./tabbed/view";
import { readVerification } from "./verification";

export const RESIDENT_TEXT = {
  before: "인증서 비밀번호 입력",
  title: "인증서 인증",
  verified: "인증서 소유자 검증을 <br>성공하였습니다.",
} as const;

const SUCCESS = "successLayer01";

/** The success popup's OK: the module ends for a calling app, else the home screen takes the page's place. */
function closeAndConfirm(): void {
  for (const id of [
    SUCCESS,
    "successLayer01_fido",
    "errorLayer01",
    "errorLayer02",
    "errorLayer03",
    "ongoingLayer",
  ])
    hideLayer(id);
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.replace(route("index"));
}

startTabbedScreen({
  finalCall: (method) => ({ op: "requestUserVerify", args: [subjectOf(params()), methodNumber(method)] }),
  // The PIN and the pattern: the host answers the verification at once.
  checked: (method, screen, refused) => {
    const verification = readVerification(
      jsInterface.requestUserVerify(subjectOf(params()), methodNumber(method)),
    );
    if (!verification.verified) {
      refused(verification.message);
      return;
    }
    // The success popup takes the busy layer's place: a layer over its OK would leave the user stuck.
    screen.popups.errorLayer01.hide();
    screen.hideBusyNow();
    screen.popups[SUCCESS].show();
  },
  title: { before: RESIDENT_TEXT.before, after: () => RESIDENT_TEXT.title },
  answers: (screen) =>
    earlierVerifyAnswers(() => {
      screen().popups[SUCCESS].show();
    }),
  passwordMissing: TABBED_TEXT.notEntered,
  tooFew: "자리 이상 입력해 주세요.",
  // No OTP mode here: the card always shows both dates.
  drawCard: (record) => {
    _setCertInfoMiniDetail(record, "control");
  },
  scrollsToPin: false,
  extraPopups: () => ({ [SUCCESS]: { anchor: ANCHOR, text: RESIDENT_TEXT.verified, ok: closeAndConfirm } }),
  globals: { closeAndConfirm },
});
