/** How the three older PIN pages differ; one script runs them all. */
export type PinPageName = "fido_pin_input" | "fido_pin_change" | "fido_pin_resign";

export interface PinPageRow {
  readonly title: string;
  readonly userLabel: "이용자 ID" | "사용자 ID";
  /** The date-time under "등록 일시": a fixed text, or the time the page was loaded. */
  readonly signDate: "fixed" | "loading";
  /** One row of six boxes, or the PIN and its repeat in two. */
  readonly rows: 1 | 2;
  readonly button: "완료" | "확인";
  /** Whether the comparison waits for the keypad's teardown to answer. */
  readonly afterDestroy: boolean;
  /** What the comparison ends in: the six ciphertexts joined, the rows matched, or matched and decrypted. */
  readonly finish: "join" | "match" | "decrypt";
  /** The client names the user (`set_user_id`). */
  readonly userIdCallback: boolean;
  /** The client may ask for the registration (`fido_registration`). */
  readonly registration: boolean;
}

export const PIN_PAGES: Readonly<Record<PinPageName, PinPageRow>> = {
  fido_pin_input: {
    title: "FIDO 간편비밀번호 인증",
    userLabel: "이용자 ID",
    signDate: "fixed",
    rows: 1,
    button: "완료",
    afterDestroy: true,
    finish: "join",
    userIdCallback: true,
    registration: false,
  },
  fido_pin_change: {
    title: "FIDO 간편비밀번호 변경",
    userLabel: "이용자 ID",
    signDate: "fixed",
    rows: 2,
    button: "확인",
    afterDestroy: true,
    finish: "match",
    userIdCallback: false,
    registration: false,
  },
  fido_pin_resign: {
    title: "FIDO 간편비밀번호 등록",
    userLabel: "사용자 ID",
    signDate: "loading",
    rows: 2,
    button: "확인",
    afterDestroy: false,
    finish: "decrypt",
    userIdCallback: true,
    registration: true,
  },
};

export const PIN_TEXT = {
  fixedDate: "2017.06.17. 14:30",
  firstHint: "※ 6자리 숫자를 입력하세요.",
  secondHint: "※ 한번 더 입력하세요.",
  missing: "데이터를 입력하세요.",
  mismatch: "데이터 불일치",
  decryptFailed: (code: number): string => `오류: ${String(code)}`,
} as const;

/** The phone's local date and time, no leading zeros: 5 March 2017 at 09:07 is "2017.3.5 9:7". */
export function loadingDate(now: Date): string {
  return `${String(now.getFullYear())}.${String(now.getMonth() + 1)}.${String(now.getDate())} ${String(now.getHours())}:${String(now.getMinutes())}`;
}
