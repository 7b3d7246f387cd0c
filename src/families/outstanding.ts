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

/** The bridge with the operations that answer by callback noting their request first. */
export function trackedBridge(bridge: JsInterface, requests: Outstanding): JsInterface {
  const later = (callback: string, answer: unknown): unknown => {
    if (!answersLater(answer)) requests.take(callback);
    return answer;
  };
  /** The PIN control's operations answer at once, or later by `responseFromNative` when they return nothing. */
  const pinOp = (call: () => unknown): ReturnType<JsInterface["checkPin"]> => {
    requests.open("responseFromNative");
    return later("responseFromNative", call()) as ReturnType<JsInterface["checkPin"]>;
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
      pinOp(() => bridge.checkPin(...args))) as JsInterface["checkPin"],
    registerPin: (dn, password, pin) => pinOp(() => bridge.registerPin(dn, password, pin)),
    changePin: (dn, old, pin) => pinOp(() => bridge.changePin(dn, old, pin)),
  };
}
