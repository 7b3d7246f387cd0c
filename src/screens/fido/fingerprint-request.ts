/**
 * The one fingerprint request of a screen (`requestMakeFingerCert`, or `removeAuthType` with 13) and the
 * callback set the host answers it with. One request is out at a time; the callbacks act only while it is out
 * (a late or stray call changes nothing), and a success ends the screen's requests: the flow ends from there.
 *
 * `responseFingerPrintMessage`, `responseFingerPrintError` and `responseSignFail` end the request as refused,
 * each with the host's message; `responseFingerPrintFail` is a failed read, and the prompt goes on.
 */
import { messageOf, type NativeCallbacks } from "../../platform/callbacks";

export interface FingerprintReactions {
  readonly succeeded: () => void;
  /** The host's message, shown as text (the screen's own text stands in for an empty one). */
  readonly refused: (message: string) => void;
  readonly failedRead: () => void;
  /** The argument of `responseSignFail` that holds the message: the first after a registration, else the third. */
  readonly signFailMessageAt: 0 | 2;
}

type FingerprintCallbacks = Pick<
  NativeCallbacks,
  | "responseFingerPrintSuccess"
  | "responseFingerPrintMessage"
  | "responseFingerPrintError"
  | "responseFingerPrintFail"
  | "responseSignFail"
>;

export interface FingerprintRequest {
  /** A request is out and no answer has ended it. */
  readonly waiting: boolean;
  /** Sends the request unless one is out or one succeeded; a call that throws is refused at once. */
  send(call: () => unknown): boolean;
  readonly callbacks: FingerprintCallbacks;
}

export function fingerprintRequest(reactions: FingerprintReactions): FingerprintRequest {
  let state: "idle" | "waiting" | "done" = "idle";

  const refused = (message: unknown): void => {
    if (state !== "waiting") return;
    state = "idle";
    reactions.refused(messageOf(message) ?? "");
  };

  return {
    get waiting() {
      return state === "waiting";
    },
    send(call) {
      if (state !== "idle") return false;
      state = "waiting";
      try {
        call();
        return true;
      } catch {
        refused(undefined);
        return false;
      }
    },
    callbacks: {
      responseFingerPrintSuccess: () => {
        if (state !== "waiting") return;
        state = "done";
        reactions.succeeded();
      },
      responseFingerPrintMessage: refused,
      responseFingerPrintError: refused,
      responseSignFail: (...args) => {
        refused(args[reactions.signFailMessageAt]);
      },
      responseFingerPrintFail: () => {
        if (state === "waiting") reactions.failedRead();
      },
    },
  };
}
