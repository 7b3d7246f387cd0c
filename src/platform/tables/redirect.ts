import { without } from "./omit";

/** Where the host goes after a unit of work: the first argument of `redirect`. */
export const REDIRECT = /* @__PURE__ */ Object.freeze({
  SIGN: 1,
  REGISTER_AUTH: 2,
  SIGN_LIST: 3,
} as const);

export const REDIRECT_V0 = /* @__PURE__ */ without(REDIRECT, ["SIGN_LIST"]);
