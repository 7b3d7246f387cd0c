/** The texts the fingerprint registration and removal screens share. */
export const FINGERPRINT_TEXT = {
  noSensor: "지문 인증을 지원하지 않는 단말기입니다.",
  noFingerprint: "사용할 수 있는 지문이 없습니다.",
  /** The overlay of the current set's password screen, over the dimmed page. */
  touch: "지문 센서에<br />손가락을 올려 주세요.",
  /** The block that stands while the host's prompt runs. */
  pad: ["인증을 위해", "지문정보를 입력해 주세요."],
  toSigning: "지문을 등록하였습니다.<br/>인증 화면으로 이동합니다.",
  tooManyTries: "시도 횟수가 너무 많습니다.<br/> 30초 후에 다시 시도하세요.",
  busy: "인증중...",
} as const;
