/**
 * The issue request: the reference number and the authorization code a registration agency handed out, and
 * the validity. Only the code's length is checked here; the two numbers go to the second step outside the
 * address (`issue-codes.ts`), and nothing is sent to the native part.
 */
import "../../flows/shared";
import { HELP } from "../../flows/shared";
import { beforeNextFrame, byId, h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { deployment, telHref } from "../../platform/settings";
import { layer_open } from "../../ui/help";
import { popupTable } from "../../ui/popups/table";
import { handOverCodes } from "./issue-codes";
import { issueHeader, issueSteps, lines, scrollToField } from "./issue-frame";
import { ISSUE_HELP, ISSUE_REQUEST_TEXT as TEXT, ISSUE_TITLE, STEP_LABELS } from "./issue-texts";
import { buttonRow } from "./transfer-markup";

/**
 * The two limits are equal but do different work: this one caps both fields during input, while
 * the next is the exact length the authorization code must have on confirming.
 */
const MAX_DIGITS = 20;
const AUTH_CODE_LENGTH = 20;

/**
 * `closeMe` can be named here because function declarations are hoisted. The same table goes to
 * `startScreen` below.
 */
const table = popupTable({
  errorLayer01: { anchor: "issue_area", text: TEXT.wrongCodes, ok: closeMe },
});
const { popups } = table;

/**
 * Read from the address at each call, so the title, the hidden validity choice and the next step
 * follow the same flag.
 */
const otp = (): boolean => params().isOne("isOTP");

const input = (id: string): HTMLInputElement | null => byId(id) as HTMLInputElement | null;

/** Cuts a longer text to its first 20 characters. */
function maxLengthCheck(field: HTMLInputElement): void {
  // The field's `maxlength` limits typing but not a value set by script, so the length is enforced
  // here as well: 21 characters become 20.
  if (field.value.length > MAX_DIGITS) field.value = field.value.slice(0, MAX_DIGITS);
}

/**
 * Reads both fields, empties them, checks the code, and only then stores the pair and moves on. A
 * refusal therefore leaves nothing in the session and stays on the page.
 */
function goCertIssue2Pw(): void {
  const reference = input("RefValue");
  const code = input("SecValue");
  // Copied out before the fields are emptied; read any later, the values would be lost. A missing
  // field counts as empty text, which for the code means a refusal.
  const refValue = reference?.value ?? "";
  const secretValue = code?.value ?? "";
  // OTP mode decides before the radio button is looked at, so an OTP entry gets five years
  // whatever is checked.
  const fiveYears = otp() || input("exp5")?.checked === true;
  // Emptied before the check: after a refusal both are typed again.
  if (reference) reference.value = "";
  if (code) code.value = "";
  // Length only: 19 characters are refused and 20 pass, whatever they are. The reference number is
  // not looked at.
  if (secretValue.length !== AUTH_CODE_LENGTH) {
    popups.errorLayer01.show();
    return;
  }
  // Must come before the navigation, since the address carries neither number and the next step
  // depends on finding them.
  handOverCodes({ refValue, secretValue });
  // Only the PIN step is told about OTP. The password step is reached only when `otp()` is false,
  // so it needs no flag.
  navigate.assign(
    fiveYears
      ? route("cert_issue_2_pin", { ExpDate: "5", isOTP: otp() ? "1" : "0" })
      : route("cert_issue_2_pw", { ExpDate: "1" }),
  );
}

function back(): void {
  jsInterface.setAnimationIsBack();
  // In calling-app mode the whole module ends; otherwise it is a plain step back in the history.
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

function closeMe(): void {
  popups.errorLayer01.hide();
}

function numberField(id: string, placeholder: string, next: () => void): HTMLElement {
  // A text field with a numeric input mode: it asks for a digit keyboard but keeps the value as
  // text, so leading zeros stay and `maxlength` applies, which it would not for a number field.
  return h("input", {
    type: "text",
    id,
    class: "ov-input issue-number",
    inputmode: "numeric",
    maxlength: String(MAX_DIGITS),
    autocomplete: "off",
    placeholder,
    "aria-label": placeholder,
    oninput: (event: Event) => {
      maxLengthCheck(event.currentTarget as HTMLInputElement);
    },
    onkeydown: (event: KeyboardEvent) => {
      if (event.key !== "Enter") return;
      // Enter only moves the focus on through `next`, from the reference to the code and from
      // there to the button; its default action is held back.
      event.preventDefault();
      next();
    },
  });
}

/**
 * In OTP mode the choice is drawn but hidden, with five years checked, so the markup agrees with
 * what `goCertIssue2Pw` decides.
 */
function validityChoice(): HTMLElement {
  const option = (id: string, value: string, label: string, checked: boolean): HTMLElement =>
    h("label", { class: "issue-choice" }, [
      h("input", { type: "radio", name: "ExpDate", id, value, checked }),
      h("span", {}, [label]),
    ]);
  return h("fieldset", { id: "expChoice", class: "issue-validity", hidden: otp() }, [
    h("legend", { class: "blind" }, ["유효기간"]),
    option("exp1", "1", TEXT.oneYear, !otp()),
    option("exp5", "5", TEXT.fiveYears, otp()),
  ]);
}

function helpLayer(): HTMLElement {
  // Starts hidden. The help link opens it by the id of the inner element, so "layer1" here and in
  // the `layer_open` call must stay the same.
  return h("div", { id: "mlayer1", class: "layer1", hidden: true }, [
    h("div", { class: "bg" }),
    h("div", { id: "layer1", class: "pop-layer pop-help", "aria-labelledby": "layer1Title" }, [
      h("a", { href: "#", class: "cbtn pop-help-close" }, ["Close"]),
      h("h2", { id: "layer1Title", class: "pop-help-title" }, [ISSUE_HELP.heading]),
      h("p", { class: "pop-help-lead" }, [ISSUE_HELP.lead]),
      h(
        "ol",
        { class: "pc-steps" },
        ISSUE_HELP.steps.map((step) => h("li", {}, lines(step))),
      ),
      h("p", { class: "pop-help-text" }, lines(ISSUE_HELP.first)),
      h("p", { class: "pop-help-note" }, [ISSUE_HELP.note]),
      h("div", { class: "ov-helpdesk" }, [
        h("p", { class: "ov-helpdesk-title" }, [
          "고객센터 ",
          h("a", { href: telHref(deployment.helpDeskNumber) }, [deployment.helpDeskNumber]),
        ]),
        h("button", { type: "button", class: "ov-btn ov-btn-soft" }, ["고객센터 전화걸기"]),
      ]),
    ]),
  ]);
}

startScreen({
  bodyClass: ["ov-page", "issue-page"],
  view: () => [
    issueHeader(otp() ? ISSUE_TITLE.otp : ISSUE_TITLE.cert, back),
    h("main", { id: "contents", class: "issue-content" }, [
      issueSteps(1, STEP_LABELS.password, STEP_LABELS.issued),
      h("p", { class: "issue-lead" }, [TEXT.lead]),
      validityChoice(),
      h("div", { id: "issue_area", class: "issue-fields" }, [
        numberField("RefValue", TEXT.reference, () => input("SecValue")?.focus()),
        numberField("SecValue", TEXT.authCode, () => byId("BtnConfirm")?.focus()),
      ]),
      h(
        "a",
        {
          href: "#",
          class: "help-text-link",
          role: "button",
          onclick: (event: Event) => {
            // Following "#" would add a history entry, and the next step back would then only undo
            // that instead of leaving the screen.
            event.preventDefault();
            layer_open("layer1");
          },
        },
        [TEXT.help],
      ),
      buttonRow([
        { label: TEXT.cancel, action: back },
        { label: TEXT.ok, action: goCertIssue2Pw, primary: true, id: "BtnConfirm" },
      ]),
    ]),
    helpLayer(),
  ],
  popups: table,
  back,
  furniture: [HELP],
  globals: {
    goCertIssue2Pw,
    closeMe,
    // Callable from outside with any value, so anything that is not an input element is ignored
    // rather than failing on `value`.
    maxLengthCheck: (field: unknown) => {
      if (field instanceof HTMLInputElement) maxLengthCheck(field);
    },
  },
  load: () => {
    const reference = input("RefValue");
    // The focus lays the page out: it waits for the frame the engine lays it out in anyway.
    beforeNextFrame(() => reference?.focus());
    // The focus is set only once, on opening; a later tap on the field scrolls to it again.
    reference?.addEventListener("click", () => {
      scrollToField(reference);
    });
  },
});
