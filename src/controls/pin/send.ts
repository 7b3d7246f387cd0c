import type { Query } from "../../base/params";
import { lockAnswer, type NativeAnswer } from "../../platform/records";
import type { EntryControlDeps } from "../entry/hooks";
import type { Sent } from "../entry/pipeline";
import { pinRuleObjection } from "../entry/steps";
import { PIN_AUTH_TYPE, PIN_MODES, type PinMode } from "./modes";
import type { PinRoad, PinRoadContext } from "./road";

/** How a set shows an entry turned down before its operation. */
export interface PinRefusals {
  /** The host's lock test said no. */
  readonly locked: (lock: NativeAnswer) => void;
  /** The new PIN breaks one of the host's rules. */
  readonly rule: (objection: string) => void;
}

/**
 * Sends a decrypted PIN for the subject `dn`, both sets: the lock test (unless the road skips it), a new PIN's rules, then the road's
 * way or the mode's own operation.
 */
export function sendPin(
  bridge: EntryControlDeps["bridge"],
  road: Pick<PinRoad, "skipsLockTest" | "send">,
  context: PinRoadContext,
  refusals: PinRefusals,
  mode: PinMode,
  query: Query,
  dn: string,
  secret: string,
): Sent {
  const row = PIN_MODES[mode];
  if (row.lockTest && !(road.skipsLockTest && road.skipsLockTest(query))) {
    const lock = lockAnswer(bridge, dn, PIN_AUTH_TYPE);
    if (!lock.ok) {
      refusals.locked(lock);
      return "refused";
    }
  }
  if (row.newPin) {
    const rule = pinRuleObjection(bridge, row.fido);
    if (rule !== undefined) {
      refusals.rule(rule);
      return "refused";
    }
  }
  const sent = road.send && road.send(mode, query, context);
  if (sent !== undefined) return sent;
  if (!row.newPin) return { answer: bridge.checkPin(3, dn, mode) };
  return {
    answer: mode === "register" ? bridge.registerPin(dn, "", secret) : bridge.changePin(dn, "", secret),
  };
}
