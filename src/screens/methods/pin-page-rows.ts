/** The rows of the PIN-control pages: what each page is, in both sets. */
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { params, type Query } from "../../base/params";
import { route } from "../../flows/routes";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import type { PopupRow } from "../../ui/popups/table";
import type { PinActions, PinPageConfig } from "../../families/pin/pin-page";

export const PIN_PAGE_TEXT = {
  register: "간편비밀번호 등록",
  change: "간편비밀번호 변경",
  changeOtp: "OTP 간편비밀번호 변경",
  newPin: "새 간편 비밀번호 입력",
  currentPin: "간편 비밀번호 입력",
  verified: "비밀번호 인증에 성공하였습니다.",
  wrongPassword: "비밀번호를 잘못 입력하셨습니다.",
  wrongPin: "간편 비밀번호를 잘못 입력하셨습니다.",
  registering: "간편비밀번호 등록중...",
  checking: "간편비밀번호 인증중...",
  changed: "간편비밀번호가 변경되었습니다.",
} as const;

export const byOtp = (query: Query): string =>
  query.isOne("isOTP") ? PIN_PAGE_TEXT.changeOtp : PIN_PAGE_TEXT.change;
export const fixed = (title: string) => (): string => title;

type Rows = Readonly<Record<string, PopupRow>>;

/** The popups of a page that takes a new PIN: success ends the flow, an error starts the entry anew. */
export const newPinPopups =
  (anchor: string, success: string, error: string) =>
  (a: PinActions): Rows => ({
    successLayer01: { anchor, text: success, ok: a.closeAndConfirm },
    errorLayer01: { anchor, text: error, ok: a.closeMe },
    ongoingLayer: { anchor, kind: "busy", text: PIN_PAGE_TEXT.registering },
  });

/** The popups of a page that checks the current PIN. */
export const checkPopups =
  (anchor: string, error: string, busy: string) =>
  (a: PinActions): Rows => ({
    successLayer01: { anchor, text: PIN_PAGE_TEXT.verified, ok: a.closeAndConfirm },
    errorLayer01: { anchor, text: error, ok: a.closeMe },
    ongoingLayer: { anchor, kind: "busy", text: busy },
  });

/** The keys of the current PIN's page that the new PIN's page is opened with. */
export function toNewPin(): void {
  openCheckedNext("pin_change_pin_input");
}

/**
 * A change's second page, after the current secret checked out: the subject encoded again, the OTP flag as 1
 * or 0, and in the current set the logo keys raw as received; nothing else of the query.
 */
export function openCheckedNext(screen: "pin_change_pin_input" | "pat_change_pat_input"): void {
  const query = params();
  const pairs = [
    `subjectDn=${encodeURIComponent(query.decoded("subjectDn") ?? "")}`,
    `isOTP=${query.isOne("isOTP") ? "1" : "0"}`,
  ];
  if (!EARLIER_SET) {
    for (const key of ["compId", "logo_url", "logo_height"]) {
      const raw = query.raw(key);
      if (raw !== undefined) pairs.push(`${key}=${raw}`);
    }
  }
  navigate.assign(route(screen, pairs.join("&")));
}

/** The back of the older pages: the module ends in calling-app mode, otherwise one step back. */
export function finishOrBack(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

export const ANCHOR_NEW = EARLIER_SET ? "list_area" : "box";

export const olderNewPin = (message: string): PinPageConfig => ({
  title: fixed(PIN_PAGE_TEXT.change),
  mode: "register",
  certHead: true,
  message: [message],
  guide: "cert",
  row: "control",
  area: "pin_box",
  anchor: "list_area",
  popups: () => ({}),
});
