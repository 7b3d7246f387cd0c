import { guardedOperations, operations, operationSpec } from "../platform/bridge/operations";
import { carryJsonText, carryText } from "./core/hostile";
import { certificateHandlers } from "./ops/certificates";
import { issueHandlers } from "./ops/issue";
import { cloudHandlers } from "./ops/cloud";
import { credentialHandlers } from "./ops/credentials";
import { deviceHandlers } from "./ops/device";
import { effectHandlers } from "./ops/effects";
import { fingerprintHandlers } from "./ops/fingerprint";
import { queryHandlers } from "./ops/queries";
import { scrapingHandlers } from "./ops/scraping";
import { signingHandlers } from "./ops/signing";
import { recordingUses } from "./ops/history";
import type { Handler } from "./ops/types";
import type { Sim } from "./core/sim";

export const handlers = recordingUses({
  ...queryHandlers,
  ...credentialHandlers,
  ...signingHandlers,
  ...fingerprintHandlers,
  ...certificateHandlers,
  ...issueHandlers,
  ...deviceHandlers,
  ...cloudHandlers,
  ...effectHandlers,
  ...scrapingHandlers,
});

/** Every name the simulated host answers: the wrapper's operations and the guarded extras. */
export const hostOperationNames: readonly string[] = [
  ...new Set([...operations.map((op) => op.name), ...guardedOperations.map((op) => op.name)]),
];

/** Text answers that carry the hostile string as a whole (JSON answers carry it in their records). */
const TEXT_ANSWERS = new Set(["getPhoneNumber"]);

function overridden(sim: Sim, op: string): { value: unknown } | undefined {
  const once = sim.overrides.once[op]?.shift();
  if (once) {
    sim.commit();
    return once;
  }
  return sim.overrides.answers[op];
}

function hostileAnswer(sim: Sim, op: string, value: unknown): unknown {
  const { hostile } = sim.overrides;
  if (hostile === null || typeof value !== "string") return value;
  if (TEXT_ANSWERS.has(op)) return carryText(value, hostile);
  return value.startsWith("{") || value.startsWith("[") ? carryJsonText(value, hostile) : value;
}

/** Wraps one handler: control overrides first, then the model; every call goes into the log. */
function operation(sim: Sim, op: string, handler: Handler | undefined): (...args: unknown[]) => unknown {
  const spec = operationSpec(op);
  return (...args: unknown[]): unknown => {
    const fixed = overridden(sim, op);
    const result = fixed ? fixed.value : hostileAnswer(sim, op, handler?.(sim, args));
    sim.ctx.record({
      target: "AppInterface",
      op,
      args,
      secret: spec?.secret ?? [],
      result,
      secretResult: spec?.secretResult ?? false,
    });
    return result;
  };
}

/** The `AppInterface` object of the simulated host. */
export function buildAppInterface(sim: Sim): Record<string, (...args: unknown[]) => unknown> {
  return Object.fromEntries(hostOperationNames.map((op) => [op, operation(sim, op, handlers[op])]));
}
