/**
 * The earlier set's developer home pages `index_dev` and `index_debug`: every management road of the set in an
 * accordion menu, and the PC-password actions.
 */
import { h } from "../../base/dom";
import { back, homeScreen, type HomeActions } from "./home";
import { homeHeader } from "./home-markup";
import { go } from "../../ui/markup";
import { run, sideMenu, to, type MenuGroup, type MenuTab } from "../../families/side-menu-view";
import type { Address } from "../../base/navigate";
import type { ScreenDefinition } from "../../flows/screen";
import { route, type Screen } from "../../flows/routes";
import * as RQCODE from "../../platform/tables/rqcode";

/**
 * `extra` is appended as it stands, so it must bring its own "&": with "&isOTP=1" the query
 * becomes requestCode=<code>&isOTP=1.
 */
const rq = (screen: Screen, code: string, extra = ""): ReturnType<typeof to> =>
  to(route(screen, `requestCode=${code}${extra}`));

/** The fingerprint group of a tab; `extra` carries the tab's own query (OTP). Hidden until the host has it. */
const fingerprintGroup = (extra: string): MenuGroup => ({
  title: "지문 등록 / 해지",
  className: "fg-tap fg-menu",
  hidden: true,
  entries: [
    { text: "지문 등록", target: rq("fg_register_select", RQCODE.REGISTER_FINGER_CERT, extra) },
    { text: "지문 해지", target: rq("fg_cancel_select", RQCODE.REMOVE_FINGER_CERT, extra) },
  ],
});

/**
 * The pattern group of a tab, called once per tab: with "" for certificates and with the OTP query
 * for OTP. It starts hidden, and the home screen's start-up work shows it.
 */
const patternGroup = (extra: string): MenuGroup => ({
  title: "패턴 등록 / 변경 / 해지",
  className: "pat-tap",
  hidden: true,
  entries: [
    { text: "패턴 등록", target: rq("cert_list_pat", RQCODE.REGISTER_PATTERN_CERT, extra) },
    { text: "패턴 변경", target: rq("cert_list_change_pat", RQCODE.CHANGE_PATTERN_CERT, extra) },
    { text: "패턴 해지", target: rq("cert_list_remove_pat", RQCODE.REMOVE_PATTERN_CERT, extra) },
  ],
});

/**
 * Builds the two tabs from the actions of the home screen. to() makes an entry that opens an
 * address, run() one that calls a function. The PC-password and device-release entries need the
 * second form, which is why the table is a function of `actions` and not a constant.
 */
function devTabs(actions: HomeActions): MenuTab[] {
  // Starts with "&" because rq puts it behind the request code. The OTP history entry has no code
  // before it, so it passes "isOTP=1" without the sign.
  const otp = "&isOTP=1";
  // Has no title, so its entries stand in the open menu without a group to unfold first. The
  // release entry is spread in just when the action exists; otherwise the empty array adds nothing
  // and the neighbours close up.
  const tail: MenuGroup = {
    entries: [
      { text: "인증서 신원확인", target: rq("cert_list_update", RQCODE.IDENTIFY_CERT) },
      { text: "기기 등록", target: to(route("user_device_1")) },
      ...(actions.askReleaseDevice ? [{ text: "기기 해제", target: run(actions.askReleaseDevice) }] : []),
      { text: "이용기록 보기", target: to(route("cert_history_list")) },
    ],
  };
  // Several entries share a screen and differ by request code alone: cert_list_update serves
  // identification, renewal and removal. Changing a code here therefore changes what the opened
  // list is for, though the address still resolves to the same page.
  return [
    {
      id: "tab1",
      label: "인증서",
      icon: "certi",
      groups: [
        { entries: [{ text: "목록", target: rq("cert_list", RQCODE.CERT_DETAIL) }] },
        {
          title: "발급/재발급",
          entries: [
            { text: "발급", target: to(route("cert_issue_1")) },
            { text: "재발급", target: to(route("cert_issue_1")) },
          ],
        },
        {
          title: "갱신 / 삭제",
          entries: [
            { text: "인증서 갱신", target: rq("cert_list_update", RQCODE.UPDATE_CERT) },
            { text: "인증서 삭제", target: rq("cert_list_update", RQCODE.REMOVE_CERT) },
          ],
        },
        {
          title: "비밀번호 등록 / 변경 / 해지",
          entries: [
            { text: "비밀번호 등록", target: rq("cert_list_pw", RQCODE.REGISTER_PASSWORD_CERT) },
            { text: "비밀번호 변경", target: rq("pw_change_select", RQCODE.CHANGE_PASSWORD_CERT) },
            // the password removal has no row in the code table: its code as the page gives it
            { text: "비밀번호 해지", target: rq("cert_list_remove_pw", "116") },
          ],
        },
        {
          title: "간편 비밀번호 등록 / 변경 / 해지",
          className: "pin-tap",
          hidden: true,
          entries: [
            { text: "간편 비밀번호 등록", target: rq("cert_list_pin", RQCODE.REGISTER_PIN_CERT) },
            { text: "간편 비밀번호 변경", target: rq("cert_list_change_pin", RQCODE.CHANGE_PIN_CERT) },
            { text: "간편 비밀번호 해지", target: rq("cert_list_remove_pin", RQCODE.REMOVE_PIN_CERT) },
          ],
        },
        fingerprintGroup(""),
        patternGroup(""),
        {
          title: "인증서 가져오기 / 내보내기",
          entries: [
            { text: "인증서 가져오기", target: to(route("cert_import_input")) },
            { text: "인증서 내보내기", target: to(route("cert_export_list")) },
          ],
        },
        tail,
        {
          title: "PC 접속 원격인증 비밀번호(선택)",
          entries: [
            { text: "등록", target: run(actions.appSecret) },
            { text: "해지", target: run(actions.askRemovePassword) },
          ],
        },
      ],
    },
    {
      id: "tab3",
      label: "OTP",
      icon: "otp",
      groups: [
        { entries: [{ text: "목록", target: rq("cert_list", RQCODE.CERT_DETAIL, otp) }] },
        {
          title: "발급 / 삭제",
          entries: [
            { text: "OTP 발급", target: rq("cert_issue_1", RQCODE.UPDATE_CERT, otp) },
            { text: "OTP 삭제", target: rq("cert_list_update", RQCODE.REMOVE_CERT, otp) },
          ],
        },
        {
          title: "간편 비밀번호 변경",
          className: "pin-tap",
          hidden: true,
          entries: [
            { text: "간편 비밀번호 변경", target: rq("cert_list_change_pin", RQCODE.CHANGE_PIN_CERT, otp) },
          ],
        },
        fingerprintGroup(otp),
        patternGroup(otp),
        {
          entries: [
            { text: "기기 등록", target: to(route("user_device_1")) },
            { text: "이용기록 보기", target: to(route("cert_history_list", "isOTP=1")) },
          ],
        },
      ],
    },
  ];
}

/**
 * Heading of both developer pages, index_dev as well as index_debug.
 */
const TITLE = "Orvane 디버그 버전";

/**
 * Pairs of link text and address, worked out once when the module loads. They are plain data:
 * mainLink makes new elements from them whenever the view is drawn, so no node is shared between
 * two drawings.
 */
const MAIN_LINKS: readonly (readonly [string, Address])[] = [
  ["인증서", route("cert_list", `requestCode=${RQCODE.CERT_DETAIL}`)],
  ["OTP", route("cert_list", `requestCode=${RQCODE.CERT_DETAIL}&isOTP=1`)],
  ["앱 정보", route("app_info")],
];

/**
 * The address serves twice, as the href and as the target of the click handler, so the two cannot
 * drift apart.
 */
function mainLink([text, address]: readonly [string, Address]): HTMLElement {
  return h("li", {}, [h("a", { class: "ov-list-link", href: address, onclick: go(address) }, [text])]);
}

/** One of the two developer pages, for the screen kit. */
export function devHomeScreen(page: "index_dev" | "index_debug"): ScreenDefinition {
  // This one flag sets both differences made here: index_dev gets debug false and infosHidden
  // true, index_debug the reverse.
  const dev = page === "index_dev";
  return homeScreen({
    debug: !dev,
    // The view is a function because homeScreen supplies the actions; the menu entries made by
    // devTabs keep hold of them and run them on a tap.
    view: (actions) => [
      homeHeader({ back }),
      h("main", { id: "contents", class: "mainCont home-main" }, [
        h("h1", { class: "home-dev-title" }, [TITLE]),
        h("ul", { class: "ov-list" }, MAIN_LINKS.map(mainLink)),
      ]),
      sideMenu({ tabs: devTabs(actions), closeControl: true, accordion: true, infosHidden: dev }),
    ],
  });
}
