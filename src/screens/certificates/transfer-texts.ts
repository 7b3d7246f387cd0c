/** The transfer screens' own texts: step labels and help layers. */
import type { HelpLayer } from "./transfer-markup";

/** The export's step bar (earlier set and the older twin). */
export const EXPORT_STEPS = ["비밀번호 확인", "승인번호 입력", "내보내기 완료"] as const;
/** The earlier set's import step bar. */
export const IMPORT_STEPS = ["암호화 채널생성", "승인번호 생성", "가져오기 완료"] as const;

const EXPORT_HELP_STEPS: HelpLayer["steps"] = [
  ["가져오기", "( 승인번호 생성 )"],
  ["내보내기", "( 승인번호 입력 )"],
  ["내보내기", "완료"],
];

const CURRENT_EXPORT_LEAD = [
  "인증서 내보내기는",
  "먼저 다른 기기의 인증서 가져오기에서 생성한 스마트폰의 승인번호 12자리를 입력하여 내보내기를 완료하신 후에,",
  "스마트폰 또는 PC의 가져오기에서 확인을 누르시면 됩니다.",
];

export const EXPORT_HELP = {
  current: { heading: "인증서 내보내기", lead: CURRENT_EXPORT_LEAD, steps: EXPORT_HELP_STEPS },
  earlier: {
    heading: "인증서 내보내기",
    lead: ["선택하신 인증서를 다른 기기로 복사하는 절차로", "다른 기기에 승인번호 12자리를 입력해야 합니다."],
    steps: EXPORT_HELP_STEPS,
    note: [
      "이용자의 기기에서 다른기기로 인증서를 내보내기 위해서는",
      "받을 기기에서 (주)벨모르 통합인증서비스를 통해",
      "휴대전화 번호나 이메일 주소를 입력 후,",
      "받을기기에 생성된 숫자코드(12자리)를",
      "내보내는 기기의 화면에 입력하여야 합니다.",
    ],
  },
  /** The older twin's: its own lead, with the current help's text as its note. */
  older: {
    heading: "인증서 내보내기",
    lead: ["인증서를 다른 스마트폰 또는 PC로 전송하기 위해", "승인번호 12자리를 입력해야 합니다."],
    steps: EXPORT_HELP_STEPS,
    note: CURRENT_EXPORT_LEAD,
  },
} as const satisfies Record<string, HelpLayer>;

export const IMPORT_HELP: HelpLayer = {
  heading: "인증서 가져오기",
  lead: ["인증서 가져오기로 다른 폰 또는 PC에서", "사용하고 있는 인증서를 복사해 사용할 수 있습니다."],
  steps: [
    ["가져오기", "( 승인번호 생성 )"],
    ["내보내기", "( 승인번호 입력 )"],
    ["가져오기", "완료"],
  ],
  note: [
    "이용자의 기기로 인증서를 가져오기 위해서는 Quillmark 홈페이지나 증권사 서비스에서 인증서 내보내기를 해야 합니다. (12자리 인증코드 입력)",
  ],
};
