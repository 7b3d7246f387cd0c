/** How the issue and renewal screens end and lead on. */
import { navigate } from "../../base/navigate";
import { endFlow } from "../../flows/flow";
import { route } from "../../flows/routes";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isCode } from "../../platform/callbacks";

/** The end of an issue: the module ends in calling-app mode, otherwise the home screen replaces the screen. */
export function endIssueFlow(): void {
  endFlow({ kind: "other" });
}

/** The completion of an issue, a new history entry (the step stays behind it). */
export function openIssueCompletion(dn: unknown, expDate: string, isOTP?: boolean): void {
  const query: Record<string, string> = { subjectDn: typeof dn === "string" ? dn : "", ExpDate: expDate };
  if (isOTP !== undefined) query.isOTP = isOTP ? "1" : "0";
  navigate.assign(route("cert_issue_3", query));
}

/** The completion of a renewal, with the subject alone. */
export function openRenewalCompletion(dn: string): void {
  navigate.assign(route("cert_renew_3_pw", { subjectDn: dn }));
}

/** The answer codes a screen tells apart: "0" (or 0) success, "-2" a refusal the user may retry. */
export const isRetryCode = (code: unknown): boolean => isCode(code, -2);

/** The back of a step: the host's back animation, then one step back in the history. */
export function stepBack(): void {
  jsInterface.setAnimationIsBack();
  navigate.back();
}
