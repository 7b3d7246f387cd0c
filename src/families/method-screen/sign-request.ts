import type { Query } from "../../base/params";
import type { SignRequest } from "../../platform/records";
import { methodNumber, type AuthMethod } from "../../platform/tables/methods";

/**
 * The native call that ends a method screen's check: the signature, or with `op_auth_type` "resident" the
 * owner's verification (with `scraping` "1" on the password screen, the scraping). Codes go out as integers
 * only: a missing operation code is the list's default 1, and a request without a readable request code is not
 * sent at all.
 */
export type SignCall =
  | { readonly op: "requestSign"; readonly args: SignRequest }
  | { readonly op: "requestUserVerify"; readonly args: readonly [subjectDn: string, authType: number] }
  | { readonly op: "scraping"; readonly args: readonly [subjectDn: string, authType: number] };

const DEFAULT_OP_CODE = 1;

function integerOf(raw: string | undefined): number | undefined {
  if (raw === undefined) return undefined;
  const value = Number.parseInt(raw, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

export const isResident = (query: Query): boolean => query.raw("op_auth_type") === "resident";

export const isScraping = (query: Query): boolean => query.raw("scraping") === "1";

/** The subject as the bridge takes it; an undecodable one is "" (the native part finds no certificate). */
export const subjectOf = (query: Query): string => query.decoded("subjectDn") ?? "";

/** The call for this query; undefined when a signature has no request code to send. */
export function signCall(
  method: AuthMethod,
  query: Query,
  secret: string,
  options: { readonly cloud?: boolean; readonly scrapes?: boolean } = {},
): SignCall | undefined {
  const dn = subjectOf(query);
  const code = methodNumber(method);
  if (isResident(query)) {
    if (options.scrapes === true && isScraping(query)) return { op: "scraping", args: [dn, code] };
    return { op: "requestUserVerify", args: [dn, code] };
  }
  return signatureCall(method, query, secret, options.cloud === true);
}

/** The signature alone, whatever `op_auth_type` says (the earlier set's signing screen never verifies). */
export function signatureCall(
  method: AuthMethod,
  query: Query,
  secret: string,
  cloud = false,
): SignCall | undefined {
  const requestCode = integerOf(query.raw("requestCode"));
  if (requestCode === undefined) return undefined;
  const opCode = integerOf(query.raw("opCode")) ?? DEFAULT_OP_CODE;
  return {
    op: "requestSign",
    args: [opCode, methodNumber(method), requestCode, subjectOf(query), secret, cloud],
  };
}
