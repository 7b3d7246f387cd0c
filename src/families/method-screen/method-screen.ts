import { h, type Child } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import type { RequestLatch } from "../../base/latch";
import { params } from "../../base/params";
import { backAction, SIGNING_BACK } from "../../flows/back-rules";
import { go_cert_select, goBack, redirectRegister } from "../../flows/flow";
import { filterAuth, go_other_login } from "../../flows/method-switch";
import { METHOD_SWITCH } from "../../flows/furniture";
import { startScreen, type ScreenGlobals } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isFingerprintReady } from "../../platform/bridge/modes";
import { isCode, isSuccessCode, type NativeCallbacks } from "../../platform/callbacks";
import { parseCertDetail, readNativeAnswer, type CertDetail } from "../../platform/records";
import { AUTHTYPE } from "../../platform/tables/auth";
import { ERRCODE } from "../../platform/tables/errcode";
import { LINK } from "../../platform/tables/link";
import type { AuthMethod } from "../../platform/tables/methods";
import { loginTypeControl, loginTypeSelect, type MethodCode } from "../../ui/login-type";
import { headerView } from "../../ui/header-view";
import { hideLayer, showLayer } from "../../ui/popups/layer";
import { popupTable, type PopupHandles, type PopupRow } from "../../ui/popups/table";
import { createTopErrorBanner, type BannerKind, type BannerLine } from "../../ui/top-error-banner";
import type { AnswerTable, Reaction } from "./answers";
import type { SignCall } from "./sign-request";

/**
 * The method-screen template: what the password, PIN, pattern and fingerprint screens of the signing road
 * share. Popups, the requested-method check, the banner, the busy layer, the answers to the host's outcome, the
 * back rules and the LoginTypeSelect are here; each screen brings its entry and configures the rest.
 *
 * One request is in flight at a time: the screen takes `latch` when an entry is confirmed, and it stays taken
 * until the host's answer (a success keeps it: the module ends). An answer with nothing pending is dropped.
 */
export const TEMPLATE_TEXT = {
  wrong: "잘못 입력하셨습니다.",
  locked: "비밀번호 오류 횟수가 제한치를 초과하셨습니다.",
  noPassword: "비밀번호를 입력해 주십시오.",
  fingerprintDone: "지문 인증에 성공하였습니다.",
  registerFingerprint: "지문을 등록해 주십시오.",
  busy: "인증중...",
} as const;

/** The banner's texts: a table of its own, so the earlier set's pages, which have no banner, carry none. */
export const BANNER_TEXT = {
  retryLater: "잠시후에 다시 시도해주세요.",
  /** The banner's own second line, for an answer that brings no message. */
  error: "오류입니다.",
} as const;

export const notRegisteredText = (method: AuthMethod): string =>
  `요청한 인증수단(${method.name})이<br/>등록되어 있지 않습니다.<br/>이전 화면으로 돌아갑니다.`;
export const registerOfferText = (method: AuthMethod): string =>
  `요청한 인증수단(${method.name})이<br/>등록되어 있지 않습니다.<br/>등록하시겠습니까?`;

export const ANCHOR = "box";

/** The banner's second line: the host's message, or its own text for an answer that brings none. */
const bannerLine = (message: unknown): string =>
  typeof message === "string" && message !== "" ? message : BANNER_TEXT.error;

export interface MethodScreenConfig<E extends Readonly<Record<string, PopupRow>>> {
  readonly method: AuthMethod;
  /** The screen's TopErrorBanner, the current set's only; the fingerprint screen has none. */
  readonly banner?: BannerKind;
  readonly answers: AnswerTable;
  readonly latch: RequestLatch;
  /** The second half of `closeMe`: readies the entry for another try. */
  readonly readyEntry: () => void;
  /** Drops a decrypted secret still held (after every answer). */
  readonly forget?: () => void;
  /** The screen answers the fingerprint callbacks (every method screen but the password one). */
  readonly fingerprintAnswers: boolean;
  /** Runs first on back; true ends the back step there. */
  readonly backFirst?: () => boolean;
  readonly extraPopups?: E;
  readonly loginTypeOrder?: readonly MethodCode[];
  readonly loginTypeLabels?: Partial<Record<MethodCode, string>>;
  /** The screen runs the host's fingerprint prompt: leaving for another certificate stops it first. */
  readonly runsPrompt?: boolean;
}

export interface ScreenParts {
  readonly bodyClass: readonly string[];
  /** The screen's content between the logo and the change-method control. */
  readonly content?: () => readonly Child[];
  /** The banner's default lines, before any show. */
  readonly bannerDefaults?: readonly [string, string];
  /** The whole page in place of the template's frame (the earlier set's tabbed page: no banner, no switch). */
  readonly page?: () => readonly Child[];
  readonly globals?: ScreenGlobals;
  readonly callbacks?: Partial<NativeCallbacks>;
  readonly load: () => void;
}

/** Stops the host's fingerprint check when one can run. */
export function FidoCancel(): void {
  if (isFingerprintReady()) jsInterface.cancelFingerprintAuth();
}

function baseRows(method: AuthMethod, actions: { closeMe: () => void; back: () => void }) {
  const giveUp = (): void => {
    jsInterface.setError(ERRCODE.AUTH_METHOD_NOT_EXIST, "");
    actions.back();
  };
  return {
    ongoingLayer: { kind: "busy", anchor: ANCHOR, text: TEMPLATE_TEXT.busy },
    errorLayer01: { anchor: ANCHOR, text: TEMPLATE_TEXT.wrong, ok: actions.closeMe },
    errorLayer02: { anchor: ANCHOR, text: TEMPLATE_TEXT.locked, ok: actions.closeMe },
    errorLayer03: { anchor: ANCHOR, text: TEMPLATE_TEXT.noPassword, ok: actions.closeMe },
    successLayer01_fido: {
      anchor: ANCHOR,
      text: TEMPLATE_TEXT.fingerprintDone,
      ok: () => {
        jsInterface.requestAppFinish();
      },
    },
    register_fido: { anchor: ANCHOR, text: TEMPLATE_TEXT.registerFingerprint, ok: actions.back },
    errorLayer04: { anchor: ANCHOR, text: notRegisteredText(method), ok: giveUp },
    errorLayer05: {
      kind: "confirm",
      anchor: ANCHOR,
      text: registerOfferText(method),
      ok: () => {
        redirectRegister(method.bit);
      },
      cancel: giveUp,
    },
  } as const satisfies Record<string, PopupRow>;
}

type BaseRows = ReturnType<typeof baseRows>;

export interface MethodScreen<E> {
  readonly popups: PopupHandles<BaseRows & E>;
  readonly showTopPopup: (line1: BannerLine, line2: BannerLine) => void;
  readonly showPopupLoading: () => void;
  readonly hidePopupLoading: () => void;
  /** Hides the busy layer now, cancelling a pending show. */
  readonly hideBusyNow: () => void;
  readonly closeMe: () => void;
  readonly back: () => void;
  /** The certificate of the query's subject; undefined for none, a malformed answer or an undecodable DN. */
  readonly certificate: () => CertDetail | undefined;
  readonly method: AuthMethod;
  /** Shows a refusal of the signing as the method's table says; the entry may be sent again. */
  readonly refuse: (message: unknown) => void;
  /** Sends the call; a verification the host refuses at once is shown as a refusal. */
  readonly send: (call: SignCall) => void;
  readonly start: (parts: ScreenParts) => void;
}

/** The LoginTypeSelect of the frame; the earlier set's pages bring their own frame and have none. */
function loginType(own: MethodCode, config: MethodScreenConfig<Readonly<Record<string, PopupRow>>>): Node {
  return loginTypeSelect({
    own,
    ...(config.loginTypeOrder ? { order: config.loginTypeOrder } : {}),
    ...(config.loginTypeLabels ? { labels: config.loginTypeLabels } : {}),
    choose: go_other_login,
    otherCertificate: config.runsPrompt
      ? () => {
          jsInterface.cancelFingerprintAuth();
          go_cert_select();
        }
      : go_cert_select,
  });
}

export function createMethodScreen<E extends Readonly<Record<string, PopupRow>>>(
  config: MethodScreenConfig<E>,
): MethodScreen<E> {
  const { method, latch } = config;

  // The busy layer follows the last wish after 0 ms, so a show queued before a hide never outlives it.
  let busyWanted = false;
  const applyBusy = (): void => {
    if (busyWanted) showLayer("ongoingLayer");
    else hideLayer("ongoingLayer");
  };
  const showPopupLoading = (): void => {
    busyWanted = true;
    setTimeout(applyBusy, 0);
  };
  const hidePopupLoading = (): void => {
    busyWanted = false;
    setTimeout(applyBusy, 0);
  };
  const hideBusyNow = (): void => {
    busyWanted = false;
    hideLayer("ongoingLayer");
  };

  const closeMe = (): void => {
    for (const id of ["errorLayer01", "errorLayer02", "errorLayer03"]) hideLayer(id);
    hideBusyNow();
    config.readyEntry();
  };

  const back = backAction(SIGNING_BACK, {
    ...(config.backFirst ? { before: config.backFirst } : {}),
    cancelCheck: FidoCancel,
  });

  const table = popupTable({ ...baseRows(method, { closeMe, back }), ...(config.extraPopups ?? ({} as E)) });
  const popups = table.popups as PopupHandles<BaseRows & E>;
  // The banner is the current set's: the earlier set's bundles leave it out.
  const banner =
    !EARLIER_SET && config.banner
      ? createTopErrorBanner({ kind: config.banner, retry: closeMe })
      : { show: () => undefined };

  const react = (reaction: Reaction, message: unknown): void => {
    if (reaction.hideBusy) hideBusyNow();
    switch (reaction.kind) {
      case "finish":
        jsInterface.requestAppFinish();
        return;
      case "popup":
        popups.errorLayer01.say(TEMPLATE_TEXT.wrong);
        popups.errorLayer01.native(message);
        popups.errorLayer01.show();
        return;
      case "run":
        reaction.run();
        return;
      case "banner":
        // Only the current set's screens have a banner.
        if (!EARLIER_SET) banner.show(reaction.line1, bannerLine(message));
    }
  };

  const refuse = (message: unknown): void => {
    config.forget?.();
    latch.release();
    react(config.answers.signRefused, message);
  };

  /** An outcome of the signing: only while one is pending; a success keeps the latch, the module ends. */
  const settle = (ok: boolean, message: unknown, done: Reaction, refused: Reaction): void => {
    if (!latch.pending) return;
    config.forget?.();
    if (ok) {
      react(done, message);
      return;
    }
    latch.release();
    react(refused, message);
  };

  const { answers } = config;
  const signingCallbacks: Partial<NativeCallbacks> = {
    responseSign: (resultCode, resultMessage) => {
      settle(isSuccessCode(resultCode), resultMessage, answers.signed, answers.signRefused);
    },
    responseFromNative: (requestCode, resultCode, resultMsg) => {
      if (!isCode(requestCode, 1)) return;
      settle(isSuccessCode(resultCode), resultMsg, answers.nativeSigned, answers.nativeRefused);
    },
  };
  // Fingerprint outcomes are the host's own, not answers to a request of these screens: never gated.
  const fingerprintCallbacks: Partial<NativeCallbacks> = {
    responseFingerPrintSuccess: () => {
      hideBusyNow();
      popups.errorLayer01.hide();
      popups.successLayer01_fido.show();
    },
    responseFingerPrintFail: () => {
      hideBusyNow();
    },
    responseFingerPrintError: (rm) => {
      hideBusyNow();
      popups.errorLayer01.hide();
      popups.errorLayer02.say(TEMPLATE_TEXT.locked);
      popups.errorLayer02.native(rm);
      popups.errorLayer02.show();
    },
  };

  const certificate = (): CertDetail | undefined => {
    const dn = params().decoded("subjectDn");
    if (dn === undefined) return undefined;
    try {
      return parseCertDetail(jsInterface.getCert(dn));
    } catch {
      return undefined;
    }
  };

  const send = (call: SignCall): void => {
    if (call.op === "requestSign") {
      jsInterface.requestSign(...call.args);
      return;
    }
    // Scraping is the current set's password screen's only.
    if (!EARLIER_SET && call.op === "scraping") {
      jsInterface.scraping(...call.args);
      return;
    }
    const answer = readNativeAnswer(
      jsInterface.requestUserVerify(...(call.args as readonly [string, number])),
    );
    // The host says "not verified" at once: show it. Anything else waits for the outcome callbacks.
    if (answer.record && isCode(answer.record.resultCode, -1)) refuse(answer.message);
  };

  const templateGlobals: ScreenGlobals =
    !EARLIER_SET && config.banner
      ? { closeMe, showTopPopup: banner.show, FidoCancel }
      : { closeMe, FidoCancel };

  const start = (parts: ScreenParts): void => {
    startScreen({
      furniture: [METHOD_SWITCH],
      bodyClass: ["ov-page", "method-screen", ...parts.bodyClass],
      view:
        parts.page ??
        (EARLIER_SET
          ? () => []
          : () => [
              h("div", { id: "default" }, [
                headerView({ title: "", back: { label: "이전페이지 이동", action: goBack } }),
                h("main", { id: "container", class: "method-content" }, [
                  h("div", { class: "logo" }, [h("img", { alt: "", hidden: true, loading: "lazy" })]),
                  parts.content?.(),
                  loginTypeControl(),
                  config.banner && bannerView(config.banner, parts.bannerDefaults),
                  h("div", { id: ANCHOR, hidden: true }),
                ]),
              ]),
              loginType(method.code as MethodCode, config),
            ]),
      popups: table,
      back,
      globals: { ...templateGlobals, ...parts.globals },
      callbacks: {
        showPopupLoading,
        hidePopupLoading,
        ...signingCallbacks,
        ...(config.fingerprintAnswers ? fingerprintCallbacks : {}),
        ...parts.callbacks,
      },
      load: parts.load,
    });
  };

  return {
    popups,
    showTopPopup: banner.show,
    showPopupLoading,
    hidePopupLoading,
    hideBusyNow,
    closeMe,
    back,
    certificate,
    method,
    refuse,
    send,
    start,
  };
}

function bannerView(kind: BannerKind, defaults: readonly [string, string] = ["", ""]): HTMLElement {
  return h("div", { class: kind }, [
    h("p", { class: "tx01" }, [defaults[0]]),
    h("p", { class: "tx02" }, [defaults[1]]),
  ]);
}

/** Shows the not-registered popup when the request names the screen's method and the certificate lacks it. */
export function checkRequestedAuthType<E>(screen: MethodScreen<E>, detail: CertDetail | undefined): boolean {
  const { method } = screen;
  const query = params();
  const requested = query.raw("authType");
  if (!detail || !query.filled("authType") || requested === AUTHTYPE.ALL || requested !== method.code) {
    return false;
  }
  if (detail[method.flag] === "Y") return false;
  const offer = query.hasBit("processLink", LINK.PROCESS_REGISTER_AUTH_METHOD_IF_NOT_EXIST);
  (offer ? screen.popups.errorLayer05 : screen.popups.errorLayer04).show();
  return true;
}

/** Greys the change-method entries the certificate lacks; nothing without a readable certificate. */
export function greyUnregistered(): void {
  try {
    filterAuth();
  } catch {
    // no greying without a readable certificate
  }
}
