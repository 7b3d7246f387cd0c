import type { Label, Row } from "../../platform/keypad/roles";
import type { KeyLayer, Random } from "./keys";

/**
 * One keyboard the keypad can show: its rows and labels, what a key enters, and how its keys move between
 * showings. A page hands the keypad only the keyboards it shows, so it carries no other's tables.
 */
export interface Keyboard {
  readonly rows: readonly Row[];
  /** Labels of the character or digit keys, per sub-layout. */
  readonly labels: readonly (readonly Label[])[];
  /** The character a key enters and its key-table entry. */
  entry(
    table: readonly unknown[],
    sub: number,
    index: number,
    key: HTMLElement,
    label: Label,
  ): [string, unknown];
  /** Moves keys for a new showing or a rearrange. */
  arrange(layer: KeyLayer, random: Random): void;
  /** Once per showing, after the labels are written. */
  place?(rows: readonly HTMLTableRowElement[], random: Random): void;
}

/** Keyboards by keypad type. */
export type Keyboards = Readonly<Partial<Record<number, Keyboard>>>;
