/**
 * A screen around the banded new password (the password change, the cloud download): the query read once after
 * load, the banner whose "확인" starts the entry again, and the two ends the screen's popups lead to.
 */
import { params, type Query } from "../../base/params";
import { keypad, setTarget } from "../../controls/keypad/characters";
import { endFlow } from "../../flows/flow";
import { jsInterface } from "../../platform/bridge/js-interface";
import { createBandedNewPassword, type BandedNewPassword } from "./banded-new-password";
import { passwordBanner } from "./error-banner";

export interface NewPasswordStepOptions {
  /** Hides the screen's popups, before either end. */
  readonly hidePopups: () => void;
  /** The pair confirmed under "NEW2": the screen's native step. */
  readonly onPair: () => void;
}

export interface NewPasswordStep {
  readonly pair: BandedNewPassword;
  /** The query kept since `loaded`, the page's own before. */
  readonly query: () => Query;
  readonly loaded: () => void;
  readonly subject: () => string;
  readonly showTopPopup: (line1: string, line2: string) => void;
  /** After a failure and every banner: the entry starts again at the first new password. */
  readonly closeMe: () => void;
  /** The inputs emptied, then the managed flow's end. */
  readonly closeAndConfirm: () => void;
}

export function createNewPasswordStep(options: NewPasswordStepOptions): NewPasswordStep {
  let kept: Query | undefined;
  const query = (): Query => kept ?? params();
  const subject = (): string => query().decoded("subjectDn") ?? "";

  const closeMe = (): void => {
    pair.entry.hideKeyboard();
    options.hidePopups();
    pair.restart();
  };
  const showTopPopup = passwordBanner(closeMe);
  const pair = createBandedNewPassword({
    keypad,
    setTarget,
    bridge: jsInterface,
    subject,
    banner: showTopPopup,
    onPair: options.onPair,
  });

  return {
    pair,
    query,
    loaded: () => {
      kept = params();
    },
    subject,
    showTopPopup,
    closeMe,
    closeAndConfirm: () => {
      options.hidePopups();
      pair.entry.clearInputs();
      endFlow({ kind: "managed" }, query());
    },
  };
}
