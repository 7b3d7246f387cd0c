import { without } from "./omit";

/** Bits of the query key `processLink`: options the calling app switched on. */
export const LINK = /* @__PURE__ */ Object.freeze({
  PROCESS_DISABLE_CHANGE_AUTH_METHOD_BTN: 1,
  PROCESS_ENABLE_CERT_MENU_BTN: 4,
  PROCESS_REGISTER_AUTH_METHOD_IF_NOT_EXIST: 8,
  PROCESS_SELECT_OTHER_CERT: 16,
  PROCESS_EXIT_TO_CHANGE_AUTH: 64,
} as const);

export const LINK_V0 = /* @__PURE__ */ without(LINK, [
  "PROCESS_SELECT_OTHER_CERT",
  "PROCESS_EXIT_TO_CHANGE_AUTH",
]);
