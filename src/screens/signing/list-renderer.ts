/**
 * The certificate list: loads the phone's entries once, draws the cards of the page's kind (certificates or
 * OTP entries) into `listArea`, and turns a tap into the next screen. A card is known by its position in the
 * list as the host answered it. An answer that is not a JSON array is an empty list.
 */
import { byId, showIf } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { params, type Query } from "../../base/params";
import { looseEquals } from "../../platform/bridge/loose";
import { jsInterface } from "../../platform/bridge/js-interface";
import { parseRecordList } from "../../platform/records";
import { AUTHTYPE } from "../../platform/tables/auth";
import * as RQCODE from "../../platform/tables/rqcode";
import { alertClick, go_cert_info_detail } from "../../flows/flow";
import type { Furniture } from "../../flows/furniture";
import { screenState } from "../../flows/screen-state";
import { managementCard, ordinaryCard, otpCard, tableCard } from "../../ui/cards/cert-cards";
import { cardView } from "../../ui/cards/card-view";
import {
  getDayFromSubjectDate,
  isCertificateEntry,
  modIssuerName,
  type EntryFields,
} from "../../ui/cards/cert-values";
import { showLayer, setPopupText } from "../../ui/popups/layer";
import { cardRule, LIST_TEXT, tapOperation, type ListRequest } from "./list-rules";
import { manageAddress, tapAddress, type TapContext } from "./list-routes";

export interface ListOptions {
  /** `getCertList`'s method code; 10, all methods, by default. */
  readonly method?: number;
  /** The operation mode the cards carry; the query's (or "1") by default. */
  readonly opCode?: string;
  /** A fingerprint registration lists only entries without a fingerprint (the shared loader). */
  readonly fingerFilter?: boolean;
  /** The tap on a usable card; the list code's own by default. */
  readonly tap?: (entry: EntryFields, context: TapContext) => void;
}

function entryAt(index: number): EntryFields | undefined {
  return screenState.jsonCertListArray?.[index];
}

/** The list's operation mode: "1" when the key is absent; a present, empty one stays empty. */
function opCodeOf(query: Query): string {
  return query.has("opCode") ? (query.raw("opCode") ?? "") : "1";
}

function context(query: Query, opCode: string): TapContext {
  return { query, otp: screenState.isOTPMode, opCode };
}

function defaultTap(entry: EntryFields, tapContext: TapContext): void {
  const operation = tapOperation(tapContext.query.raw("requestCode"));
  navigate.assign(tapAddress(operation, entry, tapContext));
}

function refuse(refusal: string | undefined): void {
  if (refusal === undefined) showLayer("noselect");
  else alertClick(refusal);
}

/** Draws one card after the ones drawn before. */
function drawCard(entry: EntryFields, index: number, request: ListRequest, tap: () => void): void {
  const rule = cardRule(entry, request);
  const view = cardView(entry, index, rule.state, rule.renew);
  if (rule.state !== "enabled") setPopupText("noselect", LIST_TEXT.unusable);
  const action =
    rule.state === "enabled"
      ? tap
      : () => {
          refuse(rule.refusal);
        };
  const button = !EARLIER_SET;
  let card: HTMLElement;
  if (screenState.isOTPMode) {
    card = otpCard(view, request.manage ? {} : { tap: action, button });
  } else if (request.manage) {
    card = managementCard(view, {
      remove: () => {
        go_cert_info_detail_delcert(index);
      },
      detail: () => {
        go_cert_info_detail(index);
      },
      password: () => {
        go_pw_change_cert(index);
      },
    });
  } else if (EARLIER_SET) {
    card = tableCard(view, { tap: action });
  } else {
    card = ordinaryCard(view, { tap: action, button });
  }
  byId("listArea")?.append(card);
}

/** Loads and draws the list. */
export function loadCertList(options: ListOptions = {}): void {
  const query = params();
  screenState.isOTPMode = query.isOne("isOTP");
  screenState.isManageList = !EARLIER_SET && query.isOne("isManageList");
  const list = parseRecordList<EntryFields>(jsInterface.getCertList(options.method ?? Number(AUTHTYPE.ALL)));
  screenState.jsonCertListArray = list;
  const opCode = options.opCode ?? opCodeOf(query);
  const requestCode = query.raw("requestCode");
  const request: ListRequest = { requestCode, opCode, manage: screenState.isManageList };
  const tap = options.tap ?? defaultTap;
  let listed = 0;
  list.forEach((entry, index) => {
    if (isCertificateEntry(entry) === screenState.isOTPMode) return;
    listed++;
    if (options.fingerFilter === true && looseEquals(requestCode, Number(RQCODE.REGISTER_FINGER_CERT))) {
      if (entry.fingerYn !== "N") return;
    }
    drawCard(entry, index, request, () => {
      tap(entry, context(query, opCode));
    });
  });
  showIf(byId("nolist"), listed === 0);
}

/** The shared loader of `cert_list` and `cert_manage`. */
export function requestCertList(): void {
  loadCertList({ fingerFilter: true });
}

/** The tap handler of a usable card, by position; the other values are the card's, and the entry's own win. */
export function onCertListClick(index: unknown): void {
  const entry = entryAt(Number(index));
  if (!entry) return;
  const query = params();
  defaultTap(entry, context(query, opCodeOf(query)));
}

/** The management card's "인증서 삭제". */
export function go_cert_info_detail_delcert(index: unknown): void {
  const entry = entryAt(Number(index));
  if (entry) navigate.assign(manageAddress("remove", entry, params()));
}

/** The management card's "비밀번호 변경". */
export function go_pw_change_cert(index: unknown): void {
  const entry = entryAt(Number(index));
  if (entry) navigate.assign(manageAddress("password", entry, params()));
}

/** The list pages' furniture: the names the list code offers other scripts of the page. */
export const listCode = (loader: () => void = requestCertList): Furniture => ({
  globals: EARLIER_SET
    ? { requestCertList: loader, onCertListClick, getDayFromSubjectDate }
    : {
        requestCertList: loader,
        onCertListClick,
        getDayFromSubjectDate,
        modIssuerName,
        go_cert_info_detail_delcert,
        go_pw_change_cert,
      },
});
