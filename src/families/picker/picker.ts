/**
 * The method pickers: one frame, configured per page by a row (`screens/methods/picker-rows.ts`). It lists
 * the phone's entries of the page's kind, greys what the page's rule refuses (a tap then says why), and hands a
 * usable entry to the next screen or, on a removal picker, removes the method in place after the user's "확인".
 * A card names its entry by its position in the whole list as the host answered it.
 */
import "../../flows/shared";
import type { Address } from "../../base/address";
import { byId, fill, show, showIf } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { params, type Query } from "../../base/params";
import { requestLatch } from "../../base/latch";
import { jsInterface } from "../../platform/bridge/js-interface";
import { looseEquals } from "../../platform/bridge/loose";
import { isMtsMode } from "../../platform/bridge/modes";
import { parseRecordList, readNativeAnswer } from "../../platform/records";
import { AUTHTYPE } from "../../platform/tables/auth";
import { METHOD, methodNumber, type AuthMethod } from "../../platform/tables/methods";
import * as RQCODE from "../../platform/tables/rqcode";
import { listPage } from "../../flows/cert-list";
import { backToHomeOrFinish, goBack, goHome } from "../../flows/flow";
import { route, type Screen } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import type { NativeCallbacks } from "../../platform/callbacks";
import { screenState } from "../../flows/screen-state";
import { cardView } from "../../ui/cards/card-view";
import { datesCard } from "../../ui/cards/dates-card";
import { ordinaryCard, otpCard, tableCard, type CardActions, type CardView } from "../../ui/cards/cert-cards";
import {
  field,
  isCertificateEntry,
  lastMethodIcon,
  methodsText,
  type EntryFields,
} from "../../ui/cards/cert-values";
import type { PopupMessage } from "../../ui/popups/message";
import { popupTable, type PopupRow } from "../../ui/popups/table";
import { isCode, operationCode, registered } from "./rules";

/** `badge`: days left; `table`: the earlier set's rows; `otp`: start date and issuer; `dates`: both dates. */
export type Layout = "badge" | "table" | "otp" | "dates";

/** A usable entry, or the text a tap on the greyed card shows. */
export type Verdict = true | string;

export interface TapContext {
  readonly query: Query;
  readonly otp: boolean;
  /** The card's operation code. */
  readonly operation: string;
  /** The page's request code, raw. */
  readonly requestCode: string | undefined;
}

export interface Removal {
  readonly method: AuthMethod;
  /** The request codes whose tap opens the confirmation; none given: every code. */
  readonly codes?: readonly string[];
  readonly ask: PopupMessage;
  readonly done: PopupMessage;
  readonly failed: PopupMessage;
  /** What the success popup's "확인" does; `back` unless named. */
  readonly afterDone?: "back" | "finish";
}

export interface PickerConfig {
  readonly titles: readonly [certificates: string, otp: string];
  /** The loader's global name. */
  readonly loader?: string;
  /** `getCertList`'s method code; the family's rule (13 for a fingerprint removal request, else 10) when none. */
  readonly listCode?: number;
  /** Every entry is listed, certificates and OTP entries alike. */
  readonly everyKind?: boolean;
  /** The query may name one certificate (`subjectDn`): only it is listed, and offered at once. */
  readonly named?: boolean;
  /** `selectable`: the layout of a usable certificate card, where it differs. */
  readonly layout: {
    readonly certificate: Layout;
    readonly otp: Layout;
    readonly selectable?: Layout;
  };
  /** Which methods the card names ("패턴" or not) and how they are joined. */
  readonly marks: { readonly pattern: boolean; readonly separator: string };
  /** `renewable`: only "갱신가능" is a label; an expired entry shows none. */
  readonly renew?: "renewable";
  /** The issuer row shows the issuer's display name. */
  readonly displayIssuer?: boolean;
  readonly verdict: (entry: EntryFields, requestCode: string | undefined) => Verdict;
  /** Drawn greyed though usable (the change list, which refuses nothing). */
  readonly greyLook?: (entry: EntryFields) => boolean;
  /** The next screen of a usable entry; undefined: the tap does nothing. */
  readonly next?: (entry: EntryFields, context: TapContext) => Address | undefined;
  readonly removal?: Removal;
  /** When the answer held entries and no listed one has the method: the popup whose "확인" goes back. */
  readonly nocert?: { readonly method: AuthMethod; readonly text: PopupMessage };
  /** `history`, `home` (each ends the module in calling-app mode), the shared `goBack`, or `finish` (the module
   * ends in every mode). */
  readonly back: "history" | "home" | "goBack" | "finish";
  /** A road of the page's own: it may take a usable card's tap first (true: taken), with its popups and names. */
  readonly road?: PickerRoad;
  /** The phone must be able to use a fingerprint. */
  readonly fingerprintGate?: boolean;
  /** The empty section shows before the list is asked for. */
  readonly emptyAtStart?: boolean;
  /** No empty section: an empty answer leaves the list empty. */
  readonly noEmptyState?: boolean;
  /** What the earlier set does otherwise. */
  readonly earlier?: Partial<Omit<PickerConfig, "earlier">>;
}

export interface PickerRoad {
  readonly pick: (entry: EntryFields) => boolean;
  /** Built after the picker's own popups. */
  readonly popups?: { insert(): void };
  readonly globals?: Readonly<Record<string, () => void>>;
  readonly callbacks?: Partial<NativeCallbacks>;
}

export const PICKER_TEXT = {
  expired: "만료",
  renewable: "갱신가능",
  noFingerprint: "사용할 수 있는 지문이 없습니다.",
  noSensor: "지문 인증을 지원하지 않는 단말기입니다.",
  backLine: "<br/>이전 화면으로 돌아갑니다.",
} as const;

const CARDS: Readonly<Record<Layout, (view: CardView, actions: CardActions) => HTMLElement>> = {
  badge: ordinaryCard,
  table: tableCard,
  otp: otpCard,
  dates: datesCard,
};

/** A query key and its value in address form; undefined: the page never had it. */
export type Pair = readonly [key: string, value: string | undefined];

/** A query already in address form, its keys in order; a value the page never had is left out. */
export function forward(screen: Screen, pairs: readonly Pair[]): Address {
  return route(
    screen,
    pairs
      .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
      .map(([key, value]) => `${key}=${value}`)
      .join("&"),
  );
}

/** A key of the page's own query, as it stands there; undefined when the page did not get it. */
export const passOn = (query: Query, key: string): Pair => [key, query.has(key) ? query.raw(key) : undefined];

/** The caller's logo keys, which the current set passes on; the earlier set has no page shell to read them. */
export const logoKeys = (query: Query): readonly Pair[] =>
  EARLIER_SET ? [] : [passOn(query, "compId"), passOn(query, "logo_url"), passOn(query, "logo_height")];

export const encodedDn = (entry: EntryFields): string => encodeURIComponent(field(entry, "subjectDn"));

function renewLabel(entry: EntryFields, config: PickerConfig): string {
  if (looseEquals(entry.isExpiredTime, -1)) return config.renew === "renewable" ? "" : PICKER_TEXT.expired;
  return looseEquals(entry.isExpiredTime, 0) ? PICKER_TEXT.renewable : "";
}

function pickerView(entry: EntryFields, index: number, enabled: boolean, config: PickerConfig): CardView {
  const view = cardView(entry, index, enabled ? "enabled" : "greyed", renewLabel(entry, config));
  const named = config.marks.pattern ? entry : { ...entry, patternYn: undefined };
  return {
    ...view,
    icon: lastMethodIcon(entry),
    methods: methodsText(named, config.marks.separator),
    issuerId: config.displayIssuer === true ? view.issuer : view.issuerId,
  };
}

function backOf(kind: PickerConfig["back"]): () => void {
  if (kind === "goBack") return goBack;
  if (kind === "home") return backToHomeOrFinish;
  if (kind === "finish")
    return () => {
      jsInterface.setAnimationIsBack();
      jsInterface.requestAppFinish();
    };
  return () => {
    jsInterface.setAnimationIsBack();
    if (isMtsMode()) jsInterface.requestAppFinish();
    else navigate.back();
  };
}

/** The end after a fingerprint removal: the module ends in calling-app mode, otherwise home. */
function finish(): void {
  if (isMtsMode()) jsInterface.requestAppFinish();
  else goHome();
}

function listCodeOf(config: PickerConfig, query: Query): number {
  if (config.listCode !== undefined) return config.listCode;
  return isCode(query.raw("requestCode"), RQCODE.REMOVE_FINGER_CERT)
    ? methodNumber(METHOD.FINGER)
    : Number(AUTHTYPE.ALL);
}

export function startPicker(row: PickerConfig): void {
  const config: PickerConfig = EARLIER_SET && row.earlier ? { ...row, ...row.earlier } : row;
  const query = params();
  const otp = query.isOne("isOTP");
  const requestCode = query.raw("requestCode");
  const opCode = query.has("opCode") ? (query.raw("opCode") ?? "") : "1";
  const operation = operationCode(opCode, requestCode);
  const named = config.named === true && query.has("subjectDn");
  const back = backOf(config.back);
  const { removal, nocert } = config;
  const latch = requestLatch();
  /** The subject last offered for removal, as the list gives it. */
  let offered = "";

  const closeMe = (): void => {
    if (named) back();
    popups.cancel?.hide();
  };

  /** The removal, from the confirmation's "확인" only. */
  const remove = (): void => {
    const cancel = popups.cancel;
    if (!removal || !cancel?.shown || !latch.take()) return;
    const answer = readNativeAnswer(
      jsInterface.removeAuthTypeWithoutAuthentication(offered, methodNumber(removal.method)),
    );
    cancel.hide();
    latch.release();
    if (answer.ok) {
      popups.complet?.show();
      return;
    }
    popups.noselect.say(removal.failed);
    popups.noselect.show();
  };

  const rows: { noselect: PopupRow } & Partial<Record<"cancel" | "complet" | "nocert" | "error", PopupRow>> =
    {
      noselect: { anchor: "nolist" },
      ...(removal
        ? {
            cancel: { kind: "confirm", anchor: "nolist", text: removal.ask, ok: remove, cancel: closeMe },
            complet: {
              anchor: "nolist",
              text: removal.done,
              ok: removal.afterDone === "finish" ? finish : back,
            },
          }
        : {}),
      ...(nocert ? { nocert: { anchor: "nolist", text: nocert.text, ok: back } } : {}),
      ...(config.fingerprintGate === true
        ? { error: { anchor: "nolist", text: PICKER_TEXT.noFingerprint, ok: back } }
        : {}),
    };
  const table = popupTable(rows);
  const { popups } = table;

  const refuse = (text: string): void => {
    popups.noselect.say(text);
    popups.noselect.show();
  };

  /** The tap on a usable card, by the entry's position in the whole list. */
  const onCertListClick = (index: unknown): void => {
    const entry = screenState.jsonCertListArray?.[Number(index)];
    if (!entry) return;
    if (removal) {
      offered = field(entry, "subjectDn");
      const codes = removal.codes;
      if (codes === undefined || codes.some((code) => isCode(requestCode, code))) popups.cancel?.show();
      return;
    }
    if (config.road?.pick(entry) === true) return;
    const address = config.next?.(entry, { query, otp, operation, requestCode });
    if (address) navigate.assign(address);
  };

  const layoutOf = (usable: boolean): Layout => {
    if (otp) return config.layout.otp;
    return (usable ? config.layout.selectable : undefined) ?? config.layout.certificate;
  };

  const loadList = (): void => {
    const list = parseRecordList<EntryFields>(jsInterface.getCertList(listCodeOf(config, query)));
    screenState.jsonCertListArray = list;
    const wanted = named ? query.decoded("subjectDn") : undefined;
    const cards: HTMLElement[] = [];
    const listed: EntryFields[] = [];
    const offers: number[] = [];
    list.forEach((entry, index) => {
      if (named && (wanted === undefined || field(entry, "subjectDn") !== wanted)) return;
      if (config.everyKind !== true && isCertificateEntry(entry) === otp) return;
      listed.push(entry);
      const verdict = config.verdict(entry, requestCode);
      const usable = verdict === true;
      const tap = usable
        ? () => {
            onCertListClick(index);
          }
        : () => {
            refuse(verdict);
          };
      const look = usable && config.greyLook?.(entry) !== true;
      const view = pickerView(entry, index, look, config);
      cards.push(CARDS[layoutOf(usable)](view, { tap, button: !EARLIER_SET }));
      if (usable && named) offers.push(index);
    });
    const area = byId("listArea");
    if (area) fill(area, cards);
    if (listed.length > 0 || config.noEmptyState !== true) showIf(byId("nolist"), listed.length === 0);
    for (const index of offers) onCertListClick(index);
    if (nocert && list.length > 0 && !listed.some((entry) => registered(entry, nocert.method)))
      popups.nocert?.show();
  };

  const fingerprintGate = (): void => {
    const support = jsInterface.isFingerPrintSupport();
    if (looseEquals(support, -1)) popups.error?.say(PICKER_TEXT.noSensor);
    if (looseEquals(support, -1) || looseEquals(support, 0)) popups.error?.show();
  };

  startScreen({
    bodyClass: ["ov-page", "cert-list-screen", "picker-screen"],
    view: () => {
      const [certificates, otpTitle] = config.titles;
      return listPage({ title: otp ? otpTitle : certificates, back });
    },
    popups: {
      insert: () => {
        table.insert();
        config.road?.popups?.insert();
      },
    },
    ...(config.back === "goBack" ? {} : { back }),
    ...(config.road?.callbacks ? { callbacks: config.road.callbacks } : {}),
    globals: {
      ...config.road?.globals,
      [config.loader ?? "requestCertList"]: loadList,
      onCertListClick,
      ...(removal ? { closeMe, removeAuthTypeWithoutAuthentication: remove } : {}),
    },
    ready: () => {
      if (config.fingerprintGate === true) fingerprintGate();
      const nolist = byId("nolist");
      // The sheet draws it as a block: only its own display is cleared, with no style read during start-up.
      if (nolist && config.emptyAtStart === true) show(nolist, "");
    },
    load: () => {
      setTimeout(loadList, 0);
    },
  });
}
