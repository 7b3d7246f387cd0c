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

/** Operations that answer at once, or later by `responseFromNative` when they return nothing. */
type LaterOp =
  "checkPin" | "registerPin" | "changePin" | "checkPattern" | "registerPattern" | "changePattern";

/** `bridge` with `ops` noting their request first; an answer given at once closes it. */
export function answeredLater(
  bridge: JsInterface,
  requests: Outstanding,
  ops: readonly LaterOp[],
): JsInterface {
  const tracked: Record<string, unknown> = { ...bridge };
  for (const name of ops) {
    tracked[name] = (...args: unknown[]): unknown => {
      requests.open("responseFromNative");
      const answer = (bridge[name].bind(bridge) as (...args: unknown[]) => unknown)(...args);
      if (!answersLater(answer)) requests.take("responseFromNative");
      return answer;
    };
  }
  return tracked as unknown as JsInterface;
}

/** The PIN control's bridge: its operations that answer by callback note their request first. */
export function trackedBridge(bridge: JsInterface, requests: Outstanding): JsInterface {
  return answeredLater(
    {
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
    },
    requests,
    ["checkPin", "registerPin", "changePin"],
  );
}
