/**
 * The consent screen: the service terms and the privacy consent, reported with `confirmAgree`, then on to the
 * page the host named in `nextPage` (a screen of this set only) or home. The earlier set's page is a variant
 * of the markup; the toggles behave the same in both.
 */
import "../../flows/shared";
import { h, type Child } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { agreeBox, agreeIntro, PRIVACY, rowButton, TERMS } from "./agree-docs";
import type { AgreeHandlers } from "./agree-handlers";
import { notAgreedRow } from "./not-agreed";
import { consentControl, EMPTY_IMAGE, setConsent, TICKED_IMAGE } from "../../ui/consent";
import { header } from "../../ui/markup";
import { closeModals, openModal } from "../../ui/modal";
import { safeNextPage } from "./next-page";
import { registerAgreeV0 } from "./agree-view.v0";
import { route } from "../../flows/routes";

const V0_IMAGES = { on: "../images/ico_checkbox_on.svg", off: "../images/ico_checkbox_off.svg" };
const BEHIND = ["hd", "container"] as const;

const flags = { all: false, terms: false, privacy: false };
let nextPage: string | undefined;
/** The consent is reported once: taps after it, before the next page opens, do nothing. */
let leaving = false;

const table = popupTable({ errorLayer01: notAgreedRow(closePopup) });
const { popups } = table;

function images(): { on: string; off: string } {
  return EARLIER_SET ? V0_IMAGES : { on: TICKED_IMAGE, off: EMPTY_IMAGE };
}

function show(): void {
  flags.all = flags.terms && flags.privacy;
  setConsent("0", flags.all, images());
  setConsent("1", flags.terms, images());
  setConsent("2", flags.privacy, images());
}

function validate1(): void {
  flags.terms = !flags.terms;
  show();
}

function validate2(): void {
  flags.privacy = !flags.privacy;
  show();
}

function validate_all(): void {
  const on = !flags.all;
  flags.terms = on;
  flags.privacy = on;
  show();
}

function back(): void {
  jsInterface.requestAppFinish();
}

function onConfirmClick(): void {
  if (leaving) return;
  if (!flags.all) {
    openModal(popups.errorLayer01.id, EARLIER_SET ? [] : BEHIND);
    return;
  }
  leaving = true;
  jsInterface.confirmAgree();
  navigate.replace(safeNextPage(nextPage) ?? route("index"));
}

function closePopup(): void {
  if (EARLIER_SET) popups.errorLayer01.hide();
  else closeModals([popups.errorLayer01.id], BEHIND);
}

function current(handlers: AgreeHandlers): Child[] {
  return [
    header({ title: "이용동의" }),
    h("main", { id: "container", class: "ov-content agree" }, [
      agreeIntro(),
      consentControl(
        "0",
        "전체동의",
        handlers.validate_all,
        "개인정보 및 이용 약관을 확인하였으며, 모두 동의합니다.",
      ),
      agreeBox([TERMS, PRIVACY]),
      h("div", { class: "agree-items" }, [
        consentControl("1", "이용약관 동의 (필수)", handlers.validate1),
        consentControl("2", "개인정보 수집 및 이용 동의 (필수)", handlers.validate2),
      ]),
      h("div", { class: "ov-btn-row" }, [
        rowButton("취소", handlers.back, "ov-btn-secondary"),
        rowButton("확인", handlers.onConfirmClick),
      ]),
    ]),
    h("div", { id: "issue_area" }),
  ];
}

const handlers: AgreeHandlers = { back, validate1, validate2, validate_all, onConfirmClick };

startScreen({
  bodyClass: ["ov-page", "agree-page"],
  view: () => (EARLIER_SET ? registerAgreeV0(handlers) : current(handlers)),
  popups: table,
  back,
  globals: { validate1, validate2, validate_all, onConfirmClick, closePopup },
  ready: () => {
    // The earlier set's marks differ from the control's own: set them before the first paint.
    show();
    nextPage = params().decoded("nextPage");
  },
});
