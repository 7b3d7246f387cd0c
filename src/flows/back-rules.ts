import { jsInterface } from "../platform/bridge/js-interface";
import { isMtsMode } from "../platform/bridge/modes";
import { EARLIER_SET } from "../base/edition";
import { backOrExit } from "./flow";
import { REDIRECT } from "../platform/tables/redirect";
import { navigate } from "../base/navigate";
import { params } from "../base/params";

/**
 * The back actions of the screens that reach their own `back` through `goBack`, one table row per kind. A
 * screen takes its row with `backAction(kind, hooks)` and hands the result to `defineBack`.
 */
export type BackKind =
  /** method screens of the signing road and the cloud PIN screen */
  | "signing"
  /** a PIN step before a registration (`pin_sign_fg`, `pat_register_input_pin`) */
  | "registrationStep"
  /** the pattern registration (`pat_register_input_pat`) */
  | "patternRegistration";

/** What back does in calling-app mode, given whether the caller selected the certificate (`dnSelected`). */
type InCallingApp = (selected: boolean) => void;

interface BackRule {
  readonly cancelFingerprint: boolean;
  readonly callingApp: InCallingApp;
}

const finish: InCallingApp = () => {
  jsInterface.requestAppFinish();
};
const finishIfSelectedElseSignList: InCallingApp = (selected) => {
  if (selected) jsInterface.requestAppFinish();
  else jsInterface.redirect(REDIRECT.SIGN_LIST);
};
const finishIfSelectedElseHistory: InCallingApp = (selected) => {
  if (selected) jsInterface.requestAppFinish();
  else navigate.back();
};

// One table per set, chosen by the build: a bundle carries only its own set's actions.
const RULES: Readonly<Record<BackKind, BackRule>> = EARLIER_SET
  ? {
      // the earlier set has no sign list to redirect to: in a calling app, back ends the module
      signing: { cancelFingerprint: true, callingApp: finish },
      registrationStep: { cancelFingerprint: true, callingApp: finishIfSelectedElseHistory },
      patternRegistration: { cancelFingerprint: false, callingApp: finish },
    }
  : {
      signing: { cancelFingerprint: true, callingApp: finishIfSelectedElseSignList },
      registrationStep: { cancelFingerprint: true, callingApp: finishIfSelectedElseHistory },
      patternRegistration: { cancelFingerprint: false, callingApp: backOrExit },
    };

export interface BackHooks {
  /** Runs first; answering true ends the back step there (the password screen closes an open keypad). */
  readonly before?: () => boolean;
  /** Stops the screen's own fingerprint check, if it runs one. */
  readonly cancelCheck?: () => void;
}

export function backAction(kind: BackKind, hooks: BackHooks = {}): () => void {
  return () => {
    if (hooks.before?.() === true) return;
    const rule = RULES[kind];
    if (rule.cancelFingerprint) jsInterface.cancelFingerprintAuth();
    jsInterface.setAnimationIsBack();
    hooks.cancelCheck?.();
    if (!isMtsMode()) {
      navigate.back();
      return;
    }
    rule.callingApp(params().isOne("dnSelected"));
  };
}
