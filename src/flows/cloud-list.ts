/**
 * What the cloud screens share: the list answers read as records with their positions, the back rule of the
 * cloud lists, and a host message shown in a result popup.
 */
import { navigate } from "../base/navigate";
import { params } from "../base/params";
import { jsInterface } from "../platform/bridge/js-interface";
import { isMtsMode } from "../platform/bridge/modes";
import { FAILURE_TEXT, messageOf } from "../platform/callbacks";
import { isRecord } from "../platform/records";
import { isCertificateEntry, type EntryFields } from "../ui/cards/cert-values";
import type { PopupHandle } from "../ui/popups/table";

export interface ListedEntry {
  readonly entry: EntryFields;
  /** The entry's position in the answer as the host gave it. */
  readonly index: number;
}

/** A list answer as the host gave it: its records (anything else is no entry) and the certificates to draw. */
export function cloudList(result: unknown): { all: EntryFields[]; drawn: ListedEntry[] } {
  const all: EntryFields[] = Array.isArray(result) ? result.map((item) => (isRecord(item) ? item : {})) : [];
  const drawn = all.flatMap((entry, index) => (isCertificateEntry(entry) ? [{ entry, index }] : []));
  return { all, drawn };
}

/**
 * Back from a cloud list: the module ends when nothing lies behind the screen, when the host opened it first
 * (`isFirst` "1") or in calling-app mode; otherwise one step back. `stepFirst`: a step back is asked before
 * anything else, so the list steps two back in all (the upload picker).
 */
export function cloudListBack(options: { readonly stepFirst: boolean }): () => void {
  return () => {
    jsInterface.setAnimationIsBack();
    const mts = isMtsMode();
    if (options.stepFirst) navigate.back();
    if (window.history.length < 2 || params().raw("isFirst") === "1" || mts) {
      jsInterface.requestAppFinish();
      return;
    }
    navigate.back();
  };
}

export const CLOUD_TEXT = {
  /** A failure the host gave no words for. */
  failed: FAILURE_TEXT,
  /** A success the host gave no words for. */
  done: "완료되었습니다.",
} as const;

/** The host's message in `popup`, as text; its own words when the host brought none. */
export function showCloudMessage(popup: PopupHandle, msg: unknown, fallback: string): void {
  const text = messageOf(msg);
  if (text === undefined || text.trim() === "") popup.say(fallback);
  else popup.text(text);
  popup.show();
}

/**
 * The holder of a subject DN, as the cloud history names it: the common name after the first "cn=" (in any
 * case) up to the next ",", cut before "()" and before "-"; "" when the DN has no common name.
 */
export function holderOf(subjectDn: unknown): string {
  if (typeof subjectDn !== "string") return "";
  const at = subjectDn.toLowerCase().indexOf("cn=");
  if (at < 0) return "";
  const rest = subjectDn.slice(at + 3);
  const comma = rest.indexOf(",");
  let name = comma < 0 ? rest : rest.slice(0, comma);
  for (const mark of ["()", "-"]) {
    const cut = name.indexOf(mark);
    if (cut >= 0) name = name.slice(0, cut);
  }
  return name;
}
