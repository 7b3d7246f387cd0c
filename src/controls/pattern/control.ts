/*
 * Runs the entry of a drawn pattern, from opening the grid to the native answer, for verifying,
 * registering and changing. initKeyboard prepares the page and opens the grid; a finished drawing
 * comes back through confirmCallBack, which leads to checkPattern and then sendEntry. The shared
 * entry pipeline confirms, decrypts and sends, and reports back through the hooks given to it. The
 * field pwd_0 is the shared state: a new pattern and its repeat both stand in it, separated by
 * commas, until they are compared. An answer that arrives later enters through responseFromNative.
 */
import { beforeNextFrame } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { params } from "../../base/params";
import { hideLayer, setNativeMessage, setPopupMessage, setPopupText, showLayer } from "../../ui/popups/layer";
import { BR, type MessagePart } from "../../ui/popups/message";
import { hideProgress, showProgress } from "../../ui/popups/progress";
import { entryText, setEntryText } from "../keypad/entry";
import { KEYPAD_DECRYPT_MODE, KEYPAD_TARGET, KEYPAD_TYPE, type KeypadOption } from "../keypad/types";
import {
  drawControlHeader,
  endNewSecretFlow,
  firstEntryId,
  openKeypad,
  screenFailureText,
  setPrompt,
  showQuietly,
} from "../entry/steps";
import { createSecretEntry, type Sent } from "../entry/pipeline";
import type { NativeAnswer } from "../../platform/records";
import { isCode, messageOf } from "../../platform/callbacks";
import { METHOD } from "../../platform/tables/methods";
import { isOTPMode } from "../../ui/mini-header";
import {
  isSuccessCode,
  keypadCertificate,
  type EntryControlDeps,
  type EntryControlHooks,
} from "../entry/hooks";
import { entryField, rowContainer } from "../entry/row";
import { createTopErrorBanner, type BannerLine } from "../../ui/top-error-banner";

/**
 * The pattern entry control: the pattern grid of the secure keypad, a length check per drawing, for a new
 * pattern the repeat compared with the first drawing, then the drawing confirmed under its slot, decrypted
 * for the page and handed to the native check, registration or change. The earlier set shows every failure
 * in a popup and keeps its title; the current one uses the banner.
 */

export type PatternMode = "default" | "register" | "change";

export const PATTERN_TEXT = {
  retry: "패턴을 다시 입력해주세요.",
  tooFew: "개 이상 점을 입력해 주세요.",
  empty: "패턴을 입력하지 않으셨습니다.",
  differs: "입력한 패턴이 다릅니다.",
  repeat: "한 번 더 입력해주세요",
  newPattern: "새 패턴 입력",
  registered: ["패턴을 등록하였습니다.", BR, "인증 화면으로 이동합니다."] as readonly MessagePart[],
} as const;

/**
 * The wait between a finished drawing and its check or the request to repeat; SEND_DELAY then
 * separates decryption from the native call. A verification thus reaches the host 300 ms after the
 * drawing.
 */
export const CHECK_DELAY = 200;
export const SEND_DELAY = 100;
/** The pattern's method code in `redirect`, back into the signing that opened a registration. */
const REDIRECT_AUTH_PATTERN = METHOD.PAT.bit;

/**
 * Any word other than the two known ones, undefined included, means verification. The public
 * methods take loose strings and pass them through here first.
 */
export function patternMode(word: unknown): PatternMode {
  return word === "register" || word === "change" ? word : "default";
}

export interface PatternControl {
  readonly initKeyboard: (mode?: string) => void;
  readonly fnKeyboardShow: (inputId?: string, mode?: string) => void;
  readonly checkPattern: (mode?: string) => void;
  readonly closeMe: (mode?: string) => void;
  readonly closeAndConfirm: (mode?: string) => void;
  readonly showTopPopup: (line1: BannerLine, line2: BannerLine) => void;
  readonly responseFromNative: (
    requestCode: unknown,
    resultCode: unknown,
    resultMsg: unknown,
    data?: unknown,
  ) => void;
  readonly lastdata: () => string;
  readonly currentUserDn: () => string;
  readonly isOTPMode: () => boolean;
}

export function createPatternControl(hooks: EntryControlHooks, deps: EntryControlDeps): PatternControl {
  const { keypad, bridge } = deps;
  const earlier = EARLIER_SET;
  // Remembered from initKeyboard because the banner's retry has no mode of its own to pass to
  // closeMe.
  let gMode: PatternMode = "default";
  let serverCertificate = "";
  let lastClickInputId = "";
  let currentUserDn = "";
  // The fewest dots a drawing may have. fnKeyboardShow sets it to 5 or 6 with the grid size, so it
  // belongs to the grid opened last.
  let minimum = 5;
  const secretEntry = createSecretEntry(deps);
  const failureText = screenFailureText("pattern-error");

  const banner = createTopErrorBanner({
    kind: "pattern-error",
    // Refers to control, which is declared further down; that works because retry runs only after
    // the factory has finished.
    retry: () => {
      control.closeMe(gMode);
    },
  });

  // Looked up at each use, since initKeyboard may add the field after the control was created.
  const entry = (): HTMLElement | null => document.getElementById("pwd_0");
  // Both directions go through a zero timeout, so a show followed by a hide still runs in that
  // order, and the layer changes only after the current call has returned.
  const loading = (on: boolean): void => {
    setTimeout(() => {
      if (on) showProgress();
      else hideProgress();
    }, 0);
  };
  /** A failure: the banner in the current set, the error popup in the earlier one. */
  const fail = (line2: string): void => {
    if (earlier) {
      setNativeMessage("errorLayer01", line2);
      hideLayer("successLayer01");
      showQuietly("errorLayer01");
    } else {
      banner.show(PATTERN_TEXT.retry, line2);
    }
  };
  const pressReset = (): void => {
    keypad.qmkKeyPad?.querySelector<HTMLElement>(".option-btn")?.click();
  };

  const confirmCallBack = (mode: PatternMode, isFirst: boolean): void => {
    // An empty field splits into one empty item and counts as 1, still below the minimum. On a
    // repeat the field holds both drawings, so five dots drawn twice count as ten.
    const count = entryText(entry()).split(",").length;
    if (count < minimum) {
      setEntryText(entry(), "");
      fail(`${String(minimum)}${PATTERN_TEXT.tooFew}`);
      if (earlier) keypad.destroy();
      return;
    }
    setTimeout(() => {
      keypad.qmkKeyPad?.querySelector<HTMLElement>(".confirm-btn")?.blur();
      // Verification has no repeat, so its first drawing goes straight to the check. A new pattern
      // is checked only after the second drawing; the first one just asks for the repeat.
      if (mode === "default" || !isFirst) {
        control.checkPattern(mode);
      } else if (earlier) {
        showQuietly("nextLayer01");
      } else {
        setPrompt(PATTERN_TEXT.repeat);
      }
    }, CHECK_DELAY);
  };

  const send = (mode: PatternMode, secret: string): Sent => {
    // Read again from the address at sending time. In the earlier set this is the only place that
    // fills currentUserDn, so it stays empty there until something is sent.
    currentUserDn = params().decoded("subjectDn") ?? "";
    // No lock check here: the native check answers for a locked pattern too.
    return {
      answer:
        mode === "register"
          ? bridge.registerPattern(currentUserDn, "", secret)
          : mode === "change"
            ? bridge.changePattern(currentUserDn, "", secret)
            : bridge.checkPattern(currentUserDn, secret),
    };
  };

  const succeeded = (mode: PatternMode): void => {
    if (mode === "default") {
      // The layer is shown even when the hook throws; the error still travels on to the caller.
      try {
        hooks.goNextPage?.("nativeResultCodeOK");
      } finally {
        showQuietly("removeLayer01");
      }
      return;
    }
    // The wording about moving to the authentication screen is written only when signprocess is 1.
    // Otherwise the popup keeps the text it already has.
    if (params().isOne("signprocess")) setPopupMessage("successLayer01", PATTERN_TEXT.registered);
    showQuietly("successLayer01");
  };

  /** A failed check: the host's message, or the screen's own text when it gave none. */
  const failed = (mode: PatternMode, answer: NativeAnswer | undefined): void => {
    const native = answer?.message ?? "";
    // The host's message speaks of a password; the current set puts the word for pattern in its
    // place, while the earlier set shows it untouched.
    const message = earlier ? native : native.replaceAll("비밀번호", "패턴");
    const deployment = mode === "default" ? deps.deploymentErrorText() : undefined;
    // Order of preference: the deployment's text, given for verification only, then the host's
    // message, then the screen's own text. An empty host message counts as none.
    fail(deployment ?? (message || failureText()));
    hideLayer("successLayer01");
  };

  const sendEntry = (mode: PatternMode): void => {
    // The mode is captured by these hooks, so an answer is handled in the mode it was sent in.
    // Verification confirms under slot OLD with decrypt mode ONE; both new-pattern modes use NEW
    // and TWO.
    secretEntry.confirm({
      entryId: lastClickInputId,
      readId: firstEntryId(),
      slot: mode === "default" ? KEYPAD_TARGET.OLD : KEYPAD_TARGET.NEW,
      decryptWith: mode === "default" ? KEYPAD_DECRYPT_MODE.ONE : KEYPAD_DECRYPT_MODE.TWO,
      destroy: earlier,
      sendDelay: SEND_DELAY,
      // A refused confirm opens the error popup in both sets and writes no new text into it. The
      // grid is left alone here; closeMe replaces it afterwards.
      refused: () => {
        loading(false);
        showQuietly("errorLayer01");
      },
      decryptFailed: () => {
        loading(false);
        showQuietly("errorLayer01");
      },
      // Progress starts only once the secret is decrypted and is taken down in settled, whichever
      // way the answer goes.
      decrypted: () => {
        loading(true);
      },
      send: (secret) => send(mode, secret),
      succeeded: () => {
        succeeded(mode);
      },
      failed: (answer) => {
        failed(mode, answer);
      },
      settled: () => {
        loading(false);
      },
    });
  };

  // The methods call each other through this constant and never through "this", so they can be
  // passed around as plain callbacks.
  const control: PatternControl = {
    initKeyboard(word) {
      gMode = patternMode(word);
      // The screen's own failure text, read before the control writes into its popup.
      failureText.keep();
      const container = rowContainer();
      // The field is added only when the page has none, so calling initKeyboard again does not
      // create a second pwd_0.
      if (container && !entry()) container.append(entryField());
      drawControlHeader(bridge);
      const list = document.querySelector<HTMLElement>(".list_area");
      if (list) {
        list.classList.add("ovh");
        beforeNextFrame(() => {
          list.style.minHeight = `${String(document.body.scrollHeight + 110)}px`;
        });
      }
      // Must come before fnKeyboardShow, which copies the certificate into the keypad's options.
      serverCertificate = keypadCertificate(bridge);
      control.fnKeyboardShow("pwd_0", gMode);
    },

    fnKeyboardShow(inputId = "pwd_0", word) {
      const mode = patternMode(word);
      secretEntry.fresh();
      const dn = params().decoded("subjectDn") ?? "";
      if (!earlier) currentUserDn = dn;
      // The new pattern of a change follows the certificate's recorded grid too: forced to 3x3 it would not
      // match the grid the signing screen draws for a record that stays 44.
      let four: boolean;
      // Number() accepts 44 as text or number. Any other answer, or a call that throws, falls back
      // to the 3x3 grid with a minimum of five instead of stopping the entry.
      try {
        four = Number(bridge.getPatternType(dn)) === 44;
      } catch {
        four = false;
      }
      minimum = four ? 6 : 5;
      const option: KeypadOption = {
        serverCertificate,
        keypadType: KEYPAD_TYPE.PATTERN,
        clientDecrypt: 1,
        inputId,
        imgRootPath: "../images/",
        displayOption: true,
        height: 47.58,
        maxLength: 6,
        patternType: four ? 4 : 3,
        patternMaxLength: minimum,
        // Passes on the mode this grid was opened with, not the one current when the drawing ends.
        confirmCallBack: (_id, isFirst) => {
          confirmCallBack(mode, isFirst);
        },
        // Empties the whole field, so during a repeat the first drawing goes as well.
        resetCallBack: () => {
          setEntryText(entry(), "");
          setTimeout(() => {
            keypad.qmkKeyPad?.querySelector<HTMLElement>(".option-btn")?.blur();
          }, CHECK_DELAY);
        },
        tochEndCallBack: () => undefined,
        tochBackCallBack: () => undefined,
      };
      entry()?.scrollIntoView();
      const restyle = (): void => {
        if (!earlier) hooks.setNewCss?.();
      };
      // Kept for sendEntry, which names this field to the pipeline when the drawing is confirmed.
      lastClickInputId = inputId;
      // A grid renewed in place would keep the numbering of the old key table: it is built anew.
      if (keypad.isShow()) {
        // The new grid is opened from the callback, so that it is not built while the old one is
        // still being taken down.
        keypad.destroy(() => {
          openKeypad(keypad, option, { shown: restyle });
        });
      } else {
        openKeypad(keypad, option, { shown: restyle });
      }
    },

    checkPattern(word) {
      const mode = patternMode(word);
      // Lets a single check through when the drawing's timer and a direct call both ask for one; a
      // refused call returns without touching the page.
      if (!secretEntry.begin()) return;
      const drawn = entryText(entry());
      if (drawn === "") {
        fail(PATTERN_TEXT.empty);
        return;
      }
      if (mode !== "default") {
        const items = drawn.split(",");
        // Ten items split into five and five, which must match in order: 1,2,3,4,5 followed by
        // 5,4,3,2,1 is refused. Eleven items are refused for being odd, before the halves are
        // compared.
        const half = Math.floor(items.length / 2);
        const same = items.length % 2 === 0 && items.slice(0, half).join(",") === items.slice(half).join(",");
        if (!same) {
          fail(PATTERN_TEXT.differs);
          if (earlier) keypad.destroy();
          pressReset();
          return;
        }
      }
      sendEntry(mode);
    },

    closeMe(word) {
      const mode = patternMode(word);
      for (const id of ["removeLayer01", "successLayer01", "errorLayer01"]) hideLayer(id);
      // The earlier set leaves the old grid, if one still shows, for fnKeyboardShow to replace,
      // and empties the field after that call.
      if (earlier) {
        control.fnKeyboardShow("pwd_0", mode);
        setEntryText(entry(), "");
        return;
      }
      // The title may still ask for a repeat. The field is emptied below, so the user starts over
      // with a first drawing and the title has to say so.
      if (mode !== "default") setPrompt(PATTERN_TEXT.newPattern);
      setEntryText(entry(), "");
      secretEntry.fresh();
      keypad.destroy(() => {
        control.fnKeyboardShow("pwd_0", mode);
      });
    },

    closeAndConfirm(word) {
      const mode = patternMode(word);
      hideLayer("successLayer01");
      hideLayer("errorLayer01");
      const box = document.getElementById("box");
      if (box) box.style.top = "0px";
      // A verification only reports the closing to the page's hook; a new pattern ends its flow,
      // which gets the pattern's method code for the way back into signing.
      if (mode === "default") {
        hooks.goNextPage?.("closeAndConfirm");
        return;
      }
      endNewSecretFlow(deps, REDIRECT_AUTH_PATTERN);
    },

    showTopPopup(line1, line2) {
      banner.show(line1, line2);
    },

    responseFromNative(requestCode, resultCode, resultMsg) {
      if (isSuccessCode(resultCode)) {
        // The secret is dropped before the page is told of the success, so lastdata() is already
        // empty when the next step runs.
        secretEntry.forget();
        // Request codes 1 and 2 stop at the success popup and wait for the user to close it; any
        // other code moves on as a verification does.
        if (isCode(requestCode, 1) || isCode(requestCode, 2)) {
          showQuietly("successLayer01");
        } else {
          succeeded("default");
        }
        return;
      }
      secretEntry.fail();
      // A late failure uses the error popup in both sets. With no message from the host the text
      // kept at initKeyboard is written, so an earlier error's wording does not remain.
      setPopupText("errorLayer01", messageOf(resultMsg) || failureText());
      hideLayer("successLayer01");
      showLayer("errorLayer01");
    },

    lastdata: () => secretEntry.secret(),
    currentUserDn: () => currentUserDn,
    isOTPMode,
  };
  return control;
}
