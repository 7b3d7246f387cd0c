import { jsInterface } from "../platform/bridge/js-interface";
import type { JsInterface } from "../platform/bridge/types";
import { isFingerprintReady, isMtsMode } from "../platform/bridge/modes";
import { EARLIER_SET } from "../base/edition";
import { byId } from "../base/dom";
import { ERRCODE } from "../platform/tables/errcode";
import { LINK } from "../platform/tables/link";
import { REDIRECT } from "../platform/tables/redirect";
import { navigate } from "../base/navigate";
import { currentAddress, currentScreen, params, type Query, wholeQuery } from "../base/params";
import { showLayer, setPopupText } from "../ui/popups/layer";
import { route, type Screen } from "./routes";
import { backActions } from "./own-back";
import { listReturnQuery } from "./list-return";
import { screenState } from "./screen-state";
import * as RQCODE from "../platform/tables/rqcode";

/**
 * Going back and ending a flow. The header back control calls `goBack`; a screen hands its own back action to
 * `defineBack`, and a screen that replaces `goBack` altogether hands it to `replaceGoBack`. Every end of a flow
 * goes through the rule below, so the modes (calling app, registration inside a signing, management list) are
 * decided in one place.
 */
const BACK_OR_EXIT_MS = 500;

export { defineBack, replaceGoBack } from "./own-back";

/** Replaces the screen by the home screen, without a new history entry. */
export function goHome(): void {
  navigate.replace(route("index"));
}

/** Back from a screen reached from home: the module ends in calling-app mode, otherwise home. */
export function backToHomeOrFinish(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else goHome();
}

/** One step back; the module ends 500 ms later when the screen is still the same (nothing lay behind). */
export function backOrExit(): void {
  const before = currentAddress();
  navigate.back();
  setTimeout(() => {
    if (currentAddress() === before) jsInterface.requestAppFinish();
  }, BACK_OR_EXIT_MS);
}

const REGISTRATION_SCREENS = new Set<string>([
  "pin_register_input_pw",
  "pat_register_input_pw",
  "cert_sign_fg",
  "pw_register_input",
  "pat_register_input_pin",
  "pin_sign_fg",
] satisfies Screen[]);

export function goBack(): void {
  const { screen: screenBack, replacement } = backActions;
  if (replacement) {
    replacement();
    return;
  }
  jsInterface.setAnimationIsBack();
  if (isFingerprintReady()) jsInterface.cancelFingerprintAuth();
  // One expression: a set test after other statements is merged into them and no longer folds.
  (EARLIER_SET ? earlierBack : currentBack)(screenBack);
}

function earlierBack(screenBack: (() => void) | undefined): void {
  if (screenBack) screenBack();
  else navigate.back();
}

function currentBack(screenBack: (() => void) | undefined): void {
  const query = params();
  const screen = currentScreen();
  if (query.raw("scraping") === "1" && screen === "n_cert_input_password") {
    navigate.back();
    return;
  }
  if (
    query.hasBit("processLink", LINK.PROCESS_REGISTER_AUTH_METHOD_IF_NOT_EXIST) &&
    REGISTRATION_SCREENS.has(screen)
  ) {
    if (query.filled("dnSelected")) jsInterface.requestAppFinish();
    else jsInterface.redirect(REDIRECT.SIGN_LIST);
    return;
  }
  if (screenBack) screenBack();
  else backOrExit();
}

/** The button of an empty certificate list. */
export function no_cert_click(): void {
  if (EARLIER_SET || isMtsMode()) jsInterface.requestAppFinishWithErrorCode(ERRCODE.NO_CERT);
  else backOrExit();
}

/** Another certificate: the certificate list with the whole current query. */
export function go_cert_select(): void {
  navigate.assign(route("cert_list", wholeQuery()));
}

/** Hands the registration of a method (an AUTH bit) to the host. */
export function redirectRegister(auth: number): void {
  jsInterface.cancelFingerprintAuth();
  jsInterface.redirect(REDIRECT.REGISTER_AUTH, auth);
}

/** The management list, carrying the list's whole query to return to. */
export function go_cert_manage(): void {
  navigate.assign(route("cert_manage", { isManageList: 1, prevParam: wholeQuery() }));
}

/** The detail of an entry of the list drawn last; an index outside the list does nothing. */
export function go_cert_info_detail(index: number | string): void {
  const list = screenState.jsonCertListArray;
  const at = Number(index);
  if (!list || !Number.isInteger(at) || at < 0) return;
  const entry = list[at];
  if (!entry || typeof entry.subjectDn !== "string") return;
  navigate.assign(route("cert_info_detail", { subjectDn: entry.subjectDn, isManageList: 1 }));
}

/** Shows the alert `noselect` with the message as text. */
export function alertClick(message: unknown): void {
  if (!byId("noselect")) return;
  setPopupText("noselect", message);
  showLayer("noselect");
}

/** How a flow ends. */
export type FlowEnd =
  /** a method registration or change is done; `auth` is the method's AUTH bit */
  | { readonly kind: "registered"; readonly auth: number }
  /** a change or removal started from the management list is done */
  | { readonly kind: "managed" }
  /** an import is done */
  | { readonly kind: "imported" }
  | { readonly kind: "other" };

/** What the end-of-flow rule acts through; the entry controls pass their own for their tests. */
export interface FlowDoors {
  readonly bridge: Pick<JsInterface, "redirect" | "requestAppFinish">;
  readonly navigate: Pick<typeof navigate, "replace">;
  readonly isMtsMode: () => boolean;
}

/** The end-of-flow rule: in calling-app mode the module ends or hands back; otherwise home. */
export function endFlow(
  end: FlowEnd,
  query: Query = params(),
  doors: FlowDoors = { bridge: jsInterface, navigate, isMtsMode },
): void {
  const { bridge } = doors;
  // A PIN registered for a cloud upload returns to the upload list before any other test.
  if (end.kind === "registered" && query.raw("requestCodeCloud") === RQCODE.REQUEST_CODE_CLOUD_UPLOAD) {
    doors.navigate.replace(route("cert_list_cloud", { requestCode: RQCODE.REQUEST_CODE_CLOUD_UPLOAD }));
    return;
  }
  if (end.kind === "imported" && query.has("force_finish")) {
    bridge.requestAppFinish();
    return;
  }
  if (!doors.isMtsMode()) {
    doors.navigate.replace(route("index"));
    return;
  }
  if (end.kind === "registered" && query.isOne("signprocess")) {
    bridge.redirect(REDIRECT.SIGN, end.auth);
    return;
  }
  if (end.kind === "managed" && query.isOne("isManageList")) {
    const previous = query.decoded("prevParam");
    const list = previous === undefined ? undefined : listReturnQuery(previous);
    if (list !== undefined) {
      doors.navigate.replace(route("cert_list", list));
      return;
    }
  }
  bridge.requestAppFinish();
}

/** Back on a cloud screen that was opened first: the module ends in either mode. */
export function isFirstScreen(query: Query = params()): boolean {
  return window.history.length < 2 || query.raw("isFirst") === "1";
}
