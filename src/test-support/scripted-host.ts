/**
 * A scripted host for unit and screen tests (happy-dom): `window.AppInterface` with one `vi.fn` per bridge
 * operation, and a stand-in `window.keypadARD`.
 *
 *   const host = installScriptedHost({
 *     isMTSMode: true,                                   // a value: returned by every call
 *     getCertList: JSON.stringify([entry]),
 *     checkPin: (dn, pin) => (pin === "123456" ? OK : FAIL), // a function: the implementation
 *   });
 *   ...drive the page...
 *   expect(host.callsOf("requestSign")).toEqual([[1, 12, 104, dn, "123456", false]]);
 *   expect(host.log.map((c) => c.op)).toEqual(["checkPasswordLock", "checkPin", "requestSign"]);
 *   host.fire("responseSign", 0, "");                     // calls the page's global callback by name
 *
 * Calls answer at once; callbacks arrive only when the test fires them, so a test decides the order. Unset
 * operations answer the defaults below (empty lists, no modes, success for checks), or undefined. The keypad
 * stand-in has `setTarget`, `keypadInit`, `decrypt`, `actionConfirm` and `actionCancel`; pass `keypad` to give
 * them behaviour or add methods. `installScriptedHost` replaces any earlier host; `host.uninstall()` removes it.
 */
import { vi, type Mock } from "vitest";
import { guardedOperations, operations, type HostOperationName } from "../platform/bridge/operations";

type HostFn = (...args: unknown[]) => unknown;
/** A value to return, or a function that answers each call. */
export type Answer = HostFn | string | number | boolean | null | undefined | object;
export type HostAnswers = Partial<Record<HostOperationName, Answer>>;

export interface HostCall {
  readonly target: "AppInterface" | "keypadARD";
  readonly op: string;
  readonly args: readonly unknown[];
}

export const OK_RESULT = JSON.stringify({ resultCode: "0", resultMessage: "", authFailCount: 0 });

/** A host's result record, as a check or a request answers it; the failure count only where given. */
export const hostResult = (code: string | number, message = "", count?: number): string =>
  JSON.stringify({
    resultCode: String(code),
    resultMessage: message,
    ...(count === undefined ? {} : { authFailCount: count }),
  });

/** What an operation answers when a test sets nothing for it. */
export const defaultAnswers: HostAnswers = {
  isMTSMode: false,
  isAppToAppMode: false,
  isPushMode: false,
  isStandAloneMode: false,
  isFingerPrintSupport: -1,
  getPatternLock: false,
  getPatternPassword: "",
  getPatternType: 33,
  selectDBRegDeviceId: false,
  selectDBPassword: 0,
  getAgree: false,
  getPhoneNumber: "",
  getVersion: "",
  getDeviceInfo: "",
  getBuildInfo: "",
  getSDKInfo: "13 (33)",
  getNativeKeypadCerificate: "00",
  checkPinRule: "",
  checkPinRuleFIDO: "",
  getCert: null,
  getCertList: "[]",
  requestCertHistory: "[]",
  requestNotiMessageList: "[]",
  requestNotiMessage: "[]",
  getFidoHistoryList: "[]",
  getFidoHistoryDetail: "[]",
  checkPasswordLock: OK_RESULT,
  checkPassword: OK_RESULT,
  checkPin: OK_RESULT,
  checkPattern: OK_RESULT,
  checkPasswordSameAndValid: OK_RESULT,
  checkAuthValueValid: OK_RESULT,
  checkVerifyCode: OK_RESULT,
  registerPassword: OK_RESULT,
  changePassword: OK_RESULT,
  changePasswordTZ: OK_RESULT,
  registerPin: OK_RESULT,
  changePin: OK_RESULT,
  registerPattern: OK_RESULT,
  changePattern: OK_RESULT,
  removeAuthType: OK_RESULT,
  removeAuthTypeWithoutAuthentication: OK_RESULT,
};

export const keypadMethods = ["setTarget", "keypadInit", "decrypt", "actionConfirm", "actionCancel"] as const;

export interface HostOptions {
  /** Behaviour of keypad methods, or extra methods, by name. */
  keypad?: Record<string, HostFn>;
}

export interface ScriptedHost {
  /** The installed `AppInterface`: one mock per operation. */
  readonly app: Record<HostOperationName, Mock<HostFn>>;
  /** The installed `keypadARD`. */
  readonly keypad: Record<string, Mock<HostFn>>;
  /** Every call to either object, in order. */
  readonly log: HostCall[];
  /** The argument lists of every call of one operation, in order. */
  callsOf(op: HostOperationName): unknown[][];
  /** Changes what an operation answers from now on. */
  answer(op: HostOperationName, value: Answer): void;
  /** Calls a global function of the page by name, as the host does; throws when the page has none. */
  fire(name: string, ...args: unknown[]): unknown;
  /** Forgets the calls so far (answers stay). */
  clearLog(): void;
  uninstall(): void;
}

type Globals = Record<string, unknown>;

export function installScriptedHost(answers: HostAnswers = {}, options: HostOptions = {}): ScriptedHost {
  const globals = window as unknown as Globals;
  const log: HostCall[] = [];
  const current = new Map<string, Answer>(Object.entries({ ...defaultAnswers, ...answers }));

  const app = {} as Record<HostOperationName, Mock<HostFn>>;
  for (const { name } of [...operations, ...guardedOperations]) {
    app[name] = vi.fn((...args: unknown[]) => {
      log.push({ target: "AppInterface", op: name, args });
      const value = current.get(name);
      return typeof value === "function" ? (value as HostFn)(...args) : value;
    });
  }

  const keypad: Record<string, Mock<HostFn>> = {};
  const keypadBehaviour = options.keypad ?? {};
  for (const name of new Set([...keypadMethods, ...Object.keys(keypadBehaviour)])) {
    const behaviour = keypadBehaviour[name];
    keypad[name] = vi.fn((...args: unknown[]) => {
      log.push({ target: "keypadARD", op: name, args });
      return behaviour?.(...args);
    });
  }

  globals.AppInterface = app;
  globals.keypadARD = keypad;

  return {
    app,
    keypad,
    log,
    callsOf: (op) =>
      log.filter((call) => call.target === "AppInterface" && call.op === op).map((c) => [...c.args]),
    answer: (op, value) => {
      current.set(op, value);
    },
    fire: (name, ...args) => {
      const callback = globals[name];
      if (typeof callback !== "function") throw new Error(`the page has no global function ${name}`);
      return (callback as HostFn)(...args);
    },
    clearLog: () => {
      log.length = 0;
    },
    uninstall: () => {
      if (globals.AppInterface === app) delete globals.AppInterface;
      if (globals.keypadARD === keypad) delete globals.keypadARD;
    },
  };
}
