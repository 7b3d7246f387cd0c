/**
 * The earlier set's one-page method screen: the certificate card, the registered methods as tabs, one entry
 * area per method, and the checks before the native call. `pw_request_sign` signs with it and
 * `pw_resident_sign` verifies the owner; each configures what differs. Popups, busy layer, answers and back
 * are the method-screen template's.
 */
import { byId } from "../../../base/dom";
import { params } from "../../../base/params";
import { createSecretEntry, type Sent } from "../../../controls/entry/pipeline";
import { entryIsEmpty, firstEntryId, openKeypad } from "../../../controls/entry/steps";
import { entryText, setEntryText } from "../../../controls/keypad/entry";
import { keypad, KEYPAD_DECRYPT_MODE, KEYPAD_TARGET, KEYPAD_TYPE, setTarget } from "../../../controls/keypad";
import { jsInterface } from "../../../platform/bridge/js-interface";
import { isMtsMode } from "../../../platform/bridge/modes";
import { deploymentErrorText } from "../../../platform/deployment-text";
import { guardedAnswer, lockAnswer, type CertDetail } from "../../../platform/records";
import { METHOD, methodByCode, methodNumber, type AuthMethod } from "../../../platform/tables/methods";
import type { PopupMessage } from "../../../ui/popups/message";
import { redirectRegister } from "../../../flows/flow";
import type { NativeCallbacks } from "../../../platform/callbacks";
import type { PopupRow } from "../../../ui/popups/table";
import type { AnswerTable } from "../../../families/method-screen/answers";
import { effectiveMethod, shownTabs } from "./cert-tabs";
import { selectedTab, selectTab } from "./tabs";
import { HEIGHT, keyCertificate, padOption, renewKeyCertificate, toggleKeypad } from "./pads";
import { openPasswordKeypad, passwordTab } from "./password-tab";
import { DIGITS, ENTRY, PASSWORD, pinFields, TABBED_TEXT, tabbedPage } from "./view";
import {
  createMethodScreen,
  FidoCancel,
  TEMPLATE_TEXT,
  type MethodScreen,
} from "../../../families/method-screen/method-screen";
import { subjectOf, type SignCall } from "../../../families/method-screen/sign-request";

/** From a tab switch to the renewed keypad certificate (and the grid): the old keypad is gone first. */
export const TAB_DELAY = 100;
/** From the sixth PIN digit to the PIN check. */
export const PIN_DELAY = 100;
/** From a confirmed drawing to the pattern check. */
export const PATTERN_DELAY = 200;

export interface TabbedConfig<E extends Readonly<Record<string, PopupRow>>> {
  /** The native call after a good check: the signature or the owner's verification; undefined sends nothing. */
  readonly finalCall: (method: AuthMethod, secret: string) => SignCall | undefined;
  /**
   * After a good PIN or pattern check, in place of the final call going out: the identity check's verification
   * the host answers at once. `refused` shows a refusal and readies the entry again.
   */
  readonly checked?: (
    method: AuthMethod,
    screen: MethodScreen<E>,
    refused: (message: unknown) => void,
  ) => void;
  /** The title before the certificate is read, and after. */
  readonly title: { readonly before: string; readonly after: () => string };
  readonly answers: (screen: () => MethodScreen<E>) => AnswerTable;
  /** `errorLayer03`'s text on the password path. */
  readonly passwordMissing: string;
  /** What follows the minimum number of dots in the too-short message. */
  readonly tooFew: string;
  /** The method the request names, and whether the certificate lacks it (the popup is up). */
  readonly requested?: (detail: CertDetail, screen: MethodScreen<E>) => { code?: string; missing: boolean };
  /** Request code "171": no tab, the password. */
  readonly passwordOnly?: () => boolean;
  /** The card in OTP mode (only the start date, "OTP" as the policy). */
  readonly drawCard: (record: CertDetail) => void;
  /** After a fingerprint failure, the method the retry moves to; without it the retry stays. */
  readonly fingerprintRetry?: () => AuthMethod | undefined;
  /** The page scrolls to the PIN row when the number pad opens. */
  readonly scrollsToPin: boolean;
  readonly extraPopups?: (screen: () => MethodScreen<E>) => E;
  readonly globals?: Readonly<Record<string, (...args: never[]) => unknown>>;
  readonly callbacks?: Partial<NativeCallbacks>;
}

export function startTabbedScreen<E extends Readonly<Record<string, PopupRow>>>(
  config: TabbedConfig<E>,
): void {
  const entry = createSecretEntry({ keypad, setTarget });
  /** A missing requested method's popup is up: no fingerprint request starts behind it. */
  let missingShown = false;
  let certTimer: ReturnType<typeof setTimeout> | undefined;
  /** The latch is held by a fingerprint request, whose prompt may stay up after an unread finger. */
  let fingerprintHolds = false;

  // The method named in the query, for the texts and the registration of the missing-method popups.
  const requestedMethod = methodByCode(params().raw("authType"));

  /**
   * The keypad goes as another tab, or the fingerprint tab again, is chosen: a fingerprint request still held
   * is over then (the host's prompt is cancelled, or has ended).
   */
  const destroyKeypad = (): void => {
    if (fingerprintHolds) entry.latch.release();
    fingerprintHolds = false;
    if (keypad.isShow()) keypad.destroy();
  };

  const password = passwordTab(
    entry,
    () => {
      screen.popups.errorLayer03.say(config.passwordMissing);
      screen.popups.errorLayer03.show();
    },
    (secret) => sendPassword(secret),
  );

  /** The error popup over a busy layer taken down: its own text, or the built-in one with the host's message. */
  const entryFailed = (text?: PopupMessage, message?: unknown): void => {
    screen.hideBusyNow();
    if (text !== undefined) screen.popups.errorLayer01.say(text);
    screen.popups.errorLayer01.native(message);
    screen.popups.errorLayer01.show();
  };
  const showRefusal = (message: unknown): void => {
    entryFailed(TEMPLATE_TEXT.wrong, message);
  };

  /** The final call when the method is not locked; undefined when the entry stops here (shown). */
  const unlockedCall = (method: AuthMethod, dn: string, secret: string): SignCall | undefined => {
    const call = config.finalCall(method, secret);
    if (!call) {
      screen.refuse(undefined);
      return undefined;
    }
    const lock = lockAnswer(jsInterface, dn, methodNumber(method));
    if (lock.ok) return call;
    showRefusal(lock.message);
    return undefined;
  };

  const sendPassword = (password: string): Sent => {
    const dn = subjectOf(params());
    const call = unlockedCall(METHOD.PW, dn, password);
    if (!call) return "refused";
    const check = guardedAnswer(() => jsInterface.checkPassword(dn, password));
    if (!check.ok) {
      showRefusal(check.message);
      return "refused";
    }
    screen.send(call);
    return "served";
  };

  // ---- PIN and pattern ----

  const paintCells = (typed: number): void => {
    for (const input of pinFields()) {
      if (input.id === ENTRY) continue;
      input.value = Number(input.id.slice(4)) <= typed ? "*" : "";
    }
  };

  const openPinPad = (): void => {
    const option = padOption(KEYPAD_TYPE.NUMBER, ENTRY, HEIGHT.keys, {
      maxLength: DIGITS,
      tochEndCallBack: (id) => {
        const typed = entryText(byId(id)).length;
        paintCells(typed);
        if (typed < DIGITS || !entry.begin()) return;
        screen.showPopupLoading();
        setTimeout(checkEntry, PIN_DELAY);
      },
      tochBackCallBack: (id) => {
        paintCells(Math.max(0, entryText(byId(id)).length - 1));
      },
    });
    openKeypad(keypad, option);
    if (config.scrollsToPin) document.querySelector(".pin_row")?.scrollIntoView({ block: "center" });
  };

  const pinTap = (): void => {
    if (entry.latch.pending) return;
    // A tap before the tab's delayed read still opens the pad with a key certificate.
    if (keyCertificate() === "") renewKeyCertificate();
    if (!toggleKeypad()) openPinPad();
  };

  let minimum = 5;
  const openGrid = (): void => {
    let four: boolean;
    try {
      four = Number(jsInterface.getPatternType(subjectOf(params()))) === 44;
    } catch {
      four = false;
    }
    minimum = four ? 6 : 5;
    // The grid draws into the PIN area's entry: the area is built for it, and stays hidden.
    byId(ENTRY);
    const option = padOption(KEYPAD_TYPE.PATTERN, ENTRY, HEIGHT.grid, {
      maxLength: 6,
      patternType: four ? 4 : 3,
      patternMaxLength: minimum,
      confirmCallBack: drawn,
      resetCallBack: () => {
        setEntryText(byId(ENTRY), "");
      },
    });
    openKeypad(keypad, option);
  };

  /** The drawing being checked, until it is sent: nothing of it stays after. */
  let checkedDrawing = "";
  /** The PIN's cells and the entry the grid draws into too, and the drawing checked. */
  const clearEntries = (): void => {
    checkedDrawing = "";
    for (const input of pinFields()) input.value = "";
  };
  function drawn(): void {
    // One drawing at a time: the grid appends a drawing made while the first is checked; it goes again.
    if (entry.latch.pending) {
      setEntryText(byId(ENTRY), checkedDrawing);
      return;
    }
    const count = entryText(byId(ENTRY)).split(",").length;
    if (count < minimum) {
      setEntryText(byId(ENTRY), "");
      showRefusal(undefined);
      screen.popups.errorLayer01.say(`${String(minimum)}${config.tooFew}`);
      destroyKeypad();
      return;
    }
    if (!entry.begin()) return;
    checkedDrawing = entryText(byId(ENTRY));
    screen.showPopupLoading();
    setTimeout(() => {
      keypad.qmkKeyPad?.querySelector<HTMLElement>(".confirm-btn")?.blur();
      checkEntry();
    }, PATTERN_DELAY);
  }

  /** The PIN or pattern check of the selected tab; the caller holds the latch. */
  function checkEntry(): void {
    const method = selectedTab() === METHOD.PAT.code ? METHOD.PAT : METHOD.PIN;
    if (method === METHOD.PIN && !keypad.isShow()) {
      entry.latch.release();
      screen.hideBusyNow();
      openPinPad();
      return;
    }
    // An entry that did not reach the check: a message the user can close, never a stuck busy layer.
    const notEntered = (): void => {
      entryFailed(TABBED_TEXT.notEntered);
    };
    if (entryText(byId(ENTRY)) === "" || (keypad.isShow() && entryIsEmpty(keypad))) {
      entry.latch.release();
      notEntered();
      return;
    }
    entry.confirm({
      entryId: ENTRY,
      readId: firstEntryId(),
      slot: KEYPAD_TARGET.OLD,
      decryptWith: KEYPAD_DECRYPT_MODE.ONE,
      destroy: true,
      sendDelay: 0,
      refused: () => {
        entryFailed();
      },
      nothingKept: notEntered,
      decryptFailed: notEntered,
      send: (secret) => sendPinOrPattern(method, secret),
      succeeded: () => undefined,
      failed: () => undefined,
    });
  }

  /** Lock check, the secret's check (its answer read 0 ms later), then the signature or the verification. */
  const sendPinOrPattern = (method: AuthMethod, secret: string): Sent => {
    const dn = subjectOf(params());
    const call = unlockedCall(method, dn, secret);
    if (!call) return "refused";
    const check = guardedAnswer(() =>
      method === METHOD.PAT ? jsInterface.checkPattern(dn, secret) : jsInterface.checkPin(dn, secret),
    );
    setTimeout(() => {
      clearEntries();
      if (!check.ok) {
        entry.latch.release();
        showRefusal(deploymentErrorText() ?? check.message);
        return;
      }
      if (!config.checked) {
        screen.send(call);
        screen.hidePopupLoading();
        return;
      }
      config.checked(method, screen, (message) => {
        entry.latch.release();
        showRefusal(message);
      });
    }, 0);
    return "served";
  };

  // ---- tabs ----

  const keyedTab = (code: string): void => {
    selectTab(code);
    destroyKeypad();
    // A switch before the last one's read replaces it.
    clearTimeout(certTimer);
    certTimer = setTimeout(() => {
      renewKeyCertificate();
      if (selectedTab() === METHOD.PAT.code) openGrid();
    }, TAB_DELAY);
  };

  const tabClick = (method: AuthMethod) => (): void => {
    keyedTab(method.code);
  };
  const password_click = tabClick(METHOD.PW);
  const pin_click = tabClick(METHOD.PIN);
  const pattern_click = tabClick(METHOD.PAT);

  const fido_click = (): void => {
    const support = Number(jsInterface.isFingerPrintSupport());
    if (support === 1) {
      selectTab(METHOD.FINGER.code);
      destroyKeypad();
      // Behind a popup that says the screen goes back, nothing starts.
      if (missingShown || !entry.begin()) return;
      const call = config.finalCall(METHOD.FINGER, "");
      if (!call) {
        screen.refuse(undefined);
        return;
      }
      fingerprintHolds = true;
      screen.send(call);
    } else if (support === 0 || support === -1) {
      screen.popups.register_fido.say(
        support === 0 ? TEMPLATE_TEXT.registerFingerprint : TABBED_TEXT.noSensor,
      );
      screen.popups.register_fido.show();
    }
  };

  // A map: a method code from outside ("__proto__") opens nothing.
  const openers: ReadonlyMap<string, () => void> = new Map([
    [METHOD.PW.code, password_click],
    [METHOD.PIN.code, pin_click],
    [METHOD.FINGER.code, fido_click],
    [METHOD.PAT.code, pattern_click],
  ]);

  // ---- retry ----

  const readyEntry = (): void => {
    screen.popups.register_fido.hide();
    const code = selectedTab();
    if (code === METHOD.PW.code) {
      setEntryText(byId(PASSWORD), "");
      openPasswordKeypad();
    } else if (code === METHOD.PIN.code) {
      clearEntries();
      openPinPad();
    } else if (code === METHOD.PAT.code) {
      clearEntries();
      openGrid();
    } else if (code === METHOD.FINGER.code && config.fingerprintRetry) {
      const next = config.fingerprintRetry();
      if (next) openers.get(next.code)?.();
    }
  };

  // ---- the screen ----

  const screen: MethodScreen<E> = createMethodScreen<E>({
    method: requestedMethod ?? METHOD.PW,
    answers: config.answers(() => screen),
    latch: entry.latch,
    forget: entry.forget,
    fingerprintAnswers: true,
    readyEntry,
    ...(config.extraPopups ? { extraPopups: config.extraPopups(() => screen) } : {}),
  });

  const certificateStep = (): void => {
    const detail = screen.certificate();
    if (!detail) return;
    const request = config.requested?.(detail, screen) ?? { missing: false };
    missingShown = request.missing;
    const method = effectiveMethod(detail, request.code ?? detail.lastAuthType);
    config.drawCard({ ...detail, lastAuthType: method });
    const only = config.passwordOnly?.() === true;
    if (!only) for (const id of shownTabs(detail)) byId(id)?.removeAttribute("hidden");
    openers.get(only ? METHOD.PW.code : method)?.();
  };

  screen.start({
    bodyClass: ["tabbed-page"],
    page: () =>
      tabbedPage({
        title: config.title.before,
        back: () => {
          screen.back();
        },
        tab: (tab) => {
          if (tab.method !== METHOD.FINGER) FidoCancel();
          openers.get(tab.method.code)?.();
        },
        passwordTap: password.tap,
        passwordConfirm: password.confirm,
        pinTap,
        pinConfirm: () => {
          if (entry.begin()) checkEntry();
        },
      }),
    globals: {
      password_click,
      pin_click,
      pattern_click,
      fido_click,
      FidoCancel,
      fnKeyboardConfirm: password.confirm,
      redirectRegister: () => {
        if (requestedMethod) redirectRegister(requestedMethod.bit);
      },
      ...config.globals,
    },
    ...(config.callbacks ? { callbacks: config.callbacks } : {}),
    load: () => {
      const title = byId("titlecontent");
      if (title) title.textContent = config.title.after();
      setTimeout(() => {
        certificateStep();
        const content = byId("content");
        if (content) {
          const extra = isMtsMode() ? 60 : 30;
          content.style.minHeight = `${String(document.documentElement.scrollHeight + extra)}px`;
        }
      }, 0);
    },
  });
}
