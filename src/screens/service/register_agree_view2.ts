/** The privacy notice of remote authentication, read only (from device registration). */
import "../../flows/shared";
import { startScreen } from "../../flows/screen";
import { agreementView, REMOTE_PRIVACY } from "./agree-docs";

startScreen({ bodyClass: ["ov-page", "agree-page"], view: () => agreementView([REMOTE_PRIVACY]) });
