/*
 * Starts the fingerprint page that sends `getTime` once loaded.
 */
import { startFingerPage } from "./finger";

startFingerPage({ title: "FIDO 지문 등록", asksTime: true, userIdCallback: false });
