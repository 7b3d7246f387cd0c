/**
 * Display options of one deployment. A deployment sets its own values here; flags act only when they are "Y"
 * (readers decide between loose and strict comparison as they always have, so a lower-case "y" is off).
 */
export interface CompanyDefine {
  /** Shows the mini-header's guide area with `isViewChangePwMsg`. */
  readonly isViewChangePwMsgFlag: string;
  /** Built-in text: `<br/>` marks a line break. */
  readonly isViewChangePwMsg: string;
  /** A wrong PIN or pattern shows `isErrorChangePwMsg` instead of the host's message. */
  readonly isErrorChangePwMsgFlag: string;
  readonly isErrorChangePwMsg: string;
  /** The certificate detail shows exactly the rows of `isCertDtlUserInfo`, in that order. */
  readonly isCertDtlUserInfoFlag: string;
  /**
   * Row codes, compared strictly as numbers: 1 version, 2 serial number, 3 subject, 4 signature algorithm,
   * 5 issuer, 6 issued, 7 expires, 8 user notice (when not empty); any other value draws no row.
   */
  readonly isCertDtlUserInfo: readonly unknown[];
}

/** The error text's two entries, apart: the entry screens read only these, so their pages carry no more. */
export const ERROR_TEXT_DEFINE: Pick<CompanyDefine, "isErrorChangePwMsgFlag" | "isErrorChangePwMsg"> =
  /* @__PURE__ */ Object.freeze({
    isErrorChangePwMsgFlag: "N",
    isErrorChangePwMsg: "비밀번호가 올바르지 않습니다.",
  });

export const company_define: CompanyDefine = /* @__PURE__ */ (() =>
  Object.freeze({
    isViewChangePwMsgFlag: "N",
    isViewChangePwMsg:
      "인증서 비밀번호가 기억 나지 않으면, 변경이 불가능 합니다.<br/> ※ 다른 인증확인을 수단을 통해서 새로등록 하시기 바랍니다...",
    ...ERROR_TEXT_DEFINE,
    isCertDtlUserInfoFlag: "N",
    isCertDtlUserInfo: Object.freeze([1, 2, 4, 3, 5, 6, 7, 8, 9]),
  }))();
