/** The privacy notice of remote authentication, read only (from device registration). */
import "../../flows/shared";
import { bootPage } from "../../base/boot";
import { agreementView, REMOTE_PRIVACY } from "./agree-docs";
import { renderPage } from "../../ui/markup";

renderPage(agreementView([REMOTE_PRIVACY]), "agree-page");
bootPage();
