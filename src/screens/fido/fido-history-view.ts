/**
 * What the FIDO usage-history screens read and draw: the registrations (`getFidoHistoryList`) and the uses of one
 * (`getFidoHistoryDetail`), read in a guard, and the registration card both screens show. Every value is text.
 */
import { asText, h } from "../../base/dom";
import { parseRecordList } from "../../platform/records";
import { METHOD } from "../../platform/tables/methods";
import { expiryLabel } from "../../ui/cards/entry-view";
import { cardRow, iconBox } from "./fido-markup";

export const HISTORY_TEXT = {
  title: "FIDO 이용기록 보기",
  purpose: "FIDO",
  issuer: "벨모르",
  noneList: ["최근 30일간", "이용하신 기록이 없습니다."],
  noneDetail: "FIDO 이용기록이 없습니다.",
  ok: "서명성공",
  failed: "서명실패",
} as const;

/** The authenticator kinds the client reports, with the name and icon they are shown with. */
const FIDO_METHODS: Readonly<Record<string, { readonly name: string; readonly icon: string }>> = {
  PIN: { name: METHOD.PIN.name, icon: METHOD.PIN.icon },
  FINGER: { name: METHOD.FINGER.name, icon: METHOD.FINGER.icon },
};

export const fidoMethod = (authtype: string): { readonly name: string; readonly icon: string } | undefined =>
  Object.hasOwn(FIDO_METHODS, authtype) ? FIDO_METHODS[authtype] : undefined;

/** One registration as a card shows it. */
export interface Registration {
  readonly userid: string;
  readonly appid: string;
  readonly authtype: string;
  /** Date and time joined by one blank. */
  readonly issueDate: string;
  /** "만료", "갱신가능" or "". */
  readonly renew: string;
}

export function readRegistrations(answer: unknown): Registration[] {
  return parseRecordList<Record<string, unknown>>(answer).map((entry) => ({
    userid: asText(entry.userid),
    appid: asText(entry.appid),
    authtype: asText(entry.authtype),
    issueDate: `${asText(entry.authDate)} ${asText(entry.authTime)}`,
    renew: expiryLabel(entry.isExpiredTime),
  }));
}

export interface FidoUse {
  readonly method: string;
  /** "YYYY. MM. DD HH:MM", cut from the record's date and time by position. */
  readonly when: string;
  /** true "Y", false "N", undefined any other state. */
  readonly ok: boolean | undefined;
}

/** Characters `from` to `to`, counted from 1, of a text. */
const chars = (text: string, from: number, to: number): string => text.slice(from - 1, to);

export function readUses(answer: unknown): FidoUse[] {
  return parseRecordList<Record<string, unknown>>(answer).map((record) => {
    const date = asText(record.authDate);
    const time = asText(record.authTime);
    const state = asText(record.state);
    return {
      method: fidoMethod(asText(record.authtype))?.name ?? "",
      when: `${chars(date, 1, 4)}. ${chars(date, 6, 7)}. ${chars(date, 9, 10)} ${chars(time, 1, 2)}:${chars(time, 4, 5)}`,
      ok: state === "Y" ? true : state === "N" ? false : undefined,
    };
  });
}

/** The registration card: the method's icon, the user id, the date, the renewal slot, "FIDO" and two rows. */
export function registrationCard(
  entry: Pick<Registration, "userid" | "authtype" | "issueDate" | "renew">,
): Node[] {
  const method = fidoMethod(entry.authtype);
  return [
    h("div", { class: "cert-head" }, [
      iconBox(method?.icon),
      h("div", { class: "cert-title" }, [
        h("p", { class: "name" }, [entry.userid]),
        h("p", {}, [
          h("span", { class: "start_date" }, [entry.issueDate]),
          " ",
          h("span", { class: entry.renew === "" ? "renew is-empty" : "renew" }, [entry.renew]),
        ]),
        h("p", { class: "cert-policy" }, [HISTORY_TEXT.purpose]),
      ]),
    ]),
    h("dl", { class: "fido-card-rows" }, [
      cardRow("인증방법", method?.name ?? ""),
      cardRow("발급기관", HISTORY_TEXT.issuer),
    ]),
  ];
}
