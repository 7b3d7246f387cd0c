import type { EditionSettings } from "./editions";
import type { Keyboard, Keyboards } from "./keyboard";
import type { KeyLayer, Random } from "./keys";
import type { Keypad } from "./types";

/** What one showing holds; emptied at each teardown. */
export interface Session {
  /** The native key table of this showing. */
  table: unknown[];
  /** Per typed position, its key-table entry; never the character. */
  values: unknown[];
  layer: KeyLayer | undefined;
}

/** What the keypad's parts share: the public object, its edition, the random source, the showing, its keyboard. */
export interface KeypadContext {
  readonly keypad: Keypad;
  readonly settings: () => EditionSettings;
  readonly random: Random;
  readonly session: Session;
  /** The keyboard of the option's keypad type, where this page carries it. */
  readonly keyboard: () => Keyboard | undefined;
}

export type { Keyboards };
