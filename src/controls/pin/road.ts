import type { Query } from "../../base/params";
import type { NativeCallbackName } from "../../platform/callbacks";
import type { TopErrorBanner } from "../../ui/top-error-banner";
import type { EntryControlDeps } from "../entry/hooks";
import type { Sent } from "../entry/pipeline";
import { PIN_MODES, pinMode, type PinMode } from "./modes";

/** What a road's part may use of the control it joins. */
export interface PinRoadContext {
  readonly deps: EntryControlDeps;
  /** The current set's error banner; the earlier set shows errors in popups. */
  readonly banner?: TopErrorBanner;
  /** The screen's own failure text, for an answer with no readable message. */
  readonly failureText: () => string;
  /** Shows the progress layer after the current task, as the control's own steps do. */
  readonly showProgress: () => void;
  /** Hides the page behind a result popup from screen readers. */
  readonly hidePage: () => void;
  /** Forgets the entry's secret (after its last use). */
  readonly forget: () => void;
  /** The subject of the entry last sent. */
  readonly currentUserDn: () => string;
}

/**
 * The branches of one road (the cloud, FIDO): a part that only the pages of that road pass in, so the other
 * pages carry none of its code.
 */
export interface PinRoad<Calls extends object = object> {
  /** The road takes the FIDO mode words; without it they read as "default". */
  readonly fido?: true;
  /** No lock test before this entry. */
  readonly skipsLockTest?: (query: Query) => boolean;
  /** Sends the entry the road's way (the rule checks done); undefined leaves it to the ordinary operation. */
  readonly send?: (mode: PinMode, query: Query, context: PinRoadContext) => Sent | undefined;
  /** The road's own calls: the host's answers and what the popups' buttons do, made globals beside the control's. */
  readonly calls?: (context: PinRoadContext) => Calls;
  /** Those of the calls that answer a request the page sent: a page acts on them only while it is outstanding. */
  readonly answers?: readonly (keyof Calls & NativeCallbackName)[];
}

/** The mode a word names for a control with this road: a FIDO word without the FIDO road reads as "default". */
export function roadMode(word: unknown, road: { readonly fido?: true }): PinMode {
  const mode = pinMode(word);
  return PIN_MODES[mode].fido && !road.fido ? "default" : mode;
}
