/**
 * The PIN registration's first step: the certificate password on the secure keypad, left with the native
 * keypad under "OLD" and checked there. Then the new PIN's page, or on the sign road (`isSign` "true") the
 * signature itself when the user declines the registration or asked not to be asked again.
 */
import "../../flows/shared";
import { byId, h, hide, show } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { requestLatch } from "../../base/latch";
import { navigate } from "../../base/navigate";
import { params, wholeQuery } from "../../base/params";
import { keypadCertificate } from "../../controls/entry/hooks";
import { entryText } from "../../controls/keypad/entry";
import { keypad, KEYPAD_CODE, KEYPAD_TARGET, KEYPAD_TYPE, setTarget } from "../../controls/keypad/characters";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { goBack } from "../../flows/flow";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode, messageOf } from "../../platform/callbacks";
import { readNativeAnswer } from "../../platform/records";
import { hideProgress, showProgress } from "../../ui/popups/progress";
import { popupTable } from "../../ui/popups/table";
import { createTopErrorBanner } from "../../ui/top-error-banner";
import { labelKeys, PASSWORD_KEY_LABELS } from "../signing/keypad-labels";
import { KEYPAD_HEIGHT, keypadHeight } from "./keypad-height";
import { banner, INITIAL_BANNER, lines, pageHeader } from "./pin-markup";
import { startEarlierRegisterPassword } from "./pin_register_input_pw.v0";
import { preferences } from "./preferences";

export const REGISTER_PW_TEXT = {
  title: "간편비밀번호 등록",
  cloudTitle: "클라우드 간편 비밀번호 등록",
  signTitle: "인증하기",
  message: ["간편비밀번호를 등록합니다", "인증서 비밀번호를 입력해 주세요"],
  signMessage: "인증서 비밀번호를 입력해 주세요",
  placeholder: "인증서 비밀번호",
  fieldLabel: "인증서 비밀번호 입력",
  prompt: "인증서 비밀번호를 입력해주세요",
  retry: "비밀번호를 다시 입력해주세요.",
  retryLater: "잠시후에 다시 시도해주세요.",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  ask: "간편 비밀번호를 등록하시겠습니까?",
} as const;

const FIELD = "current_password";
const REAL = "current_password_real";
const ECHO = "s_pass";
const MASK = "●";
/** The newest character of the echo is masked this long after the last key, as the keypad's field is. */
export const ECHO_MASK_MS = 3000;
/** The keys the next page reads once more, raw. */
const FORWARDED = ["compId", "logo_url", "logo_height", "requestCodeCloud", "certCount", "isSign"] as const;

function startBandedRegisterPassword(): void {
  const latch = requestLatch();
  const prefs = preferences((json) => {
    jsInterface.setUserPreferences(json);
  });
  let preferencesAsked = false;
  let signing = false;
  let isOnlySign = false;
  let serverCertificate = "";
  let echo = "";
  let echoTimer: ReturnType<typeof setTimeout> | undefined;

  const query = params();
  const dn = (): string => params().decoded("subjectDn") ?? "";
  const isSign = (): boolean => params().raw("isSign") === "true";
  const field = (): HTMLInputElement | null => byId(FIELD) as HTMLInputElement | null;
  const bottomBar = (): HTMLElement | null => byId("pwBottomBar");
  const topBanner = createTopErrorBanner({ kind: "password-error", retry: closeMe });

  const table = popupTable({
    successLayer01: {
      anchor: "list_area",
      text: "비밀번호 인증에 성공하였습니다.",
      ok: () => {
        table.popups.successLayer01.hide();
        table.popups.errorLayer01.hide();
        clearField();
      },
    },
    errorLayer01: { anchor: "list_area", text: "비밀번호를 잘못 입력하셨습니다.", ok: closeMe },
    errorLayer02: { anchor: "list_area", text: "비밀번호를 잘못 입력하셨습니다.", ok: goBack },
    ongoingLayer: { anchor: "list_area", kind: "busy", text: "인증중..." },
    confirmLayer01: {
      anchor: "list_area",
      kind: "confirm2",
      text: REGISTER_PW_TEXT.ask,
      ok: () => {
        answerQuestion(false);
      },
      cancel: () => {
        answerQuestion(true);
      },
    },
  });
  const { popups } = table;

  function clearField(): void {
    const input = field();
    if (input) input.value = "";
  }

  function setMessageShown(shown: boolean): void {
    const message = byId("issue_msg");
    if (message) message.hidden = !shown;
  }

  function setBottomBar(shown: boolean): void {
    const bar = bottomBar();
    if (bar) bar.hidden = !shown;
  }

  function paintEcho(): void {
    const element = byId(ECHO);
    const label = byId("pwPrompt");
    if (element) {
      element.textContent = echo;
      element.setAttribute("aria-label", `현재 총${String(echo.length)}자리 입력됨`);
    }
    if (label) label.hidden = echo !== "";
  }

  /** Every character but the newest as "●"; the newest too once the keys rest, or at once with `now`. */
  function setEcho(text: string, now = false): void {
    if (echoTimer !== undefined) clearTimeout(echoTimer);
    echoTimer = undefined;
    echo = text;
    if (now || text === "") {
      echo = MASK.repeat(text.length);
    } else {
      echoTimer = setTimeout(() => {
        echo = MASK.repeat(echo.length);
        paintEcho();
      }, ECHO_MASK_MS);
    }
    paintEcho();
  }

  function bars(): HTMLElement {
    return h("div", { class: "pw-keypad-panel" }, [
      h("div", { class: "pw-keypad-bar" }, [
        h("button", { type: "button", class: "btn-cancel", onclick: hideKeyboard }, ["취소"]),
        h("button", { type: "button", class: "btn-confirm", onclick: keyboard_confirm }, ["확인"]),
      ]),
      h("div", { class: "pw-keypad-prompt" }, [
        h("p", { id: "pwPrompt", class: "pw-prompt" }, [REGISTER_PW_TEXT.prompt]),
        h("p", { id: ECHO, class: "pw-preview", role: "status" }),
      ]),
    ]);
  }

  function shown(): void {
    setMessageShown(false);
    const root = keypad.qmkKeyPad;
    if (!root) return;
    root.prepend(bars());
    const height = keypadHeight(root);
    root.style.height = `${String(height)}%`;
    if (keypad.option) keypad.option.height = height;
    labelKeys(root, PASSWORD_KEY_LABELS);
  }

  function fnKeyboardShow(): void {
    if (keypad.isShow()) return;
    setEcho("", true);
    keypad.init(
      {
        keypadType: KEYPAD_TYPE.CHARACTER,
        serverCertificate,
        clientDecrypt: 1,
        inputId: REAL,
        imgRootPath: "../images/",
        displayOption: false,
        height: KEYPAD_HEIGHT.normal,
        tochEndCallBack: () => {
          const typed = entryText(byId(REAL));
          setEcho(MASK.repeat(echo.length) + typed.slice(-1));
        },
        tochBackCallBack: () => {
          setEcho(MASK.repeat(Math.max(0, echo.length - 1)), true);
        },
      },
      (code) => {
        if (code === KEYPAD_CODE.SUCCESS) keypad.show(shown);
      },
    );
  }

  function fnKeyboardGetPublicKey(): void {
    if (latch.pending) return;
    serverCertificate = keypadCertificate(jsInterface);
    fnKeyboardShow();
    if (keypad.qmkKeyPad) show(keypad.qmkKeyPad, "block");
    setBottomBar(false);
  }

  function fnKeyboardDestroy(then?: () => void): void {
    setEcho("", true);
    if (keypad.isShow()) keypad.destroy(() => then?.());
    else then?.();
  }

  function hideKeyboard(): void {
    fnKeyboardDestroy();
    setMessageShown(true);
    setBottomBar(false);
    clearField();
  }

  /** The keypad's own "확인": the keypad steps aside, the field shows one mark per character. */
  function keyboard_confirm(): void {
    if (keypad.qmkKeyPad) hide(keypad.qmkKeyPad);
    const input = field();
    if (input) input.value = MASK.repeat(entryText(byId(REAL)).length);
    setEcho(echo, true);
    setBottomBar(true);
    fnKeyboardConfirm();
  }

  function showTopPopup(line1: string, line2: string): void {
    topBanner.show(line1, line2);
  }

  function fnKeyboardConfirm(): void {
    if (!keypad.isShow()) {
      fnKeyboardGetPublicKey();
      return;
    }
    // One request at a time: a second "확인" while one is out does nothing.
    if (!latch.take()) return;
    setTarget(KEYPAD_TARGET.OLD);
    keypad.confirm((code) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        latch.release();
        showTopPopup(REGISTER_PW_TEXT.retry, REGISTER_PW_TEXT.notEntered);
        return;
      }
      if (isSign() && prefs.has(dn())) {
        // Signed with the password the native keypad keeps; the keypad goes, the busy layer stays until the answer.
        fnKeyboardDestroy();
        sign();
        return;
      }
      if (isSign()) {
        popups.confirmLayer01.show();
        return;
      }
      fnKeyboardDestroy(sendNativeUserPassword);
    });
  }

  function answerQuestion(onlySign: boolean): void {
    isOnlySign = onlySign;
    const box = byId("notShowingCheck");
    prefs.answer(dn(), box instanceof HTMLInputElement && box.checked);
    popups.confirmLayer01.hide();
    fnKeyboardDestroy(sendNativeUserPassword);
  }

  function sign(): void {
    signing = true;
    showProgress("ongoingLayer");
    const code = Number.parseInt(params().raw("requestCode") ?? "", 10);
    jsInterface.requestSign(1, 11, code, dn(), "", false);
  }

  function sendNativeUserPassword(): void {
    const lock = readNativeAnswer(jsInterface.checkPasswordLock(dn(), 11));
    if (!lock.ok) {
      latch.release();
      showTopPopup(REGISTER_PW_TEXT.retry, lock.message || INITIAL_BANNER.password[1]);
      return;
    }
    // The password stands under "OLD"; the check gets no value.
    const answer = readNativeAnswer(jsInterface.checkPassword(dn(), ""));
    if (answer.ok) {
      if (isOnlySign) {
        sign();
        return;
      }
      const current = params();
      const again = FORWARDED.flatMap((key) => {
        const raw = current.raw(key);
        return raw === undefined ? [] : [`${key}=${raw}`];
      });
      const whole = wholeQuery();
      navigate.assign(
        route("pin_register_input_pin", [whole, ...again].filter((part) => part !== "").join("&")),
      );
      return;
    }
    latch.release();
    const count = Number(answer.record?.authFailCount ?? 0);
    const message = answer.message || INITIAL_BANNER.password[1];
    showTopPopup(count >= 5 ? REGISTER_PW_TEXT.retryLater : REGISTER_PW_TEXT.retry, message);
  }

  function closeMe(): void {
    popups.successLayer01.hide();
    popups.errorLayer01.hide();
    clearField();
    if (!latch.pending) fnKeyboardShow();
  }

  const title = (): string => {
    let text: string = REGISTER_PW_TEXT.title;
    if (query.raw("requestCodeCloud") === "354") text = REGISTER_PW_TEXT.cloudTitle;
    if (query.raw("isSign") === "true") text = REGISTER_PW_TEXT.signTitle;
    return text;
  };

  startScreen({
    bodyClass: ["ov-page", "password-page", "pin-manage"],
    view: () => [
      pageHeader(REGISTER_PW_TEXT.title, "이전 페이지 이동", goBack),
      h("main", { id: "container", class: "pin-content" }, [
        h("p", { id: "issue_msg", class: "pin-message" }, lines(REGISTER_PW_TEXT.message)),
        h("div", { id: "list_area", class: "list_area" }, [
          h("div", { id: "listArea", class: "cert-list" }),
          h("table", { class: "cert-detail-table" }, [
            h("caption", { class: "blind" }, ["상세정보"]),
            h("tbody", { id: "detailArea" }),
          ]),
          h("div", { class: "pw-field", onclick: fnKeyboardGetPublicKey }, [
            h("input", {
              type: "text",
              id: FIELD,
              placeholder: REGISTER_PW_TEXT.placeholder,
              "aria-label": REGISTER_PW_TEXT.fieldLabel,
              readonly: true,
              autocomplete: "off",
            }),
            h("input", { type: "password", id: REAL, hidden: true, readonly: true, tabindex: "-1" }),
          ]),
        ]),
        banner("password-error", ...INITIAL_BANNER.password),
        h("div", { id: "pwBottomBar", class: "pw-bottom-bar", hidden: true }, [
          h("button", { type: "button", class: "btn-cancel", onclick: hideKeyboard }, ["취소"]),
          h(
            "button",
            {
              type: "button",
              class: "btn-confirm",
              onclick: () => {
                fnKeyboardConfirm();
              },
            },
            ["확인"],
          ),
        ]),
      ]),
    ],
    popups: table,
    globals: {
      fnKeyboardGetPublicKey,
      fnKeyboardShow,
      keyboard_confirm,
      hideKeyboard,
      fnKeyboardConfirm,
      fnKeyboardDestroy: () => {
        fnKeyboardDestroy();
      },
      sendNativeUserPassword,
      hideConfirmPopup: () => {
        popups.confirmLayer01.hide();
      },
      showTopPopup,
      closeMe,
    },
    callbacks: {
      setQueryUserPreferencesResult: (result) => {
        if (!preferencesAsked) return;
        preferencesAsked = false;
        prefs.received(result);
      },
      responseSign: (resultCode, resultMessage) => {
        if (!signing) return;
        signing = false;
        hideProgress("ongoingLayer");
        if (isSuccessCode(resultCode)) {
          jsInterface.requestAppFinish();
          return;
        }
        latch.release();
        popups.errorLayer01.native(messageOf(resultMessage));
        popups.errorLayer01.show();
      },
      // This page asks for no cloud certificate's detail: a stray answer of that name is not its own.
      setCloudCertDetailResult: () => undefined,
    },
    load: () => {
      setTimeout(() => {
        requestCertInfoDetail();
        preferencesAsked = true;
        jsInterface.queryUserPreferences();
        const titleElement = byId("titlecontent");
        if (titleElement) titleElement.textContent = title();
        if (query.raw("isSign") === "true") {
          const message = byId("issue_msg");
          if (message) message.textContent = REGISTER_PW_TEXT.signMessage;
        }
      }, 0);
    },
  });
}

if (EARLIER_SET) startEarlierRegisterPassword();
else startBandedRegisterPassword();
