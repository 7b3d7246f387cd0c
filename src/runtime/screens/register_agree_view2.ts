/** The privacy notice of remote authentication, read only (from device registration). */
import "../shared";
import { bootPage } from "../boot";
import { agreementView, REMOTE_PRIVACY } from "./agree-docs";
import { renderPage } from "./markup";

renderPage(agreementView([REMOTE_PRIVACY]), "agree-page");
bootPage();
