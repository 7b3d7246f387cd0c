/*
 * Starts the fingerprint page that accepts `set_user_id` and sends nothing at load.
 */
import { startFingerPage } from "./finger";

startFingerPage({ title: "FIDO 지문 인증", asksTime: false, userIdCallback: true });
