import { jsInterface } from "../platform/bridge/js-interface";
import { looseNumber } from "../platform/bridge/loose";
import { byId, hide } from "../base/dom";
import { redirectRegister } from "./flow";
import { parseNative } from "../base/json";
import { navigate } from "../base/navigate";
import { params, wholeQuery } from "../base/params";
import { route } from "./routes";
import { call, hideAction } from "../ui/popups/action";
import { insertConfirmLayer } from "../ui/popups/builders";
import { showLayer } from "../ui/popups/layer";
import { whenLoginTypeBuilt } from "../ui/login-type";
import { METHOD, methodByCode } from "../platform/tables/methods";

/**
 * Moving between the method screens of the signing road: the certificate's registered methods decide whether
 * an entry leads to its screen or to the host's registration of that method.
 */
export interface MethodFlags {
  readonly passwordYn?: unknown;
  readonly pinYn?: unknown;
  readonly fingerYn?: unknown;
  readonly patternYn?: unknown;
  readonly [field: string]: unknown;
}

/** The certificate of the query's subject, from the cloud when the query carries `requestCodeCloud`. */
export function check_auth_available(): MethodFlags | undefined {
  const query = params();
  const subject = query.decoded("subjectDn") ?? "";
  const answer = query.has("requestCodeCloud")
    ? jsInterface.getCloudCertDetail(subject)
    : jsInterface.getCert(subject);
  const parsed = parseNative<unknown>(answer);
  if (!parsed.ok || typeof parsed.value !== "object" || Array.isArray(parsed.value)) return undefined;
  return parsed.value as MethodFlags;
}

const GREY = "auth-off";

/**
 * Greys the entries of methods the certificate lacks; hides the fingerprint entry on a phone without sensor.
 * The host is asked now; the entries take it when the popup is built.
 */
export function filterAuth(): void {
  const detail = check_auth_available();
  if (!detail) return;
  const sensor = looseNumber(jsInterface.isFingerPrintSupport()) >= 0;
  whenLoginTypeBuilt((popup) => {
    const entry = (id: string) => popup.querySelector<HTMLElement>(`#${id}`);
    for (const method of [METHOD.PAT, METHOD.PIN, METHOD.PW])
      entry(method.entry.id)?.classList.toggle(GREY, detail[method.flag] !== "Y");
    const fingerprint = entry(METHOD.FINGER.entry.id);
    if (!sensor) {
      if (fingerprint) hide(fingerprint);
    } else {
      fingerprint?.classList.toggle(GREY, detail.fingerYn !== "Y");
    }
  });
}

export const REGISTER_OFFER_LAYER = "errorLayer10";
const REGISTER_OFFER = "해당 인증수단이 등록되어 있지 않습니다.<br/>등록을 진행하시겠습니까?";

function offerRegistration(auth: number): void {
  // One offer per screen: a tap before this one may have left its popup.
  for (let old = byId(REGISTER_OFFER_LAYER); old; old = byId(REGISTER_OFFER_LAYER)) old.remove();
  insertConfirmLayer(
    "box",
    REGISTER_OFFER_LAYER,
    "layer2",
    REGISTER_OFFER,
    call(redirectRegister, auth),
    hideAction(REGISTER_OFFER_LAYER),
  );
  showLayer(REGISTER_OFFER_LAYER);
}

/** The screen of the chosen method with the whole query, or the offer to register it. */
export function go_other_login(authType: unknown): void {
  const detail = check_auth_available();
  const query = wholeQuery();
  const method = methodByCode(String(authType));
  if (!method) {
    navigate.assign(route(METHOD.PW.screen, query));
    return;
  }
  if (!detail) return;
  if (detail[method.flag] === "Y") {
    if (method.cancelsFingerprint) jsInterface.cancelFingerprintAuth();
    navigate.assign(route(method.screen, query));
    return;
  }
  offerRegistration(method.bit);
}
