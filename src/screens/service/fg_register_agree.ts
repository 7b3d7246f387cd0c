/**
 * The fingerprint consent: the two consents and an all control that ticks both; "확인" goes on to the
 * fingerprint registration list only when both are given.
 */
import { HELP } from "../../flows/shared";
import { h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { navigate } from "../../base/navigate";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { notAgreedRow } from "./not-agreed";
import { consentControl, setConsent } from "../../ui/consent";
import { header } from "../../ui/markup";
import { rowButton } from "./agree-docs";
import { route } from "../../flows/routes";

const flags = { privacy: false, terms: false };

const table = popupTable({ errorLayer01: notAgreedRow() });
const { popups } = table;

function show(): void {
  setConsent("1", flags.privacy);
  setConsent("2", flags.terms);
  setConsent("0", flags.privacy && flags.terms);
}

function joinAgreeCheckAll(): void {
  const on = !(flags.privacy && flags.terms);
  flags.privacy = on;
  flags.terms = on;
  show();
}

function onConfirmClick(): void {
  if (flags.privacy && flags.terms) navigate.assign(route("fg_register_select"));
  else popups.errorLayer01.show();
}

/** The guide the help furniture opens and closes. */
function fingerprintGuide(): HTMLElement {
  return h("div", { class: "guide_wrap" }, [
    h("a", { href: "#", class: "guide_open", role: "button" }, ["지문등록 및 이용 안내"]),
    h("div", { class: "guide_inner", hidden: true }, [
      h("p", {}, [
        "지문 인증은 휴대폰에 등록된 지문을 이용합니다. 휴대폰에 등록된 지문의 관리 책임은 이용자에게 있습니다.",
      ]),
    ]),
  ]);
}

startScreen({
  bodyClass: ["ov-page", "agree-page"],
  view: () => [
    header({ title: "지문 등록", back: { label: "이전페이지 이동", action: goBack } }),
    h("main", { id: "contents", class: "ov-content agree" }, [
      h("p", { class: "ov-title" }, ["인증서를 이용한 지문 등록을 위해 개인정보 및 이용 동의를 확인합니다."]),
      fingerprintGuide(),
      h("p", { class: "ov-note" }, ["지문 등록을 위해서는 모든 항목에 동의하셔야 합니다."]),
      h("div", { class: "agree-items" }, [
        consentControl("1", "개인정보/이용 동의", () => {
          flags.privacy = !flags.privacy;
          show();
        }),
        consentControl("2", "사용자 이용약관 동의", () => {
          flags.terms = !flags.terms;
          show();
        }),
        consentControl(
          "0",
          "전체 동의",
          joinAgreeCheckAll,
          "지문 등록을 위한 개인정보 및 이용 약관을 확인하였으며, 모두 동의합니다.",
        ),
      ]),
      h("div", { class: "ov-btn-row" }, [
        rowButton(
          "취소",
          () => {
            navigate.assign(route("index"));
          },
          "ov-btn-secondary",
        ),
        rowButton("확인", onConfirmClick),
      ]),
      h("div", { id: "issue_area" }),
    ]),
  ],
  popups: table,
  furniture: [HELP],
  globals: { Member: { joinAgreeCheckAll }, onConfirmClick },
});
