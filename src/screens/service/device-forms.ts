/** The texts and field forms of device registration, apart from the page so tests can read them. */
export const DEVICE_TEXT = {
  wrongCode: "인증번호를 잘못 입력하셨습니다.",
  /** The code request's own texts, for an answer that brings no message. */
  codeSent: "인증번호가 발송되었습니다.",
  codeFailed: "인증번호 요청에 실패하였습니다.",
  expired: "유효시간이 초과되었습니다.",
  mailSent:
    "입력하신 이메일로<br/>인증 메일이 발송되었습니다.<br/>발송된 메일 확인시<br/>기기등록이 완료됩니다.",
  mailFailed: "이메일 주소 등록이<br/>정상적으로 되지 않았습니다.<br/>확인 후 다시 시도해주시기 바랍니다.",
  phoneDone: "휴대폰 기기 등록 완료",
  needsConsent: "개인정보 수집 및 이용 동의가 필요합니다.",
  badPhone: "전화번호 형식이 올바르지 않습니다.",
  badMail: "이메일 주소 형식이 올바르지 않습니다.",
  requestFirst: "인증번호 요청을 먼저 해주세요.",
  badCode: "인증번호가 올바르지 않습니다.",
} as const;

/** The registration guide of both sets. */
export const DEVICE_GUIDE =
  "PC 등에서 원격인증을 이용하기 위해 기기 식별 정보를 등록합니다. 휴대폰번호 또는 이메일 주소를 입력해 주세요. 기기등록 해제 후에는 다시 등록할 수 있으나, 일정 기간 동안 다시 해제할 수 없습니다.";

/** Mobile prefixes, Seoul's 02, or a three-digit area code; optional dashes; no blanks, no country code. */
export const PHONE_FORM = /^(010|011|016|017|018|019|02|0[3-9][0-9])-?[0-9]{3,4}-?[0-9]{4}$/;
export const MAIL_FORM =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
