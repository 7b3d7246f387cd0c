import type { PageSet } from "../../base/edition";
import type { KeypadEdition } from "./types";

/** What differs between the keypad's editions; everything else is one code path. */
export interface EditionSettings {
  readonly edition: KeypadEdition;
  /** Mask of the entry while typing. */
  readonly mask: string;
  /** `displayOption` false hides even the newest character. */
  readonly displayOptionHidesEcho: boolean;
  /** Holding delete repeats after 500 ms, then every 100 ms. */
  readonly holdDelete: boolean;
  /** A touched character key shows a larger copy above itself. */
  readonly preview: boolean;
  readonly specialLabel: string;
  /** Screen-reader titles on labels; sub-labels hidden from assistive technology. */
  readonly titles: boolean;
  /** Horizontal place of the main label of a two-label key. */
  readonly mainLabelAlign: "center" | "left";
  /** Pattern grid offered, and its 4×4 dot radius as a divisor of the window's inner height. */
  readonly pattern4x4RadiusDivisor: number | null;
  readonly vibrate: boolean;
  /** `actionConfirm` carries the keypad type. */
  readonly confirmSendsType: boolean;
  /** The key layer carries the id `patternHolder`. */
  readonly layerId: boolean;
}

// Each set's edition is a whole literal, with no spread or call, so a bundle keeps only its own.
const SINGLE: EditionSettings = {
  edition: "SINGLE",
  mask: "●",
  displayOptionHidesEcho: false,
  holdDelete: false,
  preview: false,
  specialLabel: "#+=",
  titles: true,
  mainLabelAlign: "center",
  pattern4x4RadiusDivisor: 33,
  vibrate: true,
  confirmSendsType: true,
  layerId: true,
};

const V0: EditionSettings = {
  edition: "V0",
  mask: "*",
  displayOptionHidesEcho: true,
  holdDelete: true,
  preview: true,
  specialLabel: "특문",
  titles: false,
  mainLabelAlign: "left",
  pattern4x4RadiusDivisor: 40,
  vibrate: true,
  confirmSendsType: true,
  layerId: true,
};

const UI: EditionSettings = /* @__PURE__ */ (() => ({
  ...V0,
  edition: "UI",
  pattern4x4RadiusDivisor: null,
  vibrate: false,
  confirmSendsType: false,
  layerId: false,
}))();

export const EDITIONS: Readonly<Record<KeypadEdition, EditionSettings>> = { SINGLE, V0, UI };

/** The keypad edition of each page set. */
export const SET_EDITIONS: Readonly<Record<PageSet, EditionSettings>> = {
  single: SINGLE,
  v0: V0,
  kestrava: UI,
  app_lock: SINGLE,
};

declare const __ORVANE_SET__: PageSet;

/**
 * The edition of the page set this bundle was built for. Chosen by the build's set name, not looked up in
 * SET_EDITIONS, so that a bundle carries only its own edition.
 */
export function currentEdition(): EditionSettings {
  if (__ORVANE_SET__ === "v0") return V0;
  if (__ORVANE_SET__ === "kestrava") return UI;
  return SINGLE;
}
