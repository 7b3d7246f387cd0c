/**
 * A request that has one answer: a second submit while it is pending is ignored, and an answer that comes when
 * nothing is pending (late, or meant for another screen) is dropped.
 */
export interface RequestLatch {
  readonly pending: boolean;
  /** True when the request may go out now; it then stays pending until released or answered. */
  take(): boolean;
  release(): void;
  /** The answer handler: runs only while pending, and ends the wait first. */
  answer<A extends readonly unknown[]>(handler: (...args: A) => void): (...args: A) => void;
}

export function requestLatch(): RequestLatch {
  let pending = false;
  return {
    get pending() {
      return pending;
    },
    take() {
      if (pending) return false;
      pending = true;
      return true;
    },
    release() {
      pending = false;
    },
    answer(handler) {
      return (...args) => {
        if (!pending) return;
        pending = false;
        handler(...args);
      };
    },
  };
}
