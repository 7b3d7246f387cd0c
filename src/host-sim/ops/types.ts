import type { Sim } from "../core/sim";

/** One operation of the simulated host: the call's arguments as the page passed them. */
export type Handler = (sim: Sim, args: readonly unknown[]) => unknown;
export type Handlers = Record<string, Handler>;
