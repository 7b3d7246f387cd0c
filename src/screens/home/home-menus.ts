/** The side-menu tables of the home pages. */
import { route } from "../../flows/routes";
import * as RQCODE from "../../platform/tables/rqcode";
import { cloudManage, historyFido } from "./home";
import { run, to, type MenuGroup, type MenuTab } from "../../families/side-menu-view";

/**
 * Plain data and no nodes, so one object can stand in several menus. Through certificateTab a
 * change here reaches the current home page, the earlier set's and the completion page.
 */
const certManagement: MenuGroup = {
  title: "인증서 관리",
  entries: [
    { text: "목록", target: to(route("cert_list", `requestCode=${RQCODE.CERT_DETAIL}`)) },
    { text: "인증서 가져오기", target: to(route("cert_import_input")) },
    { text: "인증서 내보내기", target: to(route("cert_export_list")) },
    { text: "이용기록 보기", target: to(route("cert_history_list")) },
  ],
};

/**
 * Release opens a page of its own here, whereas the developer pages run an action for it in place.
 */
const deviceManagement: MenuGroup = {
  title: "기기 관리",
  entries: [
    { text: "기기 등록", target: to(route("user_device_1")) },
    { text: "기기 해제", target: to(route("unregister_user_device")) },
  ],
};

/**
 * The id is a parameter because the tab's place differs: the current home page has cloud at tab2
 * and puts FIDO at tab3, while the earlier set has FIDO at tab2. The id must be unique within its
 * table, since a tab finds its panel by it. The one entry asks the host and does not navigate.
 */
const fidoTab = (id: string): MenuTab => ({
  id,
  label: "FIDO",
  icon: "fg",
  groups: [{ title: "FIDO 관리", entries: [{ text: "이용기록 보기", target: run(historyFido) }] }],
});

/**
 * Stands first in the three tables below, so tab1 is taken in each of them.
 */
const certificateTab: MenuTab = {
  id: "tab1",
  label: "인증서",
  icon: "certi",
  groups: [certManagement, deviceManagement],
};

/**
 * Its id is fixed at tab3, so it cannot share a table with fidoTab("tab3"). The completion page
 * therefore goes from tab1 straight to tab3.
 */
const otpTab: MenuTab = {
  id: "tab3",
  label: "OTP",
  icon: "otp",
  groups: [
    {
      title: "OTP 관리",
      entries: [
        { text: "목록", target: to(route("cert_list", `requestCode=${RQCODE.CERT_DETAIL}&isOTP=1`)) },
        { text: "이용기록 보기", target: to(route("cert_history_list", "isOTP=1")) },
      ],
    },
  ],
};

/** The host takes the cloud request code as a number. */
const cloud = (text: string, code: string) => ({ text, target: run(cloudManage(Number(code))) });

/** The current home page: certificates, cloud, FIDO. */
export const homeTabs: readonly MenuTab[] = [
  certificateTab,
  {
    id: "tab2",
    label: "클라우드 인증",
    icon: "otp cloud",
    groups: [
      {
        title: "클라우드 인증서",
        entries: [
          cloud("인증서 올리기", RQCODE.REQUEST_CODE_CLOUD_UPLOAD),
          cloud("인증서 내려받기", RQCODE.REQUEST_CODE_CLOUD_EXPORT),
          cloud("간편 비밀번호 변경", RQCODE.REQUEST_CODE_CLOUD_CHANGE_PIN),
          cloud("이용내역", RQCODE.REQUEST_CODE_CLOUD_HISTORY),
          cloud("잠긴 인증서 풀기", RQCODE.REQUEST_CODE_CLOUD_CERT_UNLOCK),
          cloud("인증서 삭제", RQCODE.REQUEST_CODE_CLOUD_DELETE_CERT),
        ],
      },
      {
        title: "클라우드 연결 관리",
        entries: [
          cloud("알림 설정", RQCODE.REQUEST_CODE_CLOUD_CLOUD_NOTI),
          cloud("자동연결 관리", RQCODE.REQUEST_CODE_CLOUD_AUTO_CONNECTION),
          cloud("연결 끊기", RQCODE.REQUEST_CODE_CLOUD_DISCONNECT),
          cloud("클라우드 탈퇴", RQCODE.REQUEST_CODE_CLOUD_UNREGISTER),
        ],
      },
    ],
  },
  fidoTab("tab3"),
];

/** The earlier set's home page: certificates, FIDO, OTP; no cloud. */
export const homeTabsV0: readonly MenuTab[] = [certificateTab, fidoTab("tab2"), otpTab];

/** The completion page carries a menu that no control opens: certificates and OTP. */
export const completionTabs: readonly MenuTab[] = [certificateTab, otpTab];
