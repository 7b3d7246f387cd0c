/**
 * The earlier set's one-page method screen: the certificate card, the registered methods as tabs, one entry
 * area per method, and the checks before the native call. `pw_request_sign` signs with it and
 * `pw_resident_sign` verifies the owner; each configures what differs. Popups, busy layer, answers and back
 * are the method-screen template's.
 */
import { builtOnUse, byId, byIdToToggle, h, hide, show, type Child } from "../../base/dom";
import { params } from "../../base/params";
import { createSecretEntry, type Sent } from "../../controls/entry/pipeline";
import { keypadCertificate } from "../../controls/entry/hooks";
import { entryIsEmpty, firstEntryId, openKeypad } from "../../controls/entry/steps";
import { entryText, setEntryText } from "../../controls/keypad/entry";
import {
  keypad,
  KEYPAD_CODE,
  KEYPAD_DECRYPT_MODE,
  KEYPAD_TARGET,
  KEYPAD_TYPE,
  setTarget,
  type KeypadOption,
} from "../../controls/keypad";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { deploymentErrorText } from "../../platform/deployment-text";
import { guardedAnswer, lockAnswer, type CertDetail } from "../../platform/records";
import { METHOD, methodByCode, methodNumber, type AuthMethod } from "../../platform/tables/methods";
import type { PopupMessage } from "../../ui/popups/message";
import { redirectRegister } from "../../flows/flow";
import type { NativeCallbacks } from "../../platform/callbacks";
import type { PopupRow } from "../../ui/popups/table";
import type { AnswerTable } from "../../families/method-screen/answers";
import { effectiveMethod, METHOD_TABS, PLAIN, SELECTED, shownTabs } from "./cert-tabs";
import {
  ANCHOR,
  createMethodScreen,
  FidoCancel,
  TEMPLATE_TEXT,
  type MethodScreen,
} from "../../families/method-screen/method-screen";
import { hiddenEntry } from "../../families/pin/pin-row";
import { subjectOf, type SignCall } from "../../families/method-screen/sign-request";

export const TABBED_TEXT = {
  prompt: "비밀번호를 입력 해 주세요.",
  passwordHint: "인증서 비밀번호 입력",
  patternLine: "패턴을 입력 해 주세요.",
  pinLine: "간편비밀번호 6자리를 입력 해 주세요.",
  finger: ["인증을 위해", "지문정보를 입력해 주세요."],
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  noSensor: "지문 인증을 지원하지 않는 단말기입니다.",
  issuer: "발급기관",
  confirm: "확인",
} as const;

const PASSWORD = "current_password";
const ENTRY = "pwd_0";
const DIGITS = 6;
/** The PIN area and the fields in it, which the pattern grid's entry is one of: hidden at start. */
const PIN_AREA_IDS = ["input_pin", ...Array.from({ length: DIGITS + 1 }, (_, i) => `pwd_${String(i)}`)];
const HEIGHT = { keys: 37.58, grid: 47.58 } as const;
/** From a tab switch to the renewed keypad certificate (and the grid): the old keypad is gone first. */
export const TAB_DELAY = 100;
/** From the sixth PIN digit to the PIN check. */
export const PIN_DELAY = 100;
/** From a confirmed drawing to the pattern check. */
export const PATTERN_DELAY = 200;

const AREAS: Readonly<Record<string, string>> = {
  [METHOD.PW.code]: "input_password",
  [METHOD.PAT.code]: "input_pattern",
  [METHOD.PIN.code]: "input_pin",
  [METHOD.FINGER.code]: "FingerPad",
};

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
  let serverCertificate = "";
  /** A missing requested method's popup is up: no fingerprint request starts behind it. */
  let missingShown = false;
  let certTimer: ReturnType<typeof setTimeout> | undefined;
  /** The latch is held by a fingerprint request, whose prompt may stay up after an unread finger. */
  let fingerprintHolds = false;

  // The method named in the query, for the texts and the registration of the missing-method popups.
  const requestedMethod = methodByCode(params().raw("authType"));

  const selected = (): string | undefined =>
    METHOD_TABS.find((tab) => byId(tab.id)?.classList.contains(SELECTED))?.method.code;

  /** The PIN row's entry and its six cells: the page's fields named "top_input" (inputs only). */
  const pinFields = (): HTMLInputElement[] =>
    Array.from(document.getElementsByName("top_input")) as HTMLInputElement[];

  /**
   * The keypad goes as another tab, or the fingerprint tab again, is chosen: a fingerprint request still held
   * is over then (the host's prompt is cancelled, or has ended).
   */
  const destroyKeypad = (): void => {
    if (fingerprintHolds) entry.latch.release();
    fingerprintHolds = false;
    if (keypad.isShow()) keypad.destroy();
  };

  /** A pad that exists is hidden when it shows and shown when hidden; true when there was one to toggle. */
  const toggleKeypad = (): boolean => {
    const root = keypad.qmkKeyPad;
    if (!keypad.isShow() || !root) return false;
    root.style.display = root.style.display === "none" ? "block" : "none";
    return true;
  };

  /** The three pads of the page differ only in these keys. */
  const padOption = (
    keypadType: number,
    inputId: string,
    height: number,
    more: Partial<KeypadOption>,
  ): KeypadOption => ({
    serverCertificate,
    keypadType,
    clientDecrypt: 1,
    inputId,
    imgRootPath: "../images/",
    displayOption: true,
    height,
    ...more,
  });

  // ---- password ----

  const openPasswordKeypad = (): void => {
    if (keypad.isShow()) return;
    const option = padOption(KEYPAD_TYPE.CHARACTER, PASSWORD, HEIGHT.keys, { displayOption: false });
    keypad.init(option, (code) => {
      if (code === KEYPAD_CODE.SUCCESS) keypad.show();
    });
    byId(PASSWORD)?.scrollIntoView({ block: "center" });
  };

  const passwordTap = (): void => {
    if (entry.latch.pending) return;
    serverCertificate = keypadCertificate(jsInterface);
    if (!toggleKeypad()) openPasswordKeypad();
  };

  const fnKeyboardConfirm = (): void => {
    if (!keypad.isShow()) {
      if (entry.latch.pending) return;
      openPasswordKeypad();
      return;
    }
    if (!entry.begin()) return;
    const missing = (): void => {
      screen.popups.errorLayer03.say(config.passwordMissing);
      screen.popups.errorLayer03.show();
    };
    entry.confirm({
      entryId: PASSWORD,
      slot: KEYPAD_TARGET.OLD,
      decryptWith: serverCertificate,
      destroy: true,
      needsLength: true,
      sendDelay: 0,
      refused: missing,
      nothingKept: missing,
      // The keypad is gone: the popup's OK opens a fresh one.
      decryptFailed: missing,
      send: (secret, length) => sendPassword(secret.slice(0, length ?? 0)),
      succeeded: () => undefined,
      failed: () => undefined,
    });
  };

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
    if (serverCertificate === "") serverCertificate = keypadCertificate(jsInterface);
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
    const method = selected() === METHOD.PAT.code ? METHOD.PAT : METHOD.PIN;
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

  const selectTab = (code: string): void => {
    for (const tab of METHOD_TABS) {
      const element = byId(tab.id);
      if (!element) continue;
      const on = tab.method.code === code;
      element.classList.toggle(SELECTED, on);
      element.classList.toggle(PLAIN, !on);
      element.querySelector("button")?.setAttribute("aria-selected", String(on));
    }
    for (const [method, id] of Object.entries(AREAS)) {
      const on = method === code;
      const area = byIdToToggle(id, on);
      if (area) (on ? show : hide)(area);
    }
  };

  const keyedTab = (code: string): void => {
    selectTab(code);
    destroyKeypad();
    // A switch before the last one's read replaces it.
    clearTimeout(certTimer);
    certTimer = setTimeout(() => {
      serverCertificate = keypadCertificate(jsInterface);
      if (selected() === METHOD.PAT.code) openGrid();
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
    const code = selected();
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

  const tabButton = (tab: (typeof METHOD_TABS)[number]): Child =>
    h("li", { id: tab.id, class: PLAIN, role: "presentation", hidden: true }, [
      h(
        "button",
        {
          type: "button",
          role: "tab",
          "aria-selected": "false",
          onclick: () => {
            if (tab.method !== METHOD.FINGER) FidoCancel();
            openers.get(tab.method.code)?.();
          },
        },
        [tab.label],
      ),
    ]);

  const pinCell = (i: number): Child =>
    h("input", {
      type: "password",
      id: `pwd_${String(i)}`,
      name: "top_input",
      class: "pin_cell",
      readonly: true,
      "aria-label": `간편비밀번호 ${String(i)}번째 자리`,
      onclick: pinTap,
    });

  const page = (): readonly Child[] => [
    h("div", { id: "wrap", class: "tabbed-sign" }, [
      h("header", { id: "hd", class: "ov-header" }, [
        h("button", {
          type: "button",
          class: "ov-icon-btn prev_view ico-back",
          "aria-label": "이전페이지 이동",
          onclick: () => {
            screen.back();
          },
        }),
        h("h1", { id: "titlecontent" }, [config.title.before]),
        h("span", { class: "ov-header-spacer" }),
      ]),
      h("main", { id: "content", class: "tabbed-content" }, [
        h("p", { class: "sign-prompt" }, [TABBED_TEXT.prompt]),
        h("section", { class: "tab-card", "aria-label": "인증서 정보" }, [
          h("div", { id: "dtlImageTitle", class: "tab-card-icon" }),
          h("div", { id: "cart_selection_dtl_top", class: "tab-card-top" }),
          h("p", { class: "tab-card-line" }, [h("span", { id: "For" })]),
          h("p", { class: "tab-card-line" }, [
            h("span", { class: "tab-card-label" }, [TABBED_TEXT.issuer]),
            " ",
            h("span", { id: "Organ" }),
          ]),
        ]),
        h("ul", { id: "tools", class: "tools", role: "tablist" }, METHOD_TABS.map(tabButton)),
        h("div", { id: "input_password", class: "entry-area" }, [
          h("input", {
            type: "password",
            id: PASSWORD,
            class: "pw_input",
            placeholder: TABBED_TEXT.passwordHint,
            "aria-label": TABBED_TEXT.passwordHint,
            readonly: true,
            autocomplete: "off",
            onclick: passwordTap,
          }),
          h("button", { type: "button", class: "ov-btn entry-confirm", onclick: fnKeyboardConfirm }, [
            TABBED_TEXT.confirm,
          ]),
        ]),
        h("div", { id: "input_pattern", class: "entry-area" }, [h("p", {}, [TABBED_TEXT.patternLine])]),
        builtOnUse(PIN_AREA_IDS, () =>
          h("div", { id: "input_pin", class: "entry-area", hidden: true }, [
            h("p", {}, [TABBED_TEXT.pinLine]),
            hiddenEntry(),
            h("div", { class: "pin_row" }, [1, 2, 3, 4, 5, 6].map(pinCell)),
            h(
              "button",
              {
                type: "button",
                class: "ov-btn entry-confirm",
                onclick: () => {
                  if (entry.begin()) checkEntry();
                },
              },
              [TABBED_TEXT.confirm],
            ),
          ]),
        ),
        builtOnUse(["FingerPad"], () =>
          h("div", { id: "FingerPad", class: "entry-area finger-pad", hidden: true }, [
            h("p", {}, [TABBED_TEXT.finger[0]]),
            h("p", {}, [TABBED_TEXT.finger[1]]),
          ]),
        ),
        h("div", { id: ANCHOR, hidden: true }),
      ]),
    ]),
  ];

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
    page,
    globals: {
      password_click,
      pin_click,
      pattern_click,
      fido_click,
      FidoCancel,
      fnKeyboardConfirm,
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
