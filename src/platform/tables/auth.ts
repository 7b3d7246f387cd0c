/** One method, as the text the query and the certificate records carry (the bridge takes it as a number). */
export const AUTHTYPE = /* @__PURE__ */ Object.freeze({
  ALL: "10",
  PW: "11",
  PIN: "12",
  FINGER: "13",
  PAT: "14",
} as const);

/** Methods as bits, so several fit in one number; `redirect` takes one at a time. */
export const AUTH = /* @__PURE__ */ Object.freeze({
  ALL: 0,
  PW: 1,
  PIN: 2,
  BIO: 4,
  PAT: 8,
} as const);
