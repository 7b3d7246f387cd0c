/**
 * The current set's first step of a PIN or pattern registration: the certificate password on the banded entry,
 * left with the native keypad under "OLD", and a failure in the top banner behind which the entry opens again.
 * The page decides what a confirmed entry leads to and adds its own popups to the step's two.
 */
import { requestLatch, type RequestLatch } from "../../base/latch";
import { popupTable, type PopupRow, type PopupTable } from "../../ui/popups/table";
import { createTopErrorBanner } from "../../ui/top-error-banner";
import type { BandedEntry } from "../../families/password/banded-entry";
import {
  confirmUnderOld,
  createPasswordEntry,
  type PasswordEntry,
} from "../../families/password/password-entry";
import { PASSWORD_TEXT } from "../../families/password/texts";
import { INITIAL_BANNER } from "../../families/pin/pin-markup";

const ANCHOR = "list_area";

interface StepRows {
  readonly successLayer01: PopupRow;
  readonly errorLayer01: PopupRow;
}

export interface PasswordStep<T> {
  readonly entry: BandedEntry;
  /** From a confirmed entry until what it started has answered. */
  readonly busy: RequestLatch;
  readonly table: PopupTable<StepRows & T>;
  /** A refused password: the latch let go, the host's message (or the default line) in the banner. */
  readonly refuse: (later: boolean, message: string) => void;
  /** The page's globals of the entry, the banner and the popups' "확인". */
  readonly globals: PasswordEntry["globals"] & {
    readonly fnKeyboardShow: () => void;
    readonly fnKeyboardDestroy: () => void;
    readonly showTopPopup: (line1: string, line2: string) => void;
    readonly closeMe: () => void;
  };
}

export function createPasswordStep<T extends Readonly<Record<string, PopupRow>>>(options: {
  readonly prompt: string;
  /** The entry stands under "OLD"; the latch is held. */
  readonly confirmed: () => void;
  readonly rows: T;
}): PasswordStep<T> {
  const busy = requestLatch();
  const banner = createTopErrorBanner({ kind: "password-error", retry: closeMe });
  const { entry, globals: entryGlobals } = createPasswordEntry(options.prompt, fnKeyboardConfirm);

  const table = popupTable({
    successLayer01: {
      anchor: ANCHOR,
      text: PASSWORD_TEXT.verified,
      ok: () => {
        table.popups.successLayer01.hide();
        table.popups.errorLayer01.hide();
        entry.clearField();
      },
    },
    errorLayer01: { anchor: ANCHOR, text: PASSWORD_TEXT.wrongAtLoad, ok: closeMe },
    ...options.rows,
  });

  function showTopPopup(line1: string, line2: string): void {
    banner.show(line1, line2);
  }

  function fnKeyboardConfirm(): void {
    confirmUnderOld(entry, busy, options.confirmed, () => {
      showTopPopup(PASSWORD_TEXT.retry, PASSWORD_TEXT.notEntered);
    });
  }

  function closeMe(): void {
    table.popups.successLayer01.hide();
    table.popups.errorLayer01.hide();
    entry.clearField();
    if (!busy.pending && !entry.isOpen()) entry.show();
  }

  const refuse = (later: boolean, message: string): void => {
    busy.release();
    showTopPopup(
      later ? PASSWORD_TEXT.retryLater : PASSWORD_TEXT.retry,
      message || INITIAL_BANNER.password[1],
    );
  };

  return {
    entry,
    busy,
    table,
    refuse,
    globals: {
      ...entryGlobals,
      fnKeyboardShow: () => {
        entry.show();
      },
      fnKeyboardDestroy: () => {
        entry.destroy();
      },
      showTopPopup,
      closeMe,
    },
  };
}
