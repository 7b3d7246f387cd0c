/**
 * The sending step of a transfer, shared by the number screen and its older twin: the approval number goes to
 * the native part once (a second "확인" while it is out is ignored), and `responseCertExport` counts only as
 * the answer to that request.
 */
import { requestLatch } from "../../base/latch";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode } from "../../platform/callbacks";
import type { NativeCallbacks } from "../../platform/callbacks";

export interface ExportAnswer {
  readonly succeeded: (message: unknown) => void;
  readonly failed: (message: unknown) => void;
}

export interface ExportSender {
  /** Sends the three parts as given; false when a request is already out. */
  send(parts: readonly [string, string, string]): boolean;
  readonly responseCertExport: NativeCallbacks["responseCertExport"];
}

export function exportSender(answer: ExportAnswer): ExportSender {
  const latch = requestLatch();
  return {
    send(parts) {
      if (!latch.take()) return false;
      // An undecodable DN names no certificate of the phone; the native part says so.
      const dn = params().decoded("subjectDn") ?? "";
      try {
        jsInterface.requestCertExport(dn, ...parts);
      } catch {
        latch.release();
        answer.failed("");
      }
      return true;
    },
    responseCertExport: latch.answer((rc: unknown, rm: unknown) => {
      if (isSuccessCode(rc)) answer.succeeded(rm);
      else answer.failed(rm);
    }),
  };
}
