import { jsInterface } from "../platform/bridge/js-interface";
import { isMtsMode } from "../platform/bridge/modes";
import { EARLIER_SET } from "../base/edition";
import { backOrExit } from "./flow";
import { REDIRECT } from "../platform/tables/redirect";
import { navigate } from "../base/navigate";
import { params } from "../base/params";

/**
 * The back actions of the screens that reach their own `back` through `goBack`, one rule per kind of screen. A
 * screen takes its rule by name with `backAction(rule, hooks)` and hands the result to `defineBack`; a bundle
 * carries only the rules its screens name.
 */
/** What back does in calling-app mode, given whether the caller selected the certificate (`dnSelected`). */
type InCallingApp = (selected: boolean) => void;

export interface BackRule {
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

// Each rule is one set's literal, chosen by the build in one expression: a bundle keeps only its own set's action.

/** The method screens of the signing road and the cloud PIN screen. */
export const SIGNING_BACK: BackRule = EARLIER_SET
  ? // the earlier set has no sign list to redirect to: in a calling app, back ends the module
    { cancelFingerprint: true, callingApp: finish }
  : { cancelFingerprint: true, callingApp: finishIfSelectedElseSignList };

/** A PIN step before a registration (`pin_sign_fg`, `pat_register_input_pin`). */
export const REGISTRATION_STEP_BACK: BackRule = {
  cancelFingerprint: true,
  callingApp: finishIfSelectedElseHistory,
};

/** The pattern registration (`pat_register_input_pat`). */
export const PATTERN_REGISTRATION_BACK: BackRule = EARLIER_SET
  ? { cancelFingerprint: false, callingApp: finish }
  : { cancelFingerprint: false, callingApp: backOrExit };

export interface BackHooks {
  /** Runs first; answering true ends the back step there (the password screen closes an open keypad). */
  readonly before?: () => boolean;
  /** Stops the screen's own fingerprint check, if it runs one. */
  readonly cancelCheck?: () => void;
}

export function backAction(rule: BackRule, hooks: BackHooks = {}): () => void {
  return () => {
    if (hooks.before?.() === true) return;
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
