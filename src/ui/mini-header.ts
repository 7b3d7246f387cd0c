import { getNameFromSubjectName } from "../platform/cert-text";
import { asText } from "../base/dom";
import { parseNative } from "../base/json";
import { params } from "../base/params";
import { setTextWithBreaks } from "../base/text";
import { deploymentGuide } from "../platform/deployment-text";
import { isCode } from "../platform/callbacks";
import { METHOD, methodByCode } from "../platform/tables/methods";

/**
 * The certificate card above a secret entry. Two forms: the password form (always the password icon, records
 * the certificate type, may show the deployment's guide) and the control form of the PIN and pattern controls
 * (icon of the method last used, OTP mode, no guide). Every value of the record goes in as text.
 */

/** The fields of a `CertDetail` the card reads; the native part may leave any of them out. */
export interface MiniHeaderRecord {
  subjectName?: unknown;
  certType?: unknown;
  notBefore?: unknown;
  notAfter?: unknown;
  isExpiredTime?: unknown;
  lastAuthType?: unknown;
  policy?: unknown;
  issuerName?: unknown;
}

export type MiniHeaderForm = "password" | "control";

export const RENEWABLE = "갱신가능";

let detailCertType: string | undefined;
let otpMode = false;

/** The `certType` of the card or full detail drawn last on this screen; undefined before any. */
export function getDetailCertType(): string | undefined {
  return detailCertType;
}

/** The full detail renderer records its certificate's type here too. */
export function setDetailCertType(certType: unknown): void {
  detailCertType = certType === undefined || certType === null ? undefined : asText(certType);
}

/** Whether the control form found the query key `isOTP` equal to 1. */
export function isOTPMode(): boolean {
  return otpMode;
}

/** "2017년 01월 06일 00시 00분 00초" → "2017.01.06"; each part only when its marker stands past the start. */
export function getDayFromSubjectDate(text: unknown): string {
  if (typeof text !== "string") return "";
  let result = "";
  const year = text.indexOf("년");
  const month = text.indexOf("월");
  const day = text.indexOf("일");
  if (year > 0) result += `${text.slice(0, year)}.`;
  if (month > 0) result += `${text.slice(year + 2, month).trim()}.`;
  if (day > 0) result += text.slice(month + 2, day).trim();
  return result;
}

function line(id: string, className: string, text: string): HTMLElement {
  const element = document.createElement("div");
  element.id = id;
  element.className = className;
  element.textContent = text;
  return element;
}

/** Draws the card from one record into the screen's mini-header elements; absent elements are skipped. */
export function _setCertInfoMiniDetail(record: MiniHeaderRecord, form: MiniHeaderForm = "password"): void {
  const otp = form === "control" && otpMode;
  if (form === "password") setDetailCertType(record.certType);
  const start = getDayFromSubjectDate(record.notBefore);
  const end = getDayFromSubjectDate(record.notAfter);
  const renewal = isCode(record.isExpiredTime, 0) ? RENEWABLE : "";

  const icon = document.createElement("div");
  icon.id = "PwIco";
  const iconClass = form === "password" ? METHOD.PW.icon : methodByCode(asText(record.lastAuthType))?.icon;
  if (iconClass) icon.className = iconClass;
  icon.textContent = asText(record.certType);
  document.getElementById("dtlImageTitle")?.append(icon);

  const dates = document.createElement("div");
  dates.className = "certi_date";
  if (otp) {
    dates.append(line("StartDate", "end_date", start), line("ReNew", "renew", renewal));
  } else {
    dates.append(
      line("StartDate", "start_date", start),
      line("EndDate", "end_date", end),
      line("ReNew", "renew", renewal),
    );
  }
  document
    .getElementById("cart_selection_dtl_top")
    ?.append(line("Name", "name", getNameFromSubjectName(asText(record.subjectName))), dates);

  const policy = document.getElementById("For");
  if (policy) policy.textContent = otp ? "OTP" : asText(record.policy);
  const issuer = document.getElementById("Organ");
  if (issuer) issuer.textContent = asText(record.issuerName);
}

export interface MiniHeaderRequest {
  readonly form: MiniHeaderForm;
  /** `getCert` of the bridge: the record as JSON text, or null when the phone holds no such certificate. */
  readonly getCert: (subjectDn: string) => unknown;
  /** The password form's guide; by default the deployment's (`isViewChangePwMsg`, when its flag is on). */
  readonly guide?: string;
}

/** Reads the certificate named by the query's `subjectDn` and draws its card; no record, no card. */
export function requestCertInfoPasswordDetail(request: MiniHeaderRequest): void {
  if (request.form === "control") {
    requestCertInfoControlDetail(request.getCert);
    return;
  }
  drawRecord(request.getCert, "password");
  const guide = request.guide ?? deploymentGuide();
  if (guide !== undefined) {
    const view = document.getElementById("guideOpenView");
    const area = document.getElementById("guideOpenTextArea");
    if (view && area) {
      view.hidden = false;
      view.style.display = "block";
      setTextWithBreaks(area, guide);
    }
  }
}

/** The control form alone, so that its pages carry nothing of the password form's guide. */
export function requestCertInfoControlDetail(getCert: MiniHeaderRequest["getCert"]): void {
  otpMode = params().isOne("isOTP");
  drawRecord(getCert, "control");
}

function drawRecord(getCert: MiniHeaderRequest["getCert"], form: MiniHeaderForm): void {
  const parsed = parseNative<MiniHeaderRecord>(getCert(params().decoded("subjectDn") ?? ""));
  if (parsed.ok && typeof parsed.value === "object") _setCertInfoMiniDetail(parsed.value, form);
}

/** Forgets what this screen drew; tests start each case clean. */
export function resetMiniHeaderForTests(): void {
  detailCertType = undefined;
  otpMode = false;
}
