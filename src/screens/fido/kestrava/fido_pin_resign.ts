/*
 * Starts the shared PIN page with the `fido_pin_resign` key.
 */
import { startPinPage } from "./pin-page";

startPinPage("fido_pin_resign");
