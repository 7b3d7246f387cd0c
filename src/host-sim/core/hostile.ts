/**
 * The hostile-text switch: every text the native part hands a screen (messages, names, versions, the text
 * fields of records) carries a given string, so the browser tests can sweep hostile values through every
 * screen. Codes, flags, dates the screens parse and empty texts (which mean "no message" or "rule passed")
 * are left alone.
 */
const TEXT_FIELDS = new Set([
  "subjectDn",
  "subjectName",
  "issuerName",
  "issuerCn",
  "issuerDn",
  "policy",
  "signatureAlgorithm",
  "certUserNotice",
  "resultMessage",
  "appName",
  "title",
  "content",
  "name",
  "names",
  "companyName",
  "result",
  "date",
  "action",
  "dateTime",
  "device",
  "svcName",
  "svcProvider",
  "nickname",
  "model",
  "platform",
  "regDate",
  "lastLoginDate",
  "userid",
  "state",
  "authTypeString",
  "certStartDay",
]);

export function carryText(text: string, hostile: string | null): string {
  return hostile === null || text === "" ? text : `${text}${hostile}`;
}

/** A copy of a record (or array of records) whose text fields carry the hostile string. */
export function carryRecords<T>(value: T, hostile: string | null): T {
  if (hostile === null) return value;
  const walk = (item: unknown, field?: string): unknown => {
    if (Array.isArray(item)) return item.map((element) => walk(element, field));
    if (typeof item === "object" && item !== null) {
      return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, walk(inner, key)]));
    }
    if (typeof item === "string" && field !== undefined && TEXT_FIELDS.has(field))
      return carryText(item, hostile);
    return item;
  };
  return walk(value) as T;
}

/** A JSON text answer with its records' text fields carried; anything else is returned unchanged. */
export function carryJsonText(text: string, hostile: string | null): string {
  if (hostile === null) return text;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== "object" || value === null) return text;
    return JSON.stringify(carryRecords(value, hostile));
  } catch {
    return text;
  }
}

/** Takes the hostile string back off a key the screen hands back (a subject DN, a user id). */
export function dropCarried(text: string, hostile: string | null): string {
  if (hostile === null || hostile === "") return text;
  let out = text;
  while (out.endsWith(hostile)) out = out.slice(0, -hostile.length);
  return out;
}
