import { METHOD } from "./methods";

// Both tables read the method table, so each is built in a pure call: a page that names neither leaves it out.

/** One method, as the text the query and the certificate records carry (the bridge takes it as a number). */
export const AUTHTYPE = /* @__PURE__ */ (() =>
  Object.freeze({
    ALL: "10",
    PW: METHOD.PW.code,
    PIN: METHOD.PIN.code,
    FINGER: METHOD.FINGER.code,
    PAT: METHOD.PAT.code,
  } as const))();

/** Methods as bits, so several fit in one number; `redirect` takes one at a time. */
export const AUTH = /* @__PURE__ */ (() =>
  Object.freeze({
    ALL: 0,
    PW: METHOD.PW.bit,
    PIN: METHOD.PIN.bit,
    BIO: METHOD.FINGER.bit,
    PAT: METHOD.PAT.bit,
  } as const))();
