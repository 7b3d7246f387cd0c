/**
 * A certificate on its way from one simulated phone to another. The receiving phone opens a box under the
 * digest of the approval number it shows (never the number itself), the sending phone puts the certificate in
 * the box whose number the user typed, and the receiving phone takes it out, each before the box expires.
 *
 * The boxes live where both phones reach them: by default the origin's localStorage, so two tabs of one browser
 * are two phones (`npm start`); a test with two browser contexts puts a function of its own under
 * `__simTransfer` on every page of both, and keeps the boxes on its side.
 */
import type { CertModel } from "./state";

/** How long a number stays valid, as the receiving screen counts it. */
export const TRANSFER_VALIDITY_MS = 180_000;

export interface TransferBox {
  expiresAt: number;
  cert: CertModel | null;
}

export type TransferBoxes = Record<string, TransferBox>;

export type RelayCall =
  | { readonly op: "open"; readonly key: string; readonly expiresAt: number }
  | { readonly op: "deliver"; readonly key: string; readonly now: number; readonly cert: CertModel }
  | { readonly op: "collect"; readonly key: string; readonly now: number };

export type RelayAnswer =
  "opened" | "sent" | "unknown" | "expired" | "waiting" | { readonly cert: CertModel };

/** One step on the boxes; the same rule for the local boxes and a test's. */
export function relayStep(boxes: TransferBoxes, call: RelayCall): RelayAnswer {
  if (call.op === "open") {
    boxes[call.key] = { expiresAt: call.expiresAt, cert: null };
    return "opened";
  }
  const box = boxes[call.key];
  if (!box) return "unknown";
  if (call.now > box.expiresAt) {
    // An expired number is gone for both sides.
    Reflect.deleteProperty(boxes, call.key);
    return "expired";
  }
  if (call.op === "deliver") {
    box.cert = call.cert;
    return "sent";
  }
  if (!box.cert) return "waiting";
  Reflect.deleteProperty(boxes, call.key);
  return { cert: box.cert };
}

export const RELAY_GLOBAL = "__simTransfer";
const LOCAL_KEY = "orvane-host-transfers";

type TestRelay = (call: RelayCall) => Promise<RelayAnswer>;

function localStep(call: RelayCall): RelayAnswer {
  let boxes: TransferBoxes = {};
  try {
    const parsed = JSON.parse(localStorage.getItem(LOCAL_KEY) ?? "{}") as unknown;
    if (typeof parsed === "object" && parsed !== null) boxes = parsed as TransferBoxes;
  } catch {
    boxes = {};
  }
  const answer = relayStep(boxes, call);
  try {
    localStorage.setItem(LOCAL_KEY, JSON.stringify(boxes));
  } catch {
    // A phone without storage keeps no box; the other side then finds none.
  }
  return answer;
}

/** Runs a step on the boxes; `reply` comes at once from the local boxes, later from a test's. */
export function relay(call: RelayCall, reply: (answer: RelayAnswer) => void): void {
  const outside = (globalThis as Record<string, unknown>)[RELAY_GLOBAL];
  if (typeof outside === "function") {
    void (outside as TestRelay)(call).then(reply, () => {
      reply("unknown");
    });
    return;
  }
  reply(localStep(call));
}

/** Three parts of four random digits. */
export function newApprovalNumber(): [string, string, string] {
  const values = crypto.getRandomValues(new Uint32Array(3));
  const part = (value: number): string => String(value % 10_000).padStart(4, "0");
  return [part(values[0] ?? 0), part(values[1] ?? 0), part(values[2] ?? 0)];
}
