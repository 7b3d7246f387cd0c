import { describe, expect, it, vi } from "vitest";
import type { JsInterface } from "../platform/bridge/types";
import { answeredLater, outstanding, trackedBridge, whileOutstanding } from "./outstanding";

const OK = '{"resultCode":"0","resultMessage":""}';

function road(answer: string) {
  const requests = outstanding();
  const native = {
    checkPattern: () => answer,
    registerPattern: () => answer,
    changePattern: () => answer,
    checkPin: () => answer,
    registerPin: () => answer,
    changePin: () => answer,
  } as unknown as JsInterface;
  const handler = vi.fn();
  return {
    pin: trackedBridge(native, requests),
    pattern: answeredLater(native, requests, ["checkPattern", "registerPattern", "changePattern"]),
    responseFromNative: whileOutstanding(requests, "responseFromNative", handler),
    handler,
  };
}

describe("an answer by callback acts only for a request that waits for it", () => {
  it.each([
    "checkPattern",
    "registerPattern",
    "changePattern",
    "checkPin",
    "registerPin",
    "changePin",
  ] as const)(
    "%s: nothing asked, nothing done; asked and answered later, once; answered at once, the late call is dropped",
    (op) => {
      const later = road("");
      later.responseFromNative("1", "0", "", "");
      expect(later.handler).not.toHaveBeenCalled();
      (later[op.includes("Pin") ? "pin" : "pattern"][op] as (...args: unknown[]) => unknown)(3, "dn", "x");
      later.responseFromNative("1", "0", "", "");
      later.responseFromNative("1", "0", "", "");
      expect(later.handler).toHaveBeenCalledTimes(1);

      const atOnce = road(OK);
      (atOnce[op.includes("Pin") ? "pin" : "pattern"][op] as (...args: unknown[]) => unknown)(3, "dn", "x");
      atOnce.responseFromNative("1", "0", "", "");
      expect(atOnce.handler).not.toHaveBeenCalled();
    },
  );
});
