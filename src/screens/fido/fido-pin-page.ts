/**
 * The FIDO PIN screens: the PIN control in a FIDO mode takes the PIN on the secure keypad, leaves it with the
 * native keypad and sends the client's command in place of a bridge operation. The page draws the client's
 * card, the guide and the popups, and starts the control once the client has handed the card over (or at load,
 * where the page's content is its own).
 */
import "../../flows/shared";
import { byId, h, type Child } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { sendCommand } from "../../base/command";
import { readFidoBox, sendFidoCommand, type FidoCallbacks } from "../../platform/fido";
import { isSuccessCode } from "../../platform/callbacks";
import { startScreen } from "../../flows/screen";
import { mountPinControl, type PinControl } from "../../controls/pin";
import { FIDO_PIN_ROAD } from "../../controls/pin/fido";
import { keypad } from "../../controls/keypad/number-pad";
import { jsInterface } from "../../platform/bridge/js-interface";
import { hideProgress } from "../../ui/popups/progress";
import { popupTable } from "../../ui/popups/table";
import { labelKeys, PIN_KEY_LABELS } from "../../families/keypad-labels";
import { pinRow } from "../../families/pin/pin-row";
import { outstanding, trackedBridge } from "../../families/outstanding";
import { nameBoxes } from "../../families/pin/pin-page";
import { banner, INITIAL_BANNER } from "../../families/pin/pin-markup";
import { alertCancel, fidoBoxCard, fidoHeader, fidoPinGuide, promptLine, putOnTop } from "./fido-markup";

export type FidoPinMode = "fido_auth" | "fido_register" | "fido_change";

export interface FidoPinScreen {
  readonly title: string;
  readonly mode: FidoPinMode;
  /** The progress layer's text while the command is made ready. */
  readonly progress: string;
  readonly prompt: string;
  /**
   * "setBox": the page asks the client for its card and starts the control on it ("now" at load, "later" 0 ms
   * after); "fixed": the page's content is its own, with the certificate card of the query, and the control
   * starts 0 ms after load.
   */
  readonly content:
    | { readonly kind: "setBox"; readonly ask: "now" | "later"; readonly guide: boolean }
    | { readonly kind: "fixed" };
}

export const FIDO_PIN_TEXT = {
  verified: "비밀번호 인증에 성공하였습니다.",
  wrong: "비밀번호를 잘못 입력하셨습니다.",
  newPin: "새 간편 비밀번호 입력",
} as const;

const PROGRESS = "ongoingLayer";

const twelveDigits = (mode: FidoPinMode): boolean => mode !== "fido_auth";

/** The certificate card the control fills from the query's subject: icon box, name and dates, purpose, issuer. */
function certCard(): HTMLElement {
  return h("section", { class: "cert-mini fido-cert", "aria-label": "인증서 정보" }, [
    h("div", { id: "dtlImageTitle" }),
    h("div", { id: "cart_selection_dtl_top" }),
    h("p", { id: "For", class: "cert-policy" }),
    h("dl", { class: "cert-mini-rows" }, [h("dt", {}, ["발급기관"]), h("dd", { id: "Organ" })]),
  ]);
}

/** Where the control's entry stands: the current set's own row, or the area the earlier set's control fills. */
function entryArea(mode: FidoPinMode, waits: boolean): HTMLElement {
  const parts: Child[] = EARLIER_SET
    ? [h("div", { class: "pin_box" })]
    : [twelveDigits(mode) ? h("h2", { class: "ct-title" }, [FIDO_PIN_TEXT.newPin]) : null, pinRow()];
  // Until the client has handed its card over, there is nothing to enter.
  return h("div", { class: "fido-entry", hidden: waits }, parts);
}

export function startFidoPinScreen(screen: FidoPinScreen): PinControl {
  const { mode, content } = screen;
  const requests = outstanding();
  const control = mountPinControl(
    EARLIER_SET
      ? {}
      : {
          setNewCss: () => {
            labelKeys(keypad.qmkKeyPad, PIN_KEY_LABELS);
          },
        },
    keypad,
    {
      bridge: trackedBridge(jsInterface, requests),
      // The client's answer, if it gives one, comes by the control's `responseFromNative`.
      sendCommand: (url) => {
        requests.open("responseFromNative");
        sendCommand(url);
      },
    },
    // the FIDO road: the FIDO mode words, and the entry goes out as the client's command
    FIDO_PIN_ROAD,
  );
  const table = popupTable({
    successLayer01: {
      anchor: "list_area",
      text: FIDO_PIN_TEXT.verified,
      ok: () => {
        control.closeAndConfirm(mode);
      },
    },
    errorLayer01: {
      anchor: "list_area",
      text: FIDO_PIN_TEXT.wrong,
      ok: () => {
        control.closeMe(mode);
      },
    },
    ongoingLayer: { anchor: "list_area", kind: "busy", text: screen.progress },
  });

  let started = false;
  const startControl = (): void => {
    setTimeout(() => {
      // The control is set up once; a later card opens the entry anew.
      if (!started) {
        control.initKeyboard(mode);
        if (EARLIER_SET) nameBoxes();
      }
      started = true;
      const entry = document.querySelector<HTMLElement>(".fido-entry");
      if (entry) entry.hidden = false;
      // The earlier set's control opens its pad when a box is touched.
      if (!EARLIER_SET) control.fnKeyboardShow("pwd_0", mode);
    }, 0);
  };

  const setBox: FidoCallbacks["setBox"] = (info) => {
    const card = fidoBoxCard(readFidoBox(info));
    // The newest card is the one the control resets.
    byId("box")?.removeAttribute("id");
    card.id = "box";
    const parts: Node[] = [promptLine(screen.prompt)];
    if (content.kind === "setBox" && content.guide) {
      const guide = fidoPinGuide("button");
      parts.push(guide.link, guide.panel);
    }
    parts.push(card);
    putOnTop(byId("list_area"), parts);
    startControl();
  };

  const fixedContent = (): Child[] => {
    const guide = fidoPinGuide("anywhere");
    return [
      h("div", { class: "fido-fixed" }, [promptLine(screen.prompt), guide.link, certCard(), guide.panel]),
    ];
  };

  const waits = content.kind === "setBox";
  startScreen({
    bodyClass: ["ov-page", "pin-page", "pin-manage", "fido-page", "fido-pin"],
    view: () => [
      fidoHeader(screen.title, alertCancel),
      h("main", { id: "container", class: "pin-content fido-content" }, [
        h("div", { id: "list_area", class: "list_area" }, [
          ...(waits ? [] : fixedContent()),
          entryArea(mode, waits),
        ]),
        EARLIER_SET ? null : banner("pin-error", ...INITIAL_BANNER.pin),
      ]),
    ],
    popups: table,
    back: alertCancel,
    ...(waits ? { globals: { setBox } } : {}),
    callbacks: {
      responseFromNative: (requestCode, resultCode, resultMsg, data) => {
        if (!requests.take("responseFromNative")) return;
        // A refusal ends the wait: the entry is typed again, not left behind the progress layer.
        if (!isSuccessCode(resultCode)) hideProgress(PROGRESS);
        control.responseFromNative(requestCode, resultCode, resultMsg, data);
      },
    },
    load: () => {
      if (content.kind === "fixed") startControl();
      else if (content.ask === "now") sendFidoCommand("setBox");
      else
        setTimeout(() => {
          sendFidoCommand("setBox");
        }, 0);
    },
  });
  return control;
}
