/** The recent uses across certificates, the twin of the history list: every name an option, back one step. */
import "../../flows/shared";
import { isMtsMode } from "../../platform/bridge/modes";
import { jsInterface } from "../../platform/bridge/js-interface";
import { navigate } from "../../base/navigate";
import { startRecentHistory } from "./recent-history";

function back(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

startRecentHistory({ title: "최근 인증내역", options: "each", back });
