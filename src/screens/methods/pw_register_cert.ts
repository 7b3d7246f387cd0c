/**
 * The password registration on a 5-year certificate, first step: the certificate's PIN, proven on the number
 * pad; the second step gets this screen's query unchanged and no secret.
 */
import { navigate } from "../../base/navigate";
import { wholeQuery } from "../../base/params";
import { route } from "../../flows/routes";
import { startPinProofScreen } from "./pin-proof-screen";

startPinProofScreen({
  busy: "인증중...",
  next: () => {
    navigate.assign(route("pw_register_input", wholeQuery()));
  },
});
