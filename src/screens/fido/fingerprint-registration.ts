/**
 * The registration on a password certificate, for both sets: its popups (the gate, the progress, the success and
 * the refusal), the progress drawn after the keypad is down, and the one `requestMakeFingerCert` with the proven
 * password, answered while it is out.
 */
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import type { PopupAction } from "../../ui/popups/action";
import type { PopupHandle } from "../../ui/popups/table";
import { fingerprintRegistered, registrationFailed } from "./fingerprint-ends";
import { gateRow } from "./fingerprint-gate";
import { fingerprintRequest } from "./fingerprint-request";
import { FINGERPRINT_TEXT } from "./fingerprint-texts";

/** The certificate password proves the registration. */
const PASSWORD_YEAR = 1;

export interface RegistrationEnds {
  /** The success's "확인". */
  readonly closeAndConfirm: PopupAction;
  /** The refusal's "확인". */
  readonly closeList: PopupAction;
}

/** Both ends: the screen settles first (its popups down, the entry cleared), then the flow goes on. */
export function registrationEnds(settle: () => void): RegistrationEnds {
  return {
    closeAndConfirm: () => {
      settle();
      fingerprintRegistered();
    },
    closeList: () => {
      settle();
      registrationFailed();
    },
  };
}

/** The popups' rows; the success's text is the screen's own. */
export function registrationRows(anchor: string, doneText: string, back: () => void, ends: RegistrationEnds) {
  return {
    error: gateRow(anchor, back),
    ongoingLayer2: { kind: "busy", anchor, text: FINGERPRINT_TEXT.busy },
    successLayer01: { anchor, text: doneText, ok: ends.closeAndConfirm },
    errorLayer02: { anchor, text: FINGERPRINT_TEXT.tooManyTries, ok: ends.closeList },
  } as const;
}

interface RegistrationPopups {
  readonly ongoingLayer2: PopupHandle;
  readonly successLayer01: PopupHandle;
  readonly errorLayer02: PopupHandle;
}

export function createRegistration(
  popups: RegistrationPopups,
  prompt: { readonly shown: () => void; readonly succeeded?: () => void },
) {
  const progress = {
    show: () => {
      setTimeout(() => {
        popups.ongoingLayer2.show();
      }, 0);
    },
    hide: () => {
      popups.ongoingLayer2.hide();
    },
  };

  const request = fingerprintRequest({
    succeeded: () => {
      progress.hide();
      prompt.succeeded?.();
      if (params().isOne("signprocess")) popups.successLayer01.say(FINGERPRINT_TEXT.toSigning);
      popups.successLayer01.show();
    },
    refused: (message) => {
      progress.hide();
      popups.successLayer01.hide();
      popups.errorLayer02.say(FINGERPRINT_TEXT.tooManyTries);
      popups.errorLayer02.native(message);
      popups.errorLayer02.show();
    },
    failedRead: () => {
      progress.hide();
      popups.successLayer01.hide();
    },
    signFailMessageAt: 0,
  });

  /** The password was right: the one request, and the screen's sign of the prompt. */
  function register(password: string): void {
    const sent = request.send(() => {
      jsInterface.requestMakeFingerCert(params().decoded("subjectDn") ?? "", password, PASSWORD_YEAR);
    });
    if (sent) prompt.shown();
  }

  return { progress, callbacks: request.callbacks, register };
}
