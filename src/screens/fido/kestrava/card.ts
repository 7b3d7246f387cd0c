import { byId, h } from "../../../base/dom";
import { OLDER_CLIENT } from "./settings";

export type CardLook = "pin" | "finger";

export interface CardValues {
  readonly look: CardLook | undefined;
  readonly userLabel: "이용자 ID" | "사용자 ID";
  readonly userId: string;
  readonly signDate: string;
  readonly name?: string;
  readonly purpose?: string;
}

/** The look of a FIDO icon by a record's `authtype`: "PIN" or "FINGER"; anything else draws it plain. */
export function lookOf(authtype: unknown): CardLook | undefined {
  return authtype === "PIN" ? "pin" : authtype === "FINGER" ? "finger" : undefined;
}

/**
 * The older FIDO card: the client's icon, name and purpose lines, the FIDO icon "H", the user id and the date of
 * registration. `ids` gives the fields the ids the client's callbacks fill (a page with one card only).
 */
export function olderCard(values: CardValues, ids = false): HTMLElement {
  const id = (name: string): string | undefined => (ids ? name : undefined);
  return h("div", { class: "k-card" }, [
    h("span", { class: "k-client-icon", "aria-hidden": "true" }),
    h("div", { class: "k-card-lines" }, [
      h("p", { class: "k-card-name", id: id("Name") }, [values.name ?? OLDER_CLIENT.appName]),
      h("p", { class: "k-card-for", id: id("For") }, [values.purpose ?? OLDER_CLIENT.companyName]),
    ]),
    h("span", { class: `k-fido-icon${values.look ? ` k-fido-${values.look}` : ""}`, "aria-hidden": "true" }, [
      "H",
    ]),
    h("dl", { class: "k-card-rows" }, [
      h("dt", {}, [values.userLabel]),
      h("dd", { id: id("UserId") }, [values.userId]),
      h("dt", {}, ["등록 일시"]),
      h("dd", { id: id("SignDate") }, [values.signDate]),
    ]),
  ]);
}

/** Writes a text into a field of the page's one card; a field the page lacks is left alone. */
export function setField(id: string, text: string): void {
  const field = byId(id);
  if (field) field.textContent = text;
}
