/**
 * The addresses the cloud lists open: keys in the order the next screen reads them, each value as this screen
 * received it (still in address form); a key it never received travels as "undefined".
 */
import type { Address } from "../../base/address";
import { MISSING_VALUE, type Query } from "../../base/params";
import { route, type Screen } from "../../flows/routes";
import { field, type EntryFields } from "../../ui/cards/cert-values";

/** A key with its value in address form, or the key of this screen's query whose value it passes on. */
export type CloudPair = readonly [key: string, value: string] | string;

export function cloudAddress(screen: Screen, query: Query, pairs: readonly CloudPair[]): Address {
  const text = pairs
    .map((pair) =>
      typeof pair === "string" ? `${pair}=${query.raw(pair) ?? MISSING_VALUE}` : `${pair[0]}=${pair[1]}`,
    )
    .join("&");
  return route(screen, text);
}

/** The entry's subject in address form. */
export const subjectPair = (entry: EntryFields): CloudPair => [
  "subjectDn",
  encodeURIComponent(field(entry, "subjectDn")),
];

export const LOGO_KEYS = ["compId", "logo_url", "logo_height"] as const;
