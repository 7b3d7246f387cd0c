/**
 * One request at a time: a submit while its request is pending is ignored. Whoever takes the latch releases it
 * when the request has failed or thrown, or when its entry is left for a fresh one.
 */
export interface RequestLatch {
  /** Takes the latch; false, and nothing taken, while a request holds it. */
  readonly take: () => boolean;
  readonly release: () => void;
  readonly held: () => boolean;
}

export function createRequestLatch(): RequestLatch {
  let held = false;
  return {
    take() {
      if (held) return false;
      held = true;
      return true;
    },
    release() {
      held = false;
    },
    held: () => held,
  };
}
