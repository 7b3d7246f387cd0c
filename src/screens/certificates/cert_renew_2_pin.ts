/**
 * The 5-year renewal with a new PIN: the new PIN and its repeat, twelve digits in one run (under "NEW"), the
 * lock and the native part's PIN rules, then the renewal with the mode "NEW".
 */
import "../../flows/shared";
import { GUIDE } from "../../flows/shared";
import { byId, h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { params } from "../../base/params";
import { keypad, setTarget } from "../../controls/keypad/number-pad";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { failureMessage } from "../../platform/callbacks";
import { requestCertInfoPasswordDetail } from "../../ui/mini-header";
import { popupTable } from "../../ui/popups/table";
import { lockAnswer } from "../../platform/records";
import { issueHeader, miniCard, promptWithGuide, saveButton } from "./issue-frame";
import { ISSUE_PIN_TEXT, ISSUE_TITLE, RENEW_PIN_TEXT as TEXT, RENEW_TEXT } from "./issue-texts";
import { newPinGuide, renewalToCompletion } from "./renew-parts";
import { createTwelvePin } from "./twelve-pin";

const PIN_METHOD = 12;
const HALVES_DIFFER = -1;
/**
 * `closeMe` is declared further down; as a hoisted function it can already be named here.
 */
const table = popupTable({
  errorLayer01: { anchor: "box", text: TEXT.wrong, ok: closeMe },
});
const { popups } = table;
/**
 * A query without a readable `subjectDn` gives "", and that empty text is what the lock and the
 * renewal then receive.
 */
const subject = (): string => params().decoded("subjectDn") ?? "";

const pin = createTwelvePin({
  keypad,
  setTarget,
  bridge: jsInterface,
  labels: [TEXT.first, TEXT.second],
  full: submit,
});

/**
 * With `own` the text is this screen's and is said as it stands; otherwise it goes through
 * `failureMessage` first, as the lock's and the PIN rules' refusals do.
 */
function refuse(text: string, own = false): void {
  if (own) popups.errorLayer01.say(text);
  else popups.errorLayer01.text(failureMessage(text));
  popups.errorLayer01.show();
}

/**
 * The renewal shares `errorLayer01` with `refuse`, so closing either one's error runs `closeMe`
 * and starts the entry again.
 */
const renewal = renewalToCompletion(subject, popups.errorLayer01);

/**
 * The order matters: the lock is asked first, then the PIN rules, and a refusal by either returns
 * before anything is sent.
 */
function requestRenewal(): void {
  const dn = subject();
  const lock = lockAnswer(jsInterface, dn, PIN_METHOD);
  if (!lock.ok) {
    refuse(lock.message);
    return;
  }
  let rule: unknown;
  try {
    rule = jsInterface.checkPinRule();
  } catch {
    rule = ISSUE_PIN_TEXT.unknown;
  }
  // Only a non-empty string refuses. Undefined, null, "" or a value of another type lets the
  // renewal go on, which is why a call that throws is turned into a text above instead of being
  // left undefined.
  if (typeof rule === "string" && rule !== "") {
    refuse(rule);
    return;
  }
  renewal.send(dn, "NEW");
}

/**
 * Reached from the full keypad, the save button and the global `checkPin`, so one entry may arrive
 * here twice; while a renewal is pending the later call does nothing.
 */
function submit(): void {
  if (renewal.pending()) return;
  // Zero digits count as "not entered" only while the keypad is open; in every other state
  // `pin.submit` decides.
  if (pin.isOpen() && pin.typed() === 0) {
    refuse(TEXT.notEntered, true);
    return;
  }
  pin.submit({
    refused: (code) => {
      // The keypad refuses two halves that differ: said, so the user knows why nothing happens.
      if (code === HALVES_DIFFER) refuse(ISSUE_PIN_TEXT.differ, true);
    },
    send: requestRenewal,
    // A refused decryption stops the renewal: said, so the user knows to type again.
    decryptRefused: () => {
      refuse(ISSUE_PIN_TEXT.unknown, true);
    },
  });
}

/**
 * The typed digits are cleared before the keypad opens, so the next try begins with the first PIN.
 */
function closeMe(): void {
  popups.errorLayer01.hide();
  pin.clear();
  pin.open();
}

startScreen({
  bodyClass: ["ov-page", "issue-page", "pin-page", ...(EARLIER_SET ? ["issue-earlier"] : [])],
  view: () => [
    issueHeader(ISSUE_TITLE.renew, goBack, RENEW_TEXT.back),
    h("main", { id: "list_area", class: "issue-content ovh" }, [
      ...promptWithGuide(TEXT.newLead, TEXT.newOpener, newPinGuide(TEXT.newGuide)),
      miniCard(),
      h("div", { id: "pin_area", class: "issue-fields" }, [pin.view(), saveButton(submit)]),
      h("div", { id: "box" }),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: { checkPin: submit, closeMe },
  callbacks: { responseCertUpdateBilling: renewal.answer },
  load: () => {
    setTimeout(() => {
      try {
        // A failure to get the card is swallowed here, so the steps below still run and the keypad
        // opens.
        requestCertInfoPasswordDetail({ form: "password", getCert: (dn) => jsInterface.getCert(dn) });
      } catch {
        // no card
      }
      const area = byId("list_area");
      if (area) area.style.minHeight = "650px";
      pin.open();
    }, 0);
  },
});
