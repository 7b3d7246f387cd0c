/**
 * Page start-up order: the shell's document-ready work, then the screen's own ready work; the screen's load
 * work after the window's load event.
 */
type Step = () => void;

const shellReady: Step[] = [];

/** Shell modules register here at import, so their work precedes any screen's ready work. */
export function onShellReady(step: Step): void {
  shellReady.push(step);
}

export interface PageSteps {
  /** Runs when the document is ready, after the shell. */
  ready?: Step;
  /** Runs after the window's load event. */
  load?: Step;
}

function whenReady(step: Step): void {
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", step, { once: true });
  } else {
    step();
  }
}

function whenLoaded(step: Step): void {
  if (document.readyState === "complete") {
    setTimeout(step, 0);
  } else {
    window.addEventListener("load", step, { once: true });
  }
}

/** Marks the moment a page's start-up work is done; the bench reads it. */
export const READY_MARK = "page-ready";

let startingUp = false;

/** True while the page's ready or load work runs. */
export const isStartingUp = (): boolean => startingUp;

function startUp(step: Step): void {
  startingUp = true;
  try {
    step();
  } finally {
    startingUp = false;
  }
}

export function bootPage(steps: PageSteps = {}): void {
  whenReady(() => {
    startUp(() => {
      for (const step of shellReady) step();
      steps.ready?.();
    });
    if (!steps.load) performance.mark(READY_MARK);
  });
  const { load } = steps;
  if (load) {
    whenLoaded(() => {
      startUp(load);
      performance.mark(READY_MARK);
    });
  }
}
