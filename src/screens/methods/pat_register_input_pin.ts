/** The pattern registration on a 5-year certificate, first step: the certificate's PIN on the number pad. */
import { toPatternEntryWithOtp } from "./pattern-register";
import { startPinProofScreen } from "./pin-proof-screen";

startPinProofScreen({ busy: "등록중...", next: toPatternEntryWithOtp });
