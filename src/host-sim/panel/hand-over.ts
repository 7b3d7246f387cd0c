import { AUTH } from "../../platform/tables/auth";
import { ERRCODE } from "../../platform/tables/errcode";
import { REDIRECT } from "../../platform/tables/redirect";
import type { LoggedCall } from "../core/context";
import { ownValue } from "../../base/own";
import { CLOUD_SCREENS } from "../ops/cloud-store";

/**
 * What the phone does when a screen ends or hands over the flow: the host's own screen takes over, which a
 * desktop browser cannot show. The panel shows these words over the page instead.
 */
export interface HandOver {
  readonly title: string;
  readonly details: readonly string[];
}

type Describe = (args: readonly unknown[]) => HandOver;

function text(value: unknown): string {
  if (typeof value === "string") return value;
  return value === undefined ? "" : JSON.stringify(value);
}

/** A code with its table name ("3 (SIGN_LIST)"), or the value alone. */
function named(value: unknown, table: Readonly<Record<string, number>>): string {
  const found = Object.entries(table).find(([, code]) => String(code) === text(value));
  return found ? `${text(value)} (${found[0]})` : text(value);
}

const REDIRECT_WORDS: Readonly<Record<number, string>> = {
  [REDIRECT.SIGN]: "방금 등록한 수단으로 서명을 이어 갑니다",
  [REDIRECT.REGISTER_AUTH]: "호스트의 인증 수단 등록 화면을 엽니다",
  [REDIRECT.SIGN_LIST]: "서명할 인증서 목록으로 돌아갑니다",
};

const plain =
  (title: string): Describe =>
  () => ({ title, details: [] });

/** Host operations that end or hand over the flow, and how the phone would answer them. */
export const HAND_OVERS: Readonly<Record<string, Describe>> = {
  requestAppFinish: plain("앱 종료: 호출한 앱으로 돌아갑니다"),
  requestAppFinishWithErrorCode: ([code]) => ({
    title: "앱 종료: 오류 코드와 함께 호출한 앱으로 돌아갑니다",
    details: [`오류 코드 ${named(code, ERRCODE)}`],
  }),
  redirect: ([to, option]) => ({
    title: `흐름 전환: ${REDIRECT_WORDS[Number(to)] ?? "호스트가 다른 흐름으로 넘어갑니다"}`,
    details: [
      `대상 ${named(to, REDIRECT)}`,
      `수단 ${text(option) === "-1" ? "-1 (없음)" : named(option, AUTH)}`,
    ],
  }),
  exitToChangeAuth: ([subjectDn]) => ({
    title: "호출한 앱으로: 인증 수단 변경을 호출한 앱에 넘깁니다",
    details: [`인증서 ${text(subjectDn)}`],
  }),
  exitApp: plain("앱 종료: 앱이 닫힙니다"),
  verifyCodeSuccess: plain("PC 원격인증: 코드가 확인되어 호스트가 인증을 이어 갑니다"),
  verifyCodeFail: plain("PC 원격인증 종료: 호스트가 원격인증을 끝냅니다"),
  requestCloudManagePage: ([code]) => ({
    title: "호스트 화면: 클라우드 관리 화면을 엽니다",
    details: [`요청 코드 ${text(code)}`],
  }),
  cancel: plain("클라우드 가입 취소: 호스트가 가입을 끝냅니다"),
  startAdminActivity: plain("호스트 화면: 설정 화면을 엽니다"),
  startQrReader: plain("호스트 화면: QR 코드 리더를 엽니다"),
};

/** The hand-over a log line stands for, if it is one. */
export function handOverOf(line: LoggedCall): HandOver | undefined {
  if (line.target === "FIDO client") {
    return { title: "FIDO 클라이언트: 작업을 마치고 화면을 닫습니다", details: [text(line.args[0])] };
  }
  if (line.target === "command" && line.op === "jscall://alertCancel") {
    return { title: "FIDO 클라이언트: 화면과 진행 중인 작업을 닫습니다", details: [] };
  }
  if (line.target !== "AppInterface") return undefined;
  // A cloud screen of the package opens in the page itself: nothing to tell.
  if (line.op === "requestCloudManagePage" && ownValue(CLOUD_SCREENS, line.args[0]) !== undefined)
    return undefined;
  return HAND_OVERS[line.op]?.(line.args);
}
