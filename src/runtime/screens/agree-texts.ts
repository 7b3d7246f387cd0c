/** The notice of the agreement pages when a required consent is missing. */
export const NOT_AGREED_TEXT = "동의하지 않은 항목이 있습니다.";
