/**
 * What the history screens share with the FIDO and cloud record screens: the holder filter over tagged rows, the
 * row tap that opens one certificate's history, and the way back to the history list. A holder's name is kept
 * as data beside its rows; it never becomes a selector or markup.
 */
import { byId, hide, show } from "../base/dom";
import { navigate } from "../base/navigate";
import { jsInterface } from "../platform/bridge/js-interface";
import { looseEquals } from "../platform/bridge/loose";
import { route } from "./routes";
import { screenState } from "./screen-state";

/** The filter's value for every holder. */
export const ALL_HOLDERS = "c_전체";

export const holderValue = (name: string): string => `c_${name}`;

interface TaggedRow {
  readonly name: string;
  readonly element: HTMLElement;
}

/** `name_list`: the holder names the filter knows, each once, in the order first met. */
const nameList: string[] = [];
const rows: TaggedRow[] = [];

/** Adds a name unless known; whether it was new. */
export function addHolderName(name: string): boolean {
  if (nameList.includes(name)) return false;
  nameList.push(name);
  return true;
}

export function tagRow(name: string, element: HTMLElement): void {
  addHolderName(name);
  rows.push({ name, element });
}

/** Shows the rows of the chosen holder, or every tagged row for "전체". */
export function sel_change(): void {
  const select = byId("drop_select");
  if (!(select instanceof HTMLSelectElement)) return;
  const chosen = select.value;
  for (const name of nameList) {
    const visible = chosen === ALL_HOLDERS || chosen === holderValue(name);
    for (const row of rows) {
      if (row.name !== name) continue;
      if (visible) show(row.element);
      else hide(row.element);
    }
  }
}

/** The code a list passes when a tap opens the entry's history; other codes do nothing. */
export const OPEN_HISTORY = 100;

/** The row's method code comes third and is not used. */
export function onCertListClick(index: unknown, pageTransFunc: unknown): void {
  if (!looseEquals(pageTransFunc, OPEN_HISTORY)) return;
  const entry = screenState.jsonCertListArray?.[Number(index)];
  if (!entry || typeof entry.subjectDn !== "string") return;
  let address;
  try {
    address = route("cert_history", { subjectDn: entry.subjectDn, isOTP: screenState.isOTPMode ? 1 : 0 });
  } catch {
    // a DN that cannot be encoded (a lone surrogate) names no certificate
    return;
  }
  navigate.assign(address);
}

export function backIndex(): void {
  jsInterface.setAnimationIsBack();
  navigate.replace(route("cert_history_list", { isOTP: screenState.isOTPMode ? 1 : 0 }));
}
