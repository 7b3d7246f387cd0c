/** What a screen reports to the host when it cannot serve a request. */
export const ERRCODE = /* @__PURE__ */ Object.freeze({
  /** No usable certificate (`requestAppFinishWithErrorCode`). */
  NO_CERT: 1105,
  /** The requested method is not registered (`setError`). */
  AUTH_METHOD_NOT_EXIST: 1113,
} as const);
