import { answersLater } from "../platform/records";
import type { JsInterface } from "../platform/bridge/types";

/**
 * The requests a page has sent and not yet heard back from, by the callback that answers them. A callback acts
 * only while its request is outstanding, and the first answer closes it: a stray or repeated call does nothing.
 */
export interface Outstanding {
  open(callback: string): void;
  /** True, once, when the request is outstanding. */
  take(callback: string): boolean;
}

export function outstanding(): Outstanding {
  const open = new Set<string>();
  return {
    open: (callback) => {
      open.add(callback);
    },
    take: (callback) => open.delete(callback),
  };
}

/** `handler` as a callback that acts only while its request is outstanding, once. */
export function whileOutstanding<A extends readonly unknown[]>(
  requests: Outstanding,
  callback: string,
  handler: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    if (requests.take(callback)) handler(...args);
  };
}

/** The bridge with the operations that answer by callback noting their request first. */
export function trackedBridge(bridge: JsInterface, requests: Outstanding): JsInterface {
  const answeredBy = (callback: string, answer: unknown): unknown => {
    if (!answersLater(answer)) requests.take(callback);
    return answer;
  };
  /**
   * The PIN and pattern controls' operations answer at once, or later by `responseFromNative` when they
   * return nothing.
   */
  const later = <T>(call: () => T): T => {
    requests.open("responseFromNative");
    return answeredBy("responseFromNative", call()) as T;
  };
  return {
    ...bridge,
    uploadCertToCloud: (dn) => {
      requests.open("setUploadCertToCloudResult");
      bridge.uploadCertToCloud(dn);
    },
    checkCloudCertPin: (dn) => {
      requests.open("setCheckCloudCertPinResult");
      bridge.checkCloudCertPin(dn);
    },
    changeCloudCertPin: (dn) => {
      requests.open("setChangeCloudCertPinResult");
      bridge.changeCloudCertPin(dn);
    },
    requestSign: (...args: Parameters<JsInterface["requestSign"]>) => {
      requests.open("responseSign");
      bridge.requestSign(...args);
    },
    checkPin: ((...args: [number, string, string?]) =>
      later(() => bridge.checkPin(...args))) as JsInterface["checkPin"],
    registerPin: (dn, password, pin) => later(() => bridge.registerPin(dn, password, pin)),
    changePin: (dn, old, pin) => later(() => bridge.changePin(dn, old, pin)),
    checkPattern: (dn, pattern) => later(() => bridge.checkPattern(dn, pattern)),
    registerPattern: (dn, old, pattern) => later(() => bridge.registerPattern(dn, old, pattern)),
    changePattern: (dn, old, pattern) => later(() => bridge.changePattern(dn, old, pattern)),
  };
}
