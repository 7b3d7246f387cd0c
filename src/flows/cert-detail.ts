/**
 * One certificate's detail, for the screens about one certificate: a summary card appended to `listArea` and
 * its fields as rows of `detailArea`. The phone's certificate comes from `getCert`; with `requestCodeCloud`
 * "355" (current set) it comes from the cloud's answers instead. Drawing appends and never clears.
 */
import { asText, byId, h } from "../base/dom";
import { EARLIER_SET } from "../base/edition";
import { params } from "../base/params";
import { jsInterface } from "../platform/bridge/js-interface";
import { isRecord, parseCertDetail } from "../platform/records";
import { company_define, type CompanyDefine } from "../platform/tables/company-define";
import * as RQCODE from "../platform/tables/rqcode";
import { detailCard } from "../ui/cards/cert-cards";
import { field, modIssuerName, type EntryFields } from "../ui/cards/cert-values";
import { entryView, lastMethodIcon } from "../ui/cards/entry-view";
import { setDetailCertType } from "../ui/mini-header";
import type { Furniture } from "./furniture";
import { useCertDetailRenderer } from "./native-calls";
import { screenState } from "./screen-state";

type Row = readonly [label: string, key: string];

/** The configurable table: row codes (numbers) to rows; the notice only when it is not empty. */
const CONFIGURED_ROWS: ReadonlyMap<unknown, Row> = new Map<unknown, Row>([
  [1, ["버전", "version"]],
  [2, ["일련번호", "serialNumberInt"]],
  [3, ["소유자", "subjectDn"]],
  [4, ["서명알고리즘", "signatureAlgorithm"]],
  [5, ["발급자", "issuerDn"]],
  [6, ["발급일시", "notBefore"]],
  [7, ["만료일시", "notAfter"]],
  [8, ["사용자 안내", "certUserNotice"]],
]);

const DEFAULT_ROWS: readonly Row[] = [
  ["버전", "version"],
  ["일련번호", "serialNumberInt"],
  ["주체", "subjectDn"],
  ["서명알고리즘", "signatureAlgorithm"],
  ["발급자", "issuerDn"],
  ["발급일시", "notBefore"],
  ["만료일시", "notAfter"],
  ["사용자 안내", "certUserNotice"],
];

let settings = company_define;

/** Another deployment's display options, for tests. */
export function useDetailSettings(next: CompanyDefine): void {
  settings = next;
}

function rowsOf(record: EntryFields, otp: boolean): [string, string][] {
  if (otp) {
    const issuer = EARLIER_SET ? field(record, "issuerName") : modIssuerName(record.issuerName);
    return [
      ["이용처", issuer],
      ["발급일시", field(record, "notBefore")],
    ];
  }
  if (settings.isCertDtlUserInfoFlag !== "Y") {
    return DEFAULT_ROWS.map(([label, key]) => [label, field(record, key)]);
  }
  return settings.isCertDtlUserInfo.flatMap((code): [string, string][] => {
    const row = CONFIGURED_ROWS.get(code);
    if (!row) return [];
    const value = field(record, row[1]);
    return code === 8 && value === "" ? [] : [[row[0], value]];
  });
}

/** Draws the card and the rows of one certificate object. */
export function setCertInfoDetail(record: unknown): void {
  if (!isRecord(record)) return;
  const earlier = EARLIER_SET;
  const otp = screenState.isOTPMode;
  if (!earlier) {
    setDetailCertType(record.certType);
    screenState.detailCertType = asText(record.certType);
  }
  const view = entryView(record, { icon: earlier ? lastMethodIcon(record) : "icn_certi" });
  const area = byId("listArea");
  area?.append(detailCard(view, { otp, earlier }));
  const rows = byId("detailArea");
  if (rows) {
    for (const [label, value] of rowsOf(record, otp)) {
      rows.append(h("tr", {}, [h("th", { scope: "row" }, [label]), h("td", {}, [value])]));
    }
  }
}

const isCloudCase = (): boolean =>
  !EARLIER_SET && params().raw("requestCodeCloud") === RQCODE.REQUEST_CODE_CLOUD_EXPORT;

/** Reads the certificate of the query's `subjectDn` and draws it; an unreadable DN is no certificate. */
export function requestCertInfoDetail(): void {
  const query = params();
  const dn = query.decoded("subjectDn");
  if (dn === undefined) return;
  const answer = jsInterface.getCert(dn);
  if (isCloudCase()) {
    jsInterface.getCloudCertDetail(dn);
    jsInterface.getCloudCertList();
    return;
  }
  screenState.isOTPMode = query.isOne("isOTP");
  const detail = parseCertDetail(answer);
  if (detail) setCertInfoDetail(detail);
}

/** The cloud list's answer: the first entry of the query's DN is drawn. */
export function setCloudCertList(list: unknown): void {
  const dn = params().decoded("subjectDn");
  if (dn === undefined || !Array.isArray(list)) return;
  const entry: unknown = list.find((item: unknown) => isRecord(item) && item.subjectDn === dn);
  if (entry !== undefined) setCertInfoDetail(entry);
}

/**
 * The detail screens' furniture: the names a screen that shows the detail renderer offers, and on the current
 * set the cloud answers drawn with it.
 */
export const DETAIL_RENDERER: Furniture = EARLIER_SET
  ? { globals: { requestCertInfoDetail, setCertInfoDetail } }
  : {
      globals: { requestCertInfoDetail, setCertInfoDetail, setCloudCertList },
      // before the screen's own ready work, which asks for the detail the cloud answers with
      ready: () => {
        useCertDetailRenderer(setCertInfoDetail);
      },
    };
