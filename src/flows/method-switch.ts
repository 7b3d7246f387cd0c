import { jsInterface } from "../platform/bridge/js-interface";
import { looseNumber } from "../platform/bridge/loose";
import { byId, hide } from "../base/dom";
import { redirectRegister } from "./flow";
import { parseNative } from "../base/json";
import { navigate } from "../base/navigate";
import { params, wholeQuery } from "../base/params";
import { route, type Screen } from "./routes";
import { call, hideAction } from "../ui/popups/action";
import { insertConfirmLayer } from "../ui/popups/builders";
import { showLayer } from "../ui/popups/layer";
import { AUTH } from "../platform/tables/auth";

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

function grey(id: string, off: boolean): void {
  byId(id)?.classList.toggle(GREY, off);
}

/** Greys the entries of methods the certificate lacks; hides the fingerprint entry on a phone without sensor. */
export function filterAuth(): void {
  const detail = check_auth_available();
  if (!detail) return;
  grey("atype02", detail.patternYn !== "Y");
  grey("atype01", detail.pinYn !== "Y");
  grey("atype04", detail.passwordYn !== "Y");
  const fingerprint = byId("atype03");
  if (looseNumber(jsInterface.isFingerPrintSupport()) < 0) {
    if (fingerprint) hide(fingerprint);
  } else {
    grey("atype03", detail.fingerYn !== "Y");
  }
}

interface Method {
  readonly flag: keyof MethodFlags;
  readonly screen: Screen;
  readonly auth: number;
  readonly cancelFingerprint: boolean;
}

const METHODS: Readonly<Record<string, Method>> = {
  "11": { flag: "passwordYn", screen: "n_cert_input_password", auth: AUTH.PW, cancelFingerprint: true },
  "12": { flag: "pinYn", screen: "n_cert_input_pin", auth: AUTH.PIN, cancelFingerprint: true },
  "13": { flag: "fingerYn", screen: "n_cert_input_bio", auth: AUTH.BIO, cancelFingerprint: false },
  "14": { flag: "patternYn", screen: "n_cert_input_pattern", auth: AUTH.PAT, cancelFingerprint: true },
};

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
  const key = String(authType);
  const method = Object.prototype.hasOwnProperty.call(METHODS, key) ? METHODS[key] : undefined;
  if (!method) {
    navigate.assign(route("n_cert_input_password", query));
    return;
  }
  if (!detail) return;
  if (detail[method.flag] === "Y") {
    if (method.cancelFingerprint) jsInterface.cancelFingerprintAuth();
    navigate.assign(route(method.screen, query));
    return;
  }
  offerRegistration(method.auth);
}
