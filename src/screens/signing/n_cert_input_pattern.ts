/** The pattern method screen: one drawing on the secure grid, then sign or verify. */
import "../../flows/shared";
import { h } from "../../base/dom";
import { params } from "../../base/params";
import { createSecretEntry, type Sent } from "../../controls/entry/pipeline";
import { keypadCertificate } from "../../controls/entry/hooks";
import { entryIsEmpty, firstEntryId, openKeypad } from "../../controls/entry/steps";
import { entryText, setEntryText } from "../../controls/keypad/entry";
import {
  keypad,
  KEYPAD_DECRYPT_MODE,
  KEYPAD_TARGET,
  KEYPAD_TYPE,
  setTarget,
  type KeypadOption,
} from "../../controls/keypad/pattern-grid";
import { jsInterface } from "../../platform/bridge/js-interface";
import { deploymentErrorText } from "../../platform/deployment-text";
import { METHOD } from "../../platform/tables/methods";
import { hideLayer } from "../../ui/popups/layer";
import { PATTERN_ANSWERS } from "../../families/method-screen/answers";
import { hiddenEntry } from "../../families/pin/pin-row";
import {
  createMethodScreen,
  checkRequestedAuthType,
  greyUnregistered,
  BANNER_TEXT,
} from "../../families/method-screen/method-screen";
import { signCall, subjectOf } from "../../families/method-screen/sign-request";
import { guardedAnswer, lockAnswer } from "../../platform/records";

export const PATTERN_SCREEN_TEXT = {
  title: "패턴 입력",
  retry: "패턴을 다시 한 번 그려주세요.",
  placeholder: "패턴이 일치하지 않습니다.(1/5)",
  tooFew: "개 이상 점을 입력해 주세요.",
  empty: "패턴을 입력하지 않으셨습니다.",
  failed: "패턴 오류입니다.",
  hint: "등록하신 패턴을 잊으신 경우",
  hint2: "해지 및 재등록하신 후 이용해주세요",
} as const;

const ENTRY = "pwd_0";
/** From an accepted drawing to the check; the reset button loses the focus as long after a reset. */
export const CHECK_DELAY = 200;
export const GRID_HEIGHT = 40.58;

/** A 4x4 grid takes six dots at least, a 3x3 grid five. */
export function gridOf(patternType: unknown): { readonly size: 3 | 4; readonly minimum: 5 | 6 } {
  return Number(patternType) === 44 ? { size: 4, minimum: 6 } : { size: 3, minimum: 5 };
}

const entry = createSecretEntry({ keypad, setTarget });
let serverCertificate = "";
let minimum: number = gridOf(undefined).minimum;

const field = (): HTMLElement | null => document.getElementById(ENTRY);

/** While a request is out the grid takes no drawing; a fresh grid is built for the next try. */
function holdGrid(held: boolean): void {
  keypad.qmkKeyPad?.toggleAttribute("inert", held);
}

function setNewCss(): void {
  keypad.qmkKeyPad?.classList.add("method-grid");
}

function patternType(): unknown {
  try {
    return jsInterface.getPatternType(subjectOf(params()));
  } catch {
    return undefined;
  }
}

function fnKeyboardShow(): void {
  const grid = gridOf(patternType());
  minimum = grid.minimum;
  const option: KeypadOption = {
    keypadType: KEYPAD_TYPE.PATTERN,
    serverCertificate,
    clientDecrypt: 1,
    inputId: ENTRY,
    imgRootPath: "../images/",
    displayOption: true,
    height: GRID_HEIGHT,
    patternType: grid.size,
    patternMaxLength: grid.minimum,
    tochEndCallBack: () => undefined,
    tochBackCallBack: () => undefined,
    confirmCallBack: () => {
      drawingDone();
    },
    resetCallBack: () => {
      setEntryText(field(), "");
      setTimeout(() => {
        keypad.qmkKeyPad?.querySelector<HTMLElement>(".option-btn")?.blur();
      }, CHECK_DELAY);
    },
  };
  openKeypad(keypad, option, { shown: setNewCss, renewed: setNewCss });
}

/** A failure before the signing: the busy layer goes, the banner tells why and brings a fresh grid. */
function retry(line2: string): void {
  screen.hideBusyNow();
  screen.showTopPopup(PATTERN_SCREEN_TEXT.retry, line2);
}

function drawingDone(): void {
  // One request at a time: a drawing made while one is out is not taken.
  if (entry.latch.pending) return;
  const dots = entryText(field()).split(",").length;
  if (dots < minimum) {
    setEntryText(field(), "");
    retry(`${String(minimum)}${PATTERN_SCREEN_TEXT.tooFew}`);
    return;
  }
  entry.begin();
  screen.showPopupLoading();
  setTimeout(() => {
    keypad.qmkKeyPad?.querySelector<HTMLElement>(".confirm-btn")?.blur();
    checkPattern();
  }, CHECK_DELAY);
}

/** The screen's pattern confirmation; the caller holds the latch. */
function checkPattern(): void {
  if (entryIsEmpty(keypad)) {
    entry.latch.release();
    retry(PATTERN_SCREEN_TEXT.empty);
    return;
  }
  const failed = (): void => {
    retry(PATTERN_SCREEN_TEXT.failed);
  };
  entry.confirm({
    entryId: ENTRY,
    readId: firstEntryId(),
    slot: KEYPAD_TARGET.OLD,
    decryptWith: KEYPAD_DECRYPT_MODE.ONE,
    destroy: false,
    sendDelay: 0,
    refused: failed,
    // No grid up and nothing kept, or a decrypt that fails: never a stale drawing, never a stuck busy layer.
    nothingKept: failed,
    decryptFailed: failed,
    send: sendNativeUserPattern,
    succeeded: () => undefined,
    failed: () => undefined,
  });
}

/** Lock check, pattern check, then the call the query asks for. */
function sendNativeUserPattern(pattern: string): Sent {
  const query = params();
  const dn = subjectOf(query);
  const call = signCall(METHOD.PAT, query, pattern);
  if (!call) {
    screen.hideBusyNow();
    screen.refuse(undefined);
    return "refused";
  }
  const lock = lockAnswer(jsInterface, dn, 14);
  if (!lock.ok) {
    screen.hideBusyNow();
    screen.showTopPopup(BANNER_TEXT.retryLater, lock.message || BANNER_TEXT.error);
    return "refused";
  }
  const check = guardedAnswer(() => jsInterface.checkPattern(dn, pattern));
  setTimeout(() => {
    if (!check.ok) {
      entry.latch.release();
      retry(deploymentErrorText() ?? (check.message || BANNER_TEXT.error));
      return;
    }
    holdGrid(true);
    screen.send(call);
    screen.hidePopupLoading();
  }, 0);
  return "served";
}

const screen = createMethodScreen({
  method: METHOD.PAT,
  banner: "pattern-error",
  answers: PATTERN_ANSWERS,
  latch: entry.latch,
  forget: entry.forget,
  fingerprintAnswers: true,
  loginTypeOrder: ["13", "12", "11", "14"],
  loginTypeLabels: { "14": "패턴" },
  readyEntry: () => {
    hideLayer("register_fido");
    setEntryText(field(), "");
    keypad.destroy(() => {
      fnKeyboardShow();
    });
  },
});

screen.start({
  bodyClass: ["pattern-page"],
  bannerDefaults: [PATTERN_SCREEN_TEXT.retry, PATTERN_SCREEN_TEXT.placeholder],
  content: () => [
    h("h2", { class: "ct-title" }, [PATTERN_SCREEN_TEXT.title]),
    hiddenEntry(),
    h("p", { class: "pin-hint pattern-hint" }, [
      PATTERN_SCREEN_TEXT.hint,
      h("br"),
      PATTERN_SCREEN_TEXT.hint2,
    ]),
  ],
  globals: { fnKeyboardShow, setNewCss, checkPattern },
  load: () => {
    serverCertificate = keypadCertificate(jsInterface);
    // A task after the load event, as the PIN pages open their pad: the grid's drawing is not the event's to wait for.
    setTimeout(fnKeyboardShow, 0);
    const detail = screen.certificate();
    if (!detail) return;
    checkRequestedAuthType(screen, detail);
    greyUnregistered();
  },
});
