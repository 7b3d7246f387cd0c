/**
 * The earlier set's first step of a registration on a 5-year certificate (a password, a pattern): the
 * certificate's PIN on the PIN control in the mode "reserve", then the screen's next step, with no secret.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { keypad } from "../../controls/keypad/number-pad";
import { mountPinControl } from "../../controls/pin";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { popupTable } from "../../ui/popups/table";
import { outstanding, trackedBridge, whileOutstanding } from "../../families/outstanding";
import { lines, miniHeader, passwordHeader } from "../../families/password/frame";
import { pinBoxArea, startPinBoxes } from "../../families/pin/pin-box";

const ANCHOR = "list_area";
const MODE = "reserve";

/** The screen's own back: the module ends in calling-app mode, else one step back. */
function back(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

export interface ReserveProofScreen {
  readonly title: string;
  readonly message: readonly string[];
  readonly verified: string;
  readonly wrong: string;
  readonly busy: string;
  readonly next: () => void;
}

export function startReserveProofScreen(options: ReserveProofScreen): void {
  const goNextPage = options.next;
  const requests = outstanding();
  const control = mountPinControl({ goNextPage }, keypad, { bridge: trackedBridge(jsInterface, requests) });

  const table = popupTable({
    successLayer01: {
      anchor: ANCHOR,
      text: options.verified,
      ok: () => {
        control.closeAndConfirm(MODE);
      },
    },
    errorLayer01: {
      anchor: ANCHOR,
      text: options.wrong,
      ok: () => {
        control.closeMe();
      },
    },
    ongoingLayer: { kind: "busy", anchor: ANCHOR, text: options.busy },
  });

  startScreen({
    bodyClass: ["ov-page", "password-page"],
    view: () => [
      passwordHeader({ title: options.title, backLabel: "이전페이지 이동", back }),
      h("main", { id: "container", class: "method-content pw-content ovh" }, [
        h("p", { class: "pw-message-text" }, lines(options.message)),
        miniHeader(),
        ...pinBoxArea(control, MODE),
        h("div", { id: ANCHOR }),
      ]),
    ],
    popups: table,
    back,
    globals: { goNextPage },
    callbacks: {
      responseFromNative: whileOutstanding(requests, "responseFromNative", control.responseFromNative),
    },
    load: () => {
      startPinBoxes(control, MODE);
    },
  });
}
