/**
 * The fingerprint's registration on a certificate opened with its password (1-year certificates, OTP entries):
 * the password on the banded entry, proven on the phone, then `requestMakeFingerCert` and the host's prompt
 * under the overlay. The earlier set's screen is `cert_sign_fg.v0.ts`.
 */
import "../../flows/shared";
import { byId, h, show } from "../../base/dom";
import { textWithBreaks } from "../../base/text";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { backOrExit, goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { keypad, setTarget } from "../../controls/keypad/characters";
import { jsInterface } from "../../platform/bridge/js-interface";
import { headerView } from "../../ui/header-view";
import { popupTable } from "../../ui/popups/table";
import { createTopErrorBanner } from "../../ui/top-error-banner";
import { createPasswordEntry, PASSWORD_INPUT } from "../../families/password/password-entry";
import { refuseWithoutFingerprint } from "./fingerprint-gate";
import { createPasswordProof } from "./fingerprint-password";
import { createRegistration, registrationEnds, registrationRows } from "./fingerprint-registration";
import { FINGERPRINT_TEXT } from "./fingerprint-texts";

export const CERT_SIGN_FG_TEXT = {
  title: "지문 등록",
  message: "인증서 기반으로 지문을 등록합니다. 인증서 비밀번호를 입력 해 주세요.",
  prompt: "인증서 비밀번호를 입력해주세요",
  retry: "비밀번호를 다시 입력해주세요",
  retryLater: "잠시후에 다시 시도해주세요",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  decryptFailed: "비밀번호를 잘못 입력하셨습니다.",
  fiveFailures: "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다",
  done: "지문 등록이<br/> 완료 되었습니다.",
  bannerDefaults: ["비밀번호를 다시 한 번 입력해주세요.", "오류입니다."],
} as const;

const TEXT = CERT_SIGN_FG_TEXT;
const ANCHOR = "listArea";

function back(): void {
  jsInterface.setAnimationIsBack();
  jsInterface.cancelFingerprintAuth();
  backOrExit();
}

const ends = registrationEnds(() => {
  hidePopups();
  entry.clearField();
});
const table = popupTable(registrationRows(ANCHOR, TEXT.done, back, ends));
const { popups } = table;

const { entry, globals: entryGlobals } = createPasswordEntry(TEXT.prompt, fnKeyboardConfirm);

const banner = createTopErrorBanner({ kind: "password-error", retry: closeMe });
function showTopPopup(line1: string, line2: string): void {
  banner.show(line1, line2 === "" ? TEXT.bannerDefaults[1] : line2);
}

const registration = createRegistration(popups, { shown: showOverlay });
const { progress } = registration;

const proof = createPasswordProof({
  keypad,
  setTarget,
  progress,
  failures: {
    notEntered: () => {
      showTopPopup(TEXT.retry, TEXT.notEntered);
    },
    decryptFailed: () => {
      showTopPopup(TEXT.retry, TEXT.decryptFailed);
    },
    locked: (message) => {
      showTopPopup(TEXT.retryLater, message);
    },
    wrong: (message, limit) => {
      if (limit) showTopPopup(TEXT.retryLater, TEXT.fiveFailures);
      else showTopPopup(TEXT.retry, message);
    },
  },
  proven: registration.register,
});

/** The overlay over the dimmed page; the bottom bar, which stands above the page, has nothing to do then. */
function showOverlay(): void {
  const overlay = byId("finger_auth_popup");
  if (overlay) show(overlay, "block");
  const bar = byId("pwBottomBar");
  if (bar) bar.hidden = true;
}

/** The check sequence, from the keypad bar's or the bottom bar's "확인". */
function fnKeyboardConfirm(): void {
  if (proof.entry.latch.pending) return;
  if (!entry.isOpen()) {
    entry.open();
    return;
  }
  entry.maskInput();
  proof.confirm(PASSWORD_INPUT);
}

function hidePopups(): void {
  for (const popup of [popups.ongoingLayer2, popups.successLayer01, popups.errorLayer02]) popup.hide();
}

/** After every banner: a new entry, the keypad opened afresh. */
function closeMe(): void {
  hidePopups();
  entry.clearField();
  entry.open();
}

startScreen({
  bodyClass: ["ov-page", "password-page", "fg-page"],
  view: () => [
    headerView({ title: TEXT.title, back: { label: "이전 페이지 이동", action: goBack } }),
    h("main", { id: "container", class: "method-content pw-content" }, [
      h("p", { id: "issue_msg", class: "pw-message pw-message-text" }, [TEXT.message]),
      h("div", { id: ANCHOR, class: "cert-list" }),
      ...entry.view(),
      h("div", { class: "password-error", hidden: true }, [
        h("p", { class: "tx01" }, [TEXT.bannerDefaults[0]]),
        h("p", { class: "tx02" }, [TEXT.bannerDefaults[1]]),
      ]),
    ]),
    h("div", { id: "finger_auth_popup", class: "finger-auth-popup", hidden: true }, [
      h("div", { class: "finger-auth-box", role: "status" }, [
        h("p", {}, [textWithBreaks(FINGERPRINT_TEXT.touch)]),
      ]),
    ]),
  ],
  popups: table,
  back,
  globals: {
    ...entryGlobals,
    // a keypad already open stays as it is
    fnKeyboardShow: () => {
      if (!entry.isOpen()) entry.show();
    },
    showTopPopup,
    closeMe,
    ...ends,
  },
  callbacks: registration.callbacks,
  ready: () => {
    refuseWithoutFingerprint(popups.error);
  },
  load: () => {
    setTimeout(() => {
      try {
        requestCertInfoDetail();
      } catch {
        // no card: the entry works the same
      }
    }, 0);
  },
});
