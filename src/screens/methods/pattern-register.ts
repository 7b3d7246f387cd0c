/** Where a pattern registration's first step leads once the current secret checked out. */
import { navigate } from "../../base/navigate";
import { params, wholeQuery } from "../../base/params";
import { route } from "../../flows/routes";

/** The password step: the pattern page with this query unchanged. */
export function toPatternEntry(): void {
  navigate.assign(route("pat_register_input_pat", wholeQuery()));
}

/** The PIN step: this query followed by the OTP flag as 1 or 0, which wins when the next page reads it. */
export function toPatternEntryWithOtp(): void {
  const flag = `isOTP=${params().isOne("isOTP") ? "1" : "0"}`;
  navigate.assign(
    route("pat_register_input_pat", [wholeQuery(), flag].filter((part) => part !== "").join("&")),
  );
}
