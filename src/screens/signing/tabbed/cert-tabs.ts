import { asText } from "../../../base/dom";
import type { CertDetail } from "../../../platform/records";
import { AUTH_METHODS, METHOD, methodByCode, type AuthMethod } from "../../../platform/tables/methods";

/** The earlier set's method tabs, in page order: id, label and the method each opens. */
export const METHOD_TABS: readonly {
  readonly id: string;
  readonly label: string;
  readonly method: AuthMethod;
}[] = [
  { id: "Sel1", label: "비밀번호", method: METHOD.PW },
  { id: "Sel2", label: "지문", method: METHOD.FINGER },
  { id: "Sel3", label: "간편비밀번호", method: METHOD.PIN },
  { id: "Sel4", label: "패턴", method: METHOD.PAT },
];

export const SELECTED = "sel_1";
export const PLAIN = "sel_2";

const registered = (detail: CertDetail, method: AuthMethod): boolean => detail[method.flag] === "Y";

/**
 * The method a certificate opens on: `last` when it is still registered, else the first registered one,
 * trying `last` and then password, PIN, fingerprint, pattern. A value that names no method, or a certificate
 * with nothing registered, keeps `last` as it is.
 */
export function effectiveMethod(detail: CertDetail, last: unknown): string {
  const code = asText(last);
  const own = methodByCode(code);
  if (!own) return code;
  const order = [own, ...AUTH_METHODS.filter((method) => method !== own)];
  return order.find((method) => registered(detail, method))?.code ?? code;
}

/** The first of PIN, pattern and password whose tab shows. */
export function nextShownMethod(): AuthMethod | undefined {
  return [METHOD.PIN, METHOD.PAT, METHOD.PW].find((method) => {
    const tab = METHOD_TABS.find((row) => row.method === method);
    const element = tab ? document.getElementById(tab.id) : null;
    return element !== null && !element.hidden;
  });
}

/** The tabs a certificate shows: those of its registered methods. */
export function shownTabs(detail: CertDetail): readonly string[] {
  return METHOD_TABS.filter((tab) => registered(detail, tab.method)).map((tab) => tab.id);
}
