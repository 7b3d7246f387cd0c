/**
 * The older runtime's channel script: the query reader, the display name, and the `method://` commands by which a
 * page asks the native part for the certificate list and a certificate's details, with the callbacks that answer.
 * Every value from the native part is shown as text.
 */
import { sendCommand } from "../../../base/command";
import { asText, byId, h } from "../../../base/dom";
import { parseNative } from "../../../base/json";
import { navigate } from "../../../base/navigate";
import { getNameFromSubjectName } from "../../../platform/cert-text";
import { callHost } from "./host";
import type { RuntimePart } from "./page";
import { getParam } from "./query";
import { olderRoute } from "./routes";

type Entry = Readonly<Record<string, unknown>>;

const METHOD = "method://";

/** The last list answer, in the order given, for the cards' detail buttons. */
let kept: readonly Entry[] = [];

const isRecord = (value: unknown): value is Entry => typeof value === "object" && value !== null;

/** -1 expired, 0 renewable; a number or its text. */
const expiry = (value: unknown): string => asText(value);

const METHOD_BY_TYPE: Readonly<Record<string, { icon: string; name: string }>> = {
  "11": { icon: "pw", name: "비밀번호" },
  "12": { icon: "pin", name: "간편 비밀번호" },
  "13": { icon: "fg", name: "지문" },
};

const methodOf = (authType: unknown) => {
  const code = asText(authType);
  return Object.hasOwn(METHOD_BY_TYPE, code) ? METHOD_BY_TYPE[code] : undefined;
};

function certCard(entry: Entry, position: number): HTMLElement {
  const method = methodOf(entry.authType);
  const state = expiry(entry.isExpiredTime);
  return h("div", { class: state === "-1" ? "k-cert k-cert-expired" : "k-cert" }, [
    h("span", { class: `k-cert-icon${method ? ` k-cert-${method.icon}` : ""}`, "aria-hidden": "true" }),
    h("p", { class: "k-cert-name" }, [getNameFromSubjectName(entry.subjectName)]),
    h("p", {}, [asText(entry.policy)]),
    h("p", {}, [asText(entry.notBefore)]),
    h("p", {}, [asText(entry.notAfter)]),
    state === "0" ? h("p", { class: "k-renew" }, ["갱신가능"]) : null,
    h("dl", { class: "k-cert-rows" }, [
      h("dt", {}, ["인증방법"]),
      h("dd", {}, [method?.name ?? ""]),
      h("dt", {}, ["발급기관"]),
      h("dd", {}, [asText(entry.issuerName)]),
      h("dt", {}, ["유효기간"]),
      h("dd", {}, []),
    ]),
    h(
      "button",
      {
        type: "button",
        class: "k-button",
        onclick: () => {
          onCertInfoDetailClick(position);
        },
      },
      ["상세보기"],
    ),
  ]);
}

export function requestCertList(): void {
  sendCommand(`${METHOD}requestCertList`);
}

/** Keeps the list and adds one card per entry to the page's `listArea`, where it has one. */
export function responseCertList(json: unknown): void {
  const parsed = parseNative<unknown>(json);
  if (!parsed.ok || !Array.isArray(parsed.value)) return;
  kept = parsed.value.filter(isRecord);
  byId("listArea")?.append(...kept.map(certCard));
}

/** The host's detail page for the kept entry at `position`. */
export function onCertInfoDetailClick(position: unknown): void {
  const entry = kept[Number(position)];
  if (!entry) return;
  navigate.assign(
    olderRoute("cert_info_detail", { subjectDn: asText(entry.subjectDn), authType: asText(entry.authType) }),
  );
}

export function requestCertInfoDetail(): void {
  const subjectDn = encodeURIComponent(getParam("subjectDn") ?? "");
  const authType = encodeURIComponent(getParam("authType") ?? "");
  sendCommand(`${METHOD}requestCertInfoDetail?subjectDn=${subjectDn}&authType=${authType}`);
}

const DETAIL_FIELDS: readonly (readonly [id: string, read: (record: Entry) => string])[] = [
  ["Name", (r) => getNameFromSubjectName(r.subjectName)],
  ["For", (r) => asText(r.policy)],
  ["StartDate", (r) => asText(r.notBefore)],
  ["StartDate2", (r) => asText(r.notBefore)],
  ["EndDate", (r) => asText(r.notAfter)],
  ["EndDate2", (r) => asText(r.notAfter)],
  ["ReNew", (r) => (expiry(r.isExpiredTime) === "0" ? "갱신가능" : "")],
  ["SignatureAlgorithm", (r) => asText(r.signatureAlgorithm)],
  ["IssuerDn", (r) => asText(r.issuerDn)],
  ["SubjectDn", (r) => asText(r.subjectDn)],
  ["CertHashSha1Hex", (r) => asText(r.certHashSha1Hex)],
];

/** Fills the detail page's fields by id; a field the page lacks is skipped. */
export function responseCertInfoDetail(json: unknown): void {
  const parsed = parseNative<unknown>(json);
  if (!parsed.ok || !isRecord(parsed.value)) return;
  const record = parsed.value;
  for (const [id, read] of DETAIL_FIELDS) {
    const field = byId(id);
    if (field) field.textContent = read(record);
  }
}

export function requestFinish(): void {
  sendCommand(`${METHOD}requestFinish`);
}

/**
 * One step back. The host's own page may supply `cancelFingerprintAuth` to stop a fingerprint read first; the
 * carried pages define none, so it is called only where it is there.
 */
export function goBack(): void {
  const cancel = (window as unknown as { cancelFingerprintAuth?: unknown }).cancelFingerprintAuth;
  if (typeof cancel === "function") (cancel as () => void)();
  callHost("setAnimationIsBack");
  navigate.back();
}

export const CHANNEL: RuntimePart = {
  globals: {
    getParam,
    getNameFromSubjectName,
    requestCertList,
    responseCertList,
    onCertInfoDetailClick,
    requestCertInfoDetail,
    responseCertInfoDetail,
    requestFinish,
    goBack,
  },
};
