/**
 * The history list of the current set: the recent uses across certificates, back home (or the module ends). The
 * earlier set's list is its own page (`cert_history_list.v0.ts`).
 */
import { backToHomeOrFinish } from "../../flows/flow";
import { startRecentHistory } from "./recent-history";

startRecentHistory({ title: "최근 이용내역", options: "once", back: backToHomeOrFinish });
