/** The certificate-password screens' own texts, shared by both sets. */

/** The character rule: the four characters a certificate password may not hold, each after a blank. */
export const CHARACTER_RULE = "숫자, 영문자, 특수문자 반드시 포함( ' \" \\ | 제외 )";

/** The guide panel: how the password is kept, then the native part's rules. */
export const GUIDE_LINES: readonly (readonly string[])[] = [
  ["- 인증서의 비밀번호는 프로그램에 의하여", "별도 관리되지 않습니다."],
  ["- 인증서 비밀번호를 분실하지 않도록", "주의하십시오."],
];
export const RULE_LINES: readonly string[] = [
  "10자 이상 ~ 30자 이하",
  CHARACTER_RULE,
  "영문자는 대/소문자 구분됨",
];

export const PASSWORD_TEXT = {
  placeholder: "인증서 비밀번호",
  fieldLabel: "인증서 비밀번호 입력",
  retry: "비밀번호를 다시 입력해주세요.",
  retryLater: "잠시후에 다시 시도해주세요.",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  differ: "입력된 비밀번호가 다릅니다. 같은 비밀번호를 입력해주세요.",
  wrong: "비밀 번호를 잘못 입력하셨습니다.",
  wrongAtLoad: "비밀번호를 잘못 입력하셨습니다.",
  fiveFailures: "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다",
  limit: "비밀번호 오류 횟수가 제한치를 초과하셨습니다.",
  verified: "비밀번호 인증에 성공하였습니다.",
  /** The banner's second line for an answer that brings no message. */
  error: "오류",
  changeTitle: "인증서 비밀번호 변경",
  registerTitle: "인증서 비밀번호 등록",
  removeTitle: "인증서 비밀번호 해지",
  toSigning: "인증 화면으로 이동합니다.",
} as const;

/** The lock's limit: this many failures or more lock the certificate. */
export const LOCK_LIMIT = 5;
