/**
 * The 5-year renewal, first step: the PIN control in its default mode proves the current PIN (under "OLD");
 * with the change box unticked the renewal is asked at once, ticked the next step takes a new PIN.
 */
import "../../flows/shared";
import { GUIDE } from "../../flows/shared";
import { h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { keypad } from "../../controls/keypad/number-pad";
import { mountPinControl, type NextPageReason } from "../../controls/pin";
import { goBack } from "../../flows/flow";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { reserveKeypadRoom } from "../../families/password/native-steps";
import { labelKeys, PIN_KEY_LABELS } from "../../families/keypad-labels";
import { nameBoxes } from "../../families/pin/pin-page";
import { pinRow } from "../../families/pin/pin-row";
import { issueHeader, miniCard, promptWithGuide, saveButton } from "./issue-frame";
import { ISSUE_PASSWORD_TEXT, ISSUE_TITLE, RENEW_PIN_TEXT as TEXT, RENEW_TEXT } from "./issue-texts";
import { changeBox, renewalToCompletion, renewGuide } from "./renew-parts";
import { banner, INITIAL_BANNER } from "../../families/pin/pin-markup";

const MODE = "default";
/** The digits of the current PIN, which the renewal request names. */
const PIN_DIGITS = 6;
const ANCHOR = "box";

const control = mountPinControl(
  {
    goNextPage,
    ...(EARLIER_SET
      ? {}
      : {
          setNewCss: () => {
            labelKeys(keypad.qmkKeyPad, PIN_KEY_LABELS);
          },
        }),
  },
  keypad,
);

const table = popupTable({
  successLayer01: {
    anchor: ANCHOR,
    text: RENEW_TEXT.renewed,
    ok: () => {
      control.closeAndConfirm(MODE);
    },
  },
  errorLayer01: { anchor: ANCHOR, text: RENEW_TEXT.failed, ok: closeMe },
  errorLayer02: { anchor: ANCHOR, text: RENEW_TEXT.wrong, ok: closeMe },
  ongoingLayer: { anchor: ANCHOR, kind: "busy", text: ISSUE_PASSWORD_TEXT.issuing },
});
const { popups } = table;
const change = changeBox(TEXT.change);
const subject = (): string => params().decoded("subjectDn") ?? "";

const renewal = renewalToCompletion(subject, popups.errorLayer01);

function goNextPage(reason: NextPageReason): void {
  if (reason !== "nativeResultCodeOK") return;
  const dn = subject();
  if (!change.ticked()) {
    renewal.send(dn, PIN_DIGITS);
    return;
  }
  // The request code goes on as it came.
  const requestCode = params().raw("requestCode");
  const query = `subjectDn=${encodeURIComponent(dn)}${requestCode === undefined ? "" : `&requestCode=${requestCode}`}`;
  navigate.assign(route("cert_renew_2_pin", query));
}

function closeMe(): void {
  popups.errorLayer02.hide();
  control.closeMe(MODE);
}

/** A tap on the boxes: the pad opens, or hides and shows again with the digits kept. */
function tapBoxes(): void {
  const root = keypad.qmkKeyPad;
  if (keypad.isShow() && root) {
    root.style.display = root.style.display === "none" ? "block" : "none";
    return;
  }
  control.fnKeyboardShow("pwd_0", MODE);
}

function checkPin(): void {
  if (renewal.pending()) return;
  control.checkPin(MODE);
}

startScreen({
  bodyClass: ["ov-page", "issue-page", "pin-page", "pin-manage", ...(EARLIER_SET ? ["issue-earlier"] : [])],
  view: () => [
    issueHeader(ISSUE_TITLE.renew, goBack, RENEW_TEXT.back),
    h("main", { id: "list_area", class: "issue-content" }, [
      ...promptWithGuide(TEXT.lead, RENEW_TEXT.guideOpener, renewGuide(5)),
      miniCard(),
      change.view,
      h("div", { class: "issue-fields" }, [
        EARLIER_SET
          ? h("div", { class: "pin_area" })
          : h("div", { id: "pin_area", class: "pin_area issue-pin-tap", onclick: tapBoxes }, [pinRow()]),
        saveButton(checkPin),
      ]),
      EARLIER_SET ? null : banner("pin-error", ...INITIAL_BANNER.pin),
      h("div", { id: "box" }),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: { goNextPage, fnChangePassword: () => document.getElementById("agree_checkbox")?.click() },
  callbacks: { responseCertUpdateBilling: renewal.answer },
  load: () => {
    setTimeout(() => {
      control.initKeyboard(MODE);
      if (EARLIER_SET) nameBoxes();
      reserveKeypadRoom("list_area", 110);
    }, 0);
  },
});
