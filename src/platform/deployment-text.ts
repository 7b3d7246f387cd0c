import { company_define, ERROR_TEXT_DEFINE, type CompanyDefine } from "./tables/company-define";

/**
 * The deployment's own texts for the entry screens, taken from its `company_define` flags. Each answers
 * undefined when its flag is off, so the caller keeps its built-in or native text.
 */

/** The replacement for a wrong PIN, pattern or password message. */
export function deploymentErrorText(
  define: Pick<CompanyDefine, "isErrorChangePwMsgFlag" | "isErrorChangePwMsg"> = ERROR_TEXT_DEFINE,
): string | undefined {
  return define.isErrorChangePwMsgFlag === "Y" ? define.isErrorChangePwMsg : undefined;
}

/** The guide under the password form of the certificate card; it may hold `<br/>` line breaks. */
export function deploymentGuide(define: CompanyDefine = company_define): string | undefined {
  return define.isViewChangePwMsgFlag === "Y" ? define.isViewChangePwMsg : undefined;
}
