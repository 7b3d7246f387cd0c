/** The password method screen: the certificate password on the character keypad, then sign, verify or scrape. */
import "../../flows/shared";
import { failureMessage } from "../../platform/callbacks";
import { byId, h, hide } from "../../base/dom";
import { params } from "../../base/params";
import { goBack } from "../../flows/flow";
import { createSecretEntry, type Sent } from "../../controls/entry/pipeline";
import { keypadCertificate } from "../../controls/entry/hooks";
import { entryText } from "../../controls/keypad/entry";
import { keypad, KEYPAD_CODE, KEYPAD_TARGET, KEYPAD_TYPE, setTarget } from "../../controls/keypad/characters";
import { jsInterface } from "../../platform/bridge/js-interface";
import { getNameFromSubjectName } from "../../platform/cert-text";
import { guardedAnswer, lockAnswer, type CertDetail } from "../../platform/records";
import { METHOD } from "../../platform/tables/methods";
import { modIssuerName } from "../../ui/cards/cert-values";
import { getDayFromSubjectDate } from "../../ui/mini-header";
import { insertPopupLayer } from "../../ui/popups/builders";
import { hideLayer, setPopupText, showLayer } from "../../ui/popups/layer";
import { busyCancel } from "../../ui/popups/table";
import { ANSWER_TEXT, PASSWORD_ANSWERS } from "../../families/method-screen/answers";
import {
  ANCHOR,
  createMethodScreen,
  checkRequestedAuthType,
  greyUnregistered,
  BANNER_TEXT,
} from "../../families/method-screen/method-screen";
import { labelKeys, PASSWORD_KEY_LABELS } from "../../families/keypad-labels";
import { isScraping, signCall, subjectOf } from "../../families/method-screen/sign-request";
import { shownKeypadHeight, type KeypadHeights } from "../../families/keypad-height";

export const PASSWORD_TEXT = {
  placeholder: "인증서 비밀번호",
  fieldLabel: "인증서 비밀번호 입력",
  prompt: "인증서 비밀번호를 입력해주세요",
  scrapingBusy: "고객님의 정보를<br/>확인 중입니다.",
} as const;

const FIELD = "current_password";
const REAL = "current_password_real";
const MASK = "●";
/** Keypad heights in % of the screen: default, wide screens, and the OS version 5 web view. */
export const KEYPAD_HEIGHT: KeypadHeights = { normal: 40.58, wide: 43, os5: 55 };
const SCRAPING_BUSY = "ongoingLayerWithButton";
const SCRAPING_DONE = "dScrapingSuccessLayer";
const SCRAPING_FAILED = "dScrapingErrorLayer";

const entry = createSecretEntry({ keypad, setTarget });
let serverCertificate = "";
/** A scraping was sent and its end has not come. */
let scrapingOutstanding = false;
let scrapingEnded = false;

const field = (): HTMLInputElement | null => byId(FIELD) as HTMLInputElement | null;
const bottomBar = (): HTMLElement | null => byId("pwBottomBar");

function clearField(): void {
  const visible = field();
  if (visible) visible.value = "";
}

function setPreview(text: string): void {
  const preview = byId("pwPreview");
  const prompt = byId("pwPrompt");
  if (preview) {
    preview.textContent = text;
    preview.hidden = text === "";
  }
  if (prompt) prompt.hidden = text !== "";
}

function setEntryLook(open: boolean): void {
  const logo = document.querySelector<HTMLElement>(".logo");
  if (logo) logo.hidden = open;
  document.querySelector(".pw-field")?.classList.toggle("on", open);
}

function setBottomBar(shown: boolean): void {
  const bar = bottomBar();
  if (bar) bar.hidden = !shown;
  document.querySelector(".login-type")?.classList.toggle("raised", shown);
}

function keypadPanel(): HTMLElement {
  const button = (label: string, className: string, action: () => void): HTMLElement =>
    h("button", { type: "button", class: className, onclick: action }, [label]);
  return h("div", { class: "pw-keypad-panel" }, [
    h("div", { class: "pw-keypad-bar" }, [
      button("취소", "btn-cancel", hideKeyboard),
      button("확인", "btn-confirm", keyboard_confirm),
    ]),
    h("div", { class: "pw-keypad-prompt" }, [
      h("p", { id: "pwPrompt", class: "pw-prompt" }, [PASSWORD_TEXT.prompt]),
      h("p", { id: "pwPreview", class: "pw-preview", "aria-hidden": "true", hidden: true }),
    ]),
  ]);
}

function shown(): void {
  const root = keypad.qmkKeyPad;
  setEntryLook(true);
  if (!root) return;
  root.prepend(keypadPanel());
  const height = shownKeypadHeight(root, KEYPAD_HEIGHT);
  root.style.height = `${String(height)}%`;
  if (keypad.option) keypad.option.height = height;
  labelKeys(root, PASSWORD_KEY_LABELS);
}

function fnKeyboardShow(): void {
  clearField();
  if (keypad.isShow()) return;
  keypad.init(
    {
      keypadType: KEYPAD_TYPE.CHARACTER,
      serverCertificate,
      clientDecrypt: 1,
      inputId: REAL,
      imgRootPath: "../images/",
      displayOption: true,
      height: KEYPAD_HEIGHT.normal,
      tochEndCallBack: () => {
        setPreview(entryText(byId(REAL)));
      },
      tochBackCallBack: () => {
        setPreview(entryText(byId(REAL)).slice(0, -1));
      },
    },
    (code) => {
      if (code === KEYPAD_CODE.SUCCESS) keypad.show(shown);
    },
  );
}

/** A tap on the password field: the keypad, with the keypad certificate read afresh. */
function fnKeyboardGetPublicKey(): void {
  // One request at a time: the entry stays closed while one is out.
  if (entry.latch.pending) return;
  serverCertificate = keypadCertificate(jsInterface);
  fnKeyboardShow();
  if (keypad.qmkKeyPad) keypad.qmkKeyPad.style.display = "block";
  setBottomBar(false);
}

function destroyKeypad(): void {
  setPreview("");
  if (keypad.isShow()) keypad.destroy();
}

function hideKeyboard(): void {
  destroyKeypad();
  setEntryLook(false);
  setBottomBar(false);
  clearField();
}

/** The panel's "확인": the entry masked in the field, then confirmed. */
function keyboard_confirm(): void {
  if (keypad.qmkKeyPad) keypad.qmkKeyPad.style.display = "none";
  const visible = field();
  if (visible) visible.value = MASK.repeat(entryText(byId(REAL)).length);
  setPreview("");
  setBottomBar(true);
  fnKeyboardConfirm();
}

const screen = createMethodScreen({
  method: METHOD.PW,
  banner: "password-error",
  answers: PASSWORD_ANSWERS,
  latch: entry.latch,
  forget: entry.forget,
  fingerprintAnswers: false,
  readyEntry: () => {
    clearField();
    if (!keypad.isShow()) fnKeyboardShow();
  },
  backFirst: () => {
    if (!keypad.isShow()) return false;
    destroyKeypad();
    return true;
  },
  extraPopups: {
    [SCRAPING_BUSY]: {
      kind: busyCancel,
      anchor: ANCHOR,
      text: PASSWORD_TEXT.scrapingBusy,
      cancel: () => {
        cancel();
      },
    },
  },
});

/** Lock check, password check, then the call the query asks for. */
function sendNativeUserPassword(password: string): Sent {
  const query = params();
  const dn = subjectOf(query);
  const call = signCall(METHOD.PW, query, password, { scrapes: true });
  if (!call) {
    screen.refuse(undefined);
    return "refused";
  }
  const lock = lockAnswer(jsInterface, dn, 11);
  if (!lock.ok) {
    screen.showTopPopup(BANNER_TEXT.retryLater, lock.message || BANNER_TEXT.error);
    return "refused";
  }
  const check = guardedAnswer(() => jsInterface.checkPassword(dn, password));
  if (!check.ok) {
    screen.showTopPopup(ANSWER_TEXT.retryPassword, check.message || BANNER_TEXT.error);
    return "refused";
  }
  if (call.op === "scraping") {
    scrapingOutstanding = true;
    setTimeout(() => {
      showLayer(SCRAPING_BUSY);
    }, 0);
  }
  screen.send(call);
  return "served";
}

function fnKeyboardConfirm(): void {
  if (!keypad.isShow()) {
    fnKeyboardGetPublicKey();
    return;
  }
  if (!entry.begin()) return;
  const noEntry = (): void => {
    screen.popups.errorLayer03.show();
  };
  entry.confirm({
    entryId: REAL,
    slot: KEYPAD_TARGET.OLD,
    decryptWith: serverCertificate,
    destroy: true,
    needsLength: true,
    sendDelay: 0,
    refused: noEntry,
    nothingKept: noEntry,
    // The keypad is gone: the popup's OK brings it back for another try.
    decryptFailed: noEntry,
    send: (secret, length) => sendNativeUserPassword(secret.slice(0, length ?? 0)),
    succeeded: () => undefined,
    failed: () => undefined,
  });
}

function cancel(): void {
  setTimeout(() => {
    hideLayer(SCRAPING_BUSY);
  }, 0);
  jsInterface.cancelScraping();
  // The user may try again; an end the host still sends is shown.
  entry.latch.release();
}

function closeAndConfirm(): void {
  for (const layer of document.querySelectorAll<HTMLElement>(".layer2")) hideLayer(layer.id);
  if (isScraping(params())) {
    setTimeout(() => {
      jsInterface.requestAppFinish();
    }, 0);
  }
}

/** A scraping end builds its popup afresh, in place of an earlier one. */
function scrapingEnd(id: string, message: unknown, ok: () => void): void {
  if (!scrapingOutstanding) return;
  scrapingOutstanding = false;
  scrapingEnded = true;
  entry.latch.release();
  setTimeout(() => {
    hideLayer(SCRAPING_BUSY);
  }, 0);
  byId(id)?.remove();
  insertPopupLayer(ANCHOR, id, "layer2", undefined, ok);
  setPopupText(id, message);
  showLayer(id);
}

function fillHeader(detail: CertDetail | undefined): void {
  if (!detail) return;
  const set = (id: string, text: string): void => {
    const element = byId(id);
    if (element) element.textContent = text;
  };
  set("certName", getNameFromSubjectName(detail.subjectName));
  set("certPolicy", typeof detail.policy === "string" ? detail.policy : "");
  set("certIssuer", modIssuerName(detail.issuerName));
  set("certValid", `${getDayFromSubjectDate(detail.notBefore)}~${getDayFromSubjectDate(detail.notAfter)}`);
}

screen.start({
  bodyClass: ["password-page"],
  bannerDefaults: [ANSWER_TEXT.retryPassword, BANNER_TEXT.error],
  content: () => [
    h("section", { class: "cert-head", "aria-label": "인증서 정보" }, [
      h("p", { id: "certName", class: "cert-name" }, ["인증서"]),
      h("p", { class: "cert-line" }, [
        h("span", { id: "certPolicy" }, ["-"]),
        " | ",
        h("span", { id: "certIssuer" }, ["-"]),
      ]),
      h("p", { id: "certValid", class: "cert-valid" }, ["-"]),
    ]),
    h("div", { class: "pw-field", onclick: fnKeyboardGetPublicKey }, [
      h("input", {
        type: "text",
        id: FIELD,
        placeholder: PASSWORD_TEXT.placeholder,
        "aria-label": PASSWORD_TEXT.fieldLabel,
        readonly: true,
        autocomplete: "off",
      }),
      h("input", { type: "password", id: REAL, hidden: true, readonly: true, tabindex: "-1" }),
    ]),
    h("div", { id: "pwBottomBar", class: "pw-bottom-bar", hidden: true }, [
      h("button", { type: "button", class: "btn-cancel", onclick: hideKeyboard }, ["취소"]),
      h("button", { type: "button", class: "btn-confirm", onclick: fnKeyboardConfirm }, ["확인"]),
    ]),
  ],
  globals: {
    fnKeyboardGetPublicKey,
    fnKeyboardShow,
    hideKeyboard,
    keyboard_confirm,
    fnKeyboardConfirm,
    cancel,
    closeAndConfirm,
  },
  callbacks: {
    // Once the scraping has ended, the host's busy calls no longer move the layer.
    showPopupLoading: () => {
      if (!scrapingEnded) screen.showPopupLoading();
    },
    hidePopupLoading: () => {
      if (!scrapingEnded) screen.hidePopupLoading();
    },
    completeScraping: (message) => {
      scrapingEnd(SCRAPING_DONE, message, closeAndConfirm);
    },
    completeScrapingWithError: (error) => {
      scrapingEnd(SCRAPING_FAILED, failureMessage(error), goBack);
    },
  },
  load: () => {
    const loginType = document.querySelector<HTMLElement>(".login-type");
    if (isScraping(params()) && loginType) hide(loginType);
    const detail = screen.certificate();
    fillHeader(detail);
    if (!detail) return;
    checkRequestedAuthType(screen, detail);
    greyUnregistered();
  },
});
