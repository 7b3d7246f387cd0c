/**
 * The earlier set's fingerprint registration on a password certificate: the password in the plain field beside
 * its "확인", failures in popups, and the block `FingerPad` while the host's prompt runs.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { startScreen } from "../../flows/screen";
import { keypad, setTarget } from "../../controls/keypad/characters";
import { jsInterface } from "../../platform/bridge/js-interface";
import { headerView } from "../../ui/header-view";
import { popupTable } from "../../ui/popups/table";
import { confirmBox } from "../../families/password/frame";
import { reserveKeypadRoom } from "../../families/password/native-steps";
import { createPlainField } from "../../families/password/plain-field";
import { drawFingerprintCard, fingerprintCard } from "./fingerprint-card";
import { fingerPad, fingerPadView } from "./fingerprint-pad";
import { refuseWithoutFingerprint } from "./fingerprint-gate";
import { createPasswordProof } from "./fingerprint-password";
import { createRegistration, registrationEnds, registrationRows } from "./fingerprint-registration";

export const CERT_SIGN_FG_V0_TEXT = {
  title: "지문 등록",
  message: "인증서의 지문 등록을 위해 기존 비밀번호를 입력 해 주세요.",
  placeholder: "인증서 비밀번호 입력",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  wrong: "비밀번호를 잘못 입력하셨습니다.",
  limit: "비밀번호 오류 횟수가 제한치를 초과하셨습니다.",
  fiveFailures: "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다",
  done: "인증서 지문 등록이<br/> 완료 되었습니다.",
} as const;

const TEXT = CERT_SIGN_FG_V0_TEXT;
const ANCHOR = "listArea";

/** The prompt is cancelled before the screen steps back. */
function back(): void {
  jsInterface.cancelFingerprintAuth();
  jsInterface.setAnimationIsBack();
  navigate.back();
}

const ends = registrationEnds(() => {
  table.hideAll();
  field.clear();
});
const table = popupTable({
  ...registrationRows(ANCHOR, TEXT.done, back, ends),
  errorLayer03: { anchor: ANCHOR, text: TEXT.wrong, ok: closeMe },
  errorLayer04: { anchor: ANCHOR, text: TEXT.limit, ok: closeMe },
});
const { popups } = table;

const field = createPlainField({
  keypad,
  setTarget,
  bridge: jsInterface,
  placeholder: TEXT.placeholder,
  tapToggles: true,
});

const registration = createRegistration(popups, {
  shown: () => {
    fingerPad(true);
  },
  succeeded: () => {
    fingerPad(false);
  },
});
const { progress } = registration;

/** An entry failure's popup: its own text, or the host's message in its place. */
function entryFailed(popup: typeof popups.errorLayer03, own: string, message?: string): void {
  popup.say(own);
  if (message !== undefined) popup.native(message);
  popup.show();
}

const proof = createPasswordProof({
  keypad,
  setTarget,
  entry: field.entry,
  progress,
  failures: {
    notEntered: () => {
      entryFailed(popups.errorLayer03, TEXT.notEntered);
    },
    decryptFailed: () => {
      entryFailed(popups.errorLayer03, TEXT.wrong);
    },
    locked: (message) => {
      entryFailed(popups.errorLayer04, TEXT.limit, message);
    },
    wrong: (message, limit) => {
      if (limit) entryFailed(popups.errorLayer03, TEXT.fiveFailures);
      else entryFailed(popups.errorLayer03, TEXT.wrong, message);
    },
  },
  proven: registration.register,
});

function fnKeyboardConfirm(): void {
  if (proof.entry.latch.pending) return;
  if (!field.isOpen()) {
    field.tap();
    return;
  }
  proof.confirm("current_password");
}

/** A new entry: the field cleared, the keypad open. */
function closeMe(): void {
  popups.errorLayer03.hide();
  popups.errorLayer04.hide();
  field.clear();
  field.show();
}

startScreen({
  bodyClass: ["ov-page", "password-page", "fg-page"],
  view: () => [
    headerView({ title: TEXT.title, back: { label: "이전 페이지 이동", action: back } }),
    h("main", { id: "list_area", class: "method-content pw-content" }, [
      h("p", { class: "pw-message-text" }, [TEXT.message]),
      h("div", { id: ANCHOR }, [fingerprintCard()]),
      confirmBox([field.view()], fnKeyboardConfirm),
      fingerPadView(),
    ]),
  ],
  popups: table,
  back,
  globals: {
    fnKeyboardShow: field.show,
    fnKeyboardConfirm,
    closeMe,
    ...ends,
  },
  callbacks: registration.callbacks,
  ready: () => {
    refuseWithoutFingerprint(popups.error);
  },
  load: () => {
    setTimeout(() => {
      drawFingerprintCard("last used");
      reserveKeypadRoom("list_area", 60);
    }, 0);
  },
});
