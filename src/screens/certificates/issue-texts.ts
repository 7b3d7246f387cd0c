/** The texts of the issue and renewal screens. */
export const ISSUE_TITLE = { cert: "인증서 발급", otp: "OTP 발급", renew: "인증서 갱신" } as const;

export const STEP_LABELS = {
  info: "정보입력",
  password: "비밀번호 등록",
  pin: "간편비밀번호 등록",
  issued: "발급완료",
  renewed: "갱신완료",
} as const;

export const ISSUE_REQUEST_TEXT = {
  lead: "Quillmark 혹은 등록대행기관에서 발급받은 참조번호와 인가코드를 입력하세요.",
  reference: "참조번호",
  authCode: "인가코드 (20자리)",
  oneYear: "1년",
  fiveYears: "5년",
  help: "도움이 필요하세요?",
  cancel: "취소",
  ok: "확인",
  wrongCodes: "참조번호와 인가코드를 다시한번 확인해 주십시오.",
} as const;

export const ISSUE_HELP = {
  heading: "인증서 발급이란?",
  lead: "등록대행기관으로부터 발급받은 참조번호와 인가코드로 인증서를 직접 발급 받는 절차입니다.",
  steps: [["등록대행", "기관방문"], ["신원확인"], ["참조번호 및", "인가코드 발급"]],
  first: ["인증서 발급을 위해서는 먼저", "등록대행기관에서 신원확인을 받아야 합니다."],
  note: "참조번호와 인가코드를 분실하신 경우 인증서  발급이 불가능하므로 Quillmark 고객센터로 연락주세요.",
} as const;

export const ISSUE_PASSWORD_TEXT = {
  lead: "인증서 인증시 전자서명에 필요한 비밀번호를 등록하여 주세요.",
  leadEarlier: "인증서 인증시 전자서명에 필요한비밀번호를 등록하여 주세요.",
  opener: "비밀번호 설정시 유의사항",
  guide: "비밀번호는 10자이상의 숫자, 영어, 특수 문자의  조합으로 연속된 번호는 불가합니다.",
  first: "신규 비밀번호 입력",
  second: "신규 비밀번호 재입력(확인)",
  issued: "인증서 발급에 성공하였습니다.",
  wrong: "비밀번호를 잘못 입력하셨습니다.",
  failed: "인증서 발급에 실패하였습니다.",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  differ: "입력하신 비밀번호가 서로 동일하지 않습니다.",
  issuing: "발급중...",
} as const;

export const ISSUE_PIN_TEXT = {
  lead: "간편비밀번호 등록을 위해 비밀번호 6자리를 입력 해 주세요.",
  opener: "간편 비밀번호 설정시 유의사항",
  guide: [
    "- 간편 비밀번호는 프로그램에 의하여",
    "별도 관리되지 않습니다.",
    "- 간편 비밀번호를 분실하지 않도록",
    "주의하십시오.",
  ],
  first: "신규 간편비밀번호 입력",
  second: "신규 간편비밀번호 재입력",
  wrong: "간편 비밀번호를 잘못 입력하셨습니다.",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  differ: "입력된 비밀번호가 다릅니다.<br/>같은 비밀번호를 입력해주세요.",
  unknown: "알 수 없는 에러 입니다.",
} as const;

export const PIN_RULE_LINES = [
  "연속된 3개 이상의 숫자 사용 불가 (예: 123)",
  "하나의 숫자를 3번 이상 반복 불가 (예: 111)",
] as const;

export const COMPLETION_TEXT = {
  headingPin: "간편비밀번호<br/>등록이 가능합니다!",
  headingBoth: "지문 및 간편비밀번호<br/>등록이 가능합니다!",
  prompt: "추가할 인증 방법을 선택하세요.",
  finger: "지문 등록하기",
  pin: "간편비밀번호 등록하기",
  pattern: "패턴 등록하기",
  password: "비밀번호 등록하기",
  ok: "확인",
} as const;

const RENEW_GUIDE = (years: 1 | 5): readonly string[] => [
  "인증서 갱신은 등록기관을 방문할 필요가 없습니다.",
  "유료기간 만료일 한달 전부터 갱신이 가능하며, 만료일 후에는 갱신이 불가능하오니 미리 확인하시기 바랍니다.",
  "인증서 유효기간의 만료되는 시점은 '인증서 상세정보'에서 확인하실 수 있습니다.",
  `갱신할 경우 기존 인증서의 만료일로부터 ${String(years)}년간 연장됩니다.`,
  "갱신된 인증서는 기존의 인증서와 유효기간이 다르므로 기존 인증서 백업을 받아놓아야 합니다.",
];

export const RENEW_TEXT = {
  back: "이전페이지 이동",
  renewed: "인증서 갱신에 성공하였습니다.",
  failed: "인증서 갱신에 실패하였습니다.",
  wrong: "비밀번호를 잘못 입력하셨습니다.",
  guideOpener: "인증서 갱신시 유의사항",
  guide1: RENEW_GUIDE(1),
  guide5: RENEW_GUIDE(5),
  close: "닫기",
} as const;

export const RENEW_PASSWORD_TEXT = {
  lead: "인증서의 갱신을 위해 현재 비밀번호를 입력해 주세요.",
  change: "인증서 비밀번호를 변경",
  field: "인증서 비밀번호 입력",
  done: "완료",
  notEntered: "비밀 번호를 입력해 주세요.",
  wrong: "비밀 번호를 잘못 입력하셨습니다.",
  locked: "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다",
  newLead: "인증서 갱신을 위해 변경할 비밀번호를 입력해 주세요.",
  newOpener: "비밀번호 설정시 유의사항",
  newGuide: [
    ["- 인증서의 비밀번호는 프로그램에 의하여", "별도 관리되지 않습니다."],
    ["- 인증서 비밀번호를 분실하지 않도록", "주의하십시오."],
  ],
  rules: [
    "10자 이상 ~ 30자 이하",
    "숫자, 영문자, 특수문자 반드시 포함( ' \" \\ | 제외 )",
    "영문자는 대/소문자 구분됨",
  ],
  pass: "비밀번호 입력",
  pass2: "비밀번호 재입력(확인)",
  notEnteredNew: "비밀번호를 입력하지 않으셨습니다.",
  differ: "입력하신 비밀번호가 서로 동일하지 않습니다.",
} as const;

export const RENEW_PIN_TEXT = {
  lead: "인증서의 갱신을 위해 현재 간편비밀번호를 입력해 주세요.",
  change: "간편비밀번호를 변경",
  newLead: "인증서 갱신을 위해 변경할 간편 비밀번호를 입력해 주세요.",
  newOpener: "간편 비밀번호 설정시 유의사항",
  newGuide: [
    "- 인증서의 간편 비밀번호는 프로그램에 의하여",
    "별도 관리되지 않습니다.",
    "- 인증서 간편 비밀번호를 분실하지 않도록",
    "주의하십시오.",
  ],
  first: "※ 신규 간편비밀번호 입력",
  second: "※ 신규 간편비밀번호 재입력",
  wrong: "간편 비밀번호를 잘못 입력하셨습니다.",
  notEntered: "간편 비밀번호를 입력하지 않으셨습니다.",
} as const;
