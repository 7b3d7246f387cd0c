import { hideLayer } from "./layer";

/**
 * What a popup button does: always a function, never text to evaluate. The helpers below give the kinds the
 * screens pass (a call with fixed arguments, a sequence, a hide, a delayed action).
 */
export type PopupAction = () => void;

/** A call of `fn` with the arguments fixed now. */
export function call<A extends readonly unknown[]>(fn: (...args: A) => unknown, ...args: A): PopupAction {
  return () => {
    fn(...args);
  };
}

export function sequence(...actions: readonly PopupAction[]): PopupAction {
  return () => {
    for (const action of actions) action();
  };
}

export function hideAction(layerId: string): PopupAction {
  return () => {
    hideLayer(layerId);
  };
}

/** Runs the action the given time after the tap (the screens use 100 ms). */
export function after(ms: number, action: PopupAction): PopupAction {
  return () => {
    setTimeout(action, ms);
  };
}
