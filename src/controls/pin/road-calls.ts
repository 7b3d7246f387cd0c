import type { PinControl } from "./control";
import type { PinRoad, PinRoadContext } from "./road";

/** The control with the calls of its road's part beside its own (none without one). */
export function withRoadCalls<Calls extends object>(
  control: PinControl,
  road: PinRoad<Calls>,
  context: PinRoadContext,
): PinControl & Calls {
  const roadCalls = (road.calls ? road.calls(context) : {}) as Calls;
  return Object.assign(control, roadCalls, { roadCalls });
}
