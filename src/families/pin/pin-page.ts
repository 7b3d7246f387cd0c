/**
 * The thin pages of the PIN control: one factory, configured per page by a row (mode, title rule, texts, popup
 * table, hooks; the PIN management's rows are in `screens/methods/pin-page-rows.ts`). The control does the entry, the checks and the native calls; the page
 * titles itself, draws its texts and cells, builds its popups, restyles the number pad and leads on.
 */
import "../../flows/shared";
import { h, type Child } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { params, type Query } from "../../base/params";
import { CLIENT_LOGO, GUIDE } from "../../flows/shared";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import {
  mountPinControl,
  type NextPageReason,
  type PinControl,
  type PinMode,
  type PinRoad,
} from "../../controls/pin";
import { keypad } from "../../controls/keypad/number-pad";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode, messageOf } from "../../platform/callbacks";
import type { NativeCallbacks } from "../../platform/callbacks";
import { hideProgress } from "../../ui/popups/progress";
import { popupTable, type PopupRow } from "../../ui/popups/table";
import { labelKeys, PIN_KEY_LABELS } from "../keypad-labels";
import { banner, guide, INITIAL_BANNER, pinRow, type GuideKind } from "./pin-markup";
import { controlFrame } from "./control-frame";
import { outstanding, trackedBridge, whileOutstanding } from "../outstanding";

/** What a popup's buttons do, in the page's mode. */
export interface PinActions {
  readonly closeMe: () => void;
  readonly closeAndConfirm: () => void;
  readonly removeAuthType: () => void;
  readonly finish: () => void;
  readonly go: (reason: NextPageReason) => void;
}

export interface PinPageConfig<Calls extends object = object> {
  readonly title: (query: Query) => string;
  readonly backLabel?: string;
  /** The word the page hands the control; none: the control's "default". */
  readonly mode?: PinMode;
  /** The prompt line above the current set's row. */
  readonly heading?: string;
  readonly message?: readonly string[];
  readonly guide?: GuideKind;
  /** The certificate card the control fills; "noPolicy" leaves out the policy line. */
  readonly certHead?: boolean | "noPolicy";
  /**
   * "own": the current set's row, with the pad opened at load; "control": an area the earlier set's control
   * fills with its boxes; "inert": the area stands, and nothing fills it.
   */
  readonly row: "own" | "control" | "inert";
  readonly area?: "pin_box" | "pin_area";
  /** A "확인" under the boxes that runs the control's check. */
  readonly ok?: boolean;
  readonly anchor: "box" | "list_area";
  /** The page's popups; `road` holds the calls of the road's part, when the page passes one. */
  readonly popups: (actions: PinActions, road: Calls | undefined) => Readonly<Record<string, PopupRow>>;
  /** The part of the road the page is on (the cloud's, FIDO's): its branches, calls and answers. */
  readonly road?: PinRoad<Calls>;
  readonly goNextPage?: (reason: NextPageReason) => void;
  /** The page's own back; none: `goBack`'s rule. */
  readonly back?: () => void;
  /** The page restyles the pad it was shown (current set). */
  readonly setNewCss?: boolean;
  /** The page answers a signature the control asks for (the sign road). */
  readonly signs?: boolean;
}

export const SIGN_FAILED_LAYER = "errorLayer01";

/** The earlier set's control draws bare boxes: each gets a name for screen readers. */
export function nameBoxes(): void {
  for (const box of document.querySelectorAll<HTMLInputElement>(".pin_input")) {
    const at = Number(box.id.slice("pwd_".length));
    const row = at > 6 ? "재입력 " : "";
    box.setAttribute("aria-label", `간편비밀번호 ${row}${String(((at - 1) % 6) + 1)}번째 자리`);
  }
}

export function startPinPage<Calls extends object = object>(
  config: PinPageConfig<Calls>,
): PinControl & Calls {
  const requests = outstanding();
  const mode = config.mode;
  const setNewCss = (): void => {
    labelKeys(keypad.qmkKeyPad, PIN_KEY_LABELS);
  };
  const control = mountPinControl(
    {
      ...(config.goNextPage ? { goNextPage: config.goNextPage } : {}),
      ...(config.setNewCss && !EARLIER_SET ? { setNewCss } : {}),
    },
    keypad,
    { bridge: trackedBridge(jsInterface, requests) },
    config.road,
  );
  const actions: PinActions = {
    closeMe: () => {
      control.closeMe(mode);
    },
    closeAndConfirm: () => {
      control.closeAndConfirm(mode);
    },
    removeAuthType: () => {
      control.removeAuthType();
    },
    finish: () => {
      jsInterface.requestAppFinish();
    },
    go: (reason) => config.goNextPage?.(reason),
  };
  const table = popupTable(config.popups(actions, config.road ? control : undefined));
  const { popups } = table as unknown as {
    popups: Record<string, { show(): void; native(m: unknown): void }>;
  };

  const callbacks: Partial<NativeCallbacks> = {
    responseFromNative: whileOutstanding(requests, "responseFromNative", control.responseFromNative),
    ...(config.signs
      ? {
          responseSign: (resultCode: unknown, resultMessage: unknown) => {
            if (!requests.take("responseSign")) return;
            hideProgress("ongoingLayer");
            if (isSuccessCode(resultCode)) {
              jsInterface.requestAppFinish();
              return;
            }
            const layer = popups[SIGN_FAILED_LAYER];
            layer?.native(messageOf(resultMessage));
            layer?.show();
          },
        }
      : {}),
  };
  // The road's answers, each acting only while its request is outstanding.
  const calls = control as unknown as Record<string, (...args: unknown[]) => void>;
  for (const name of config.road?.answers ?? []) {
    const call = calls[name];
    if (call) (callbacks as Record<string, unknown>)[name] = whileOutstanding(requests, name, call);
  }

  const area = (): HTMLElement => {
    if (config.row === "own") return pinRow();
    // The current set's control fills no area of these pages: they take no entry.
    const className = config.row === "control" && EARLIER_SET ? (config.area ?? "pin_box") : "pin-inert";
    return h("div", { class: className });
  };
  const okButton = (): Child =>
    config.ok
      ? h(
          "button",
          {
            type: "button",
            id: "BtnSave",
            class: "ov-btn ov-btn-primary",
            onclick: () => {
              control.checkPin(mode);
            },
          },
          ["확인"],
        )
      : null;

  startScreen({
    bodyClass: ["ov-page", "pin-page", "pin-manage"],
    view: () =>
      controlFrame({
        title: config.title(params()),
        backLabel: config.backLabel ?? "이전페이지 이동",
        back: config.back ?? goBack,
        ...(config.certHead ? { certHead: config.certHead } : {}),
        ...(config.message ? { message: config.message } : {}),
        ...(config.heading ? { heading: config.heading } : {}),
        area: area(),
        ok: okButton(),
        ...(config.guide ? { guide: guide(config.guide) } : {}),
        ...(EARLIER_SET ? {} : { banner: banner("pin-error", ...INITIAL_BANNER.pin) }),
      }),
    popups: table,
    ...(config.back ? { back: config.back } : {}),
    furniture: config.guide ? [CLIENT_LOGO, GUIDE] : [CLIENT_LOGO],
    callbacks,
    load: () => {
      setTimeout(() => {
        control.initKeyboard(mode);
        if (EARLIER_SET) nameBoxes();
        if (config.row === "own" && !EARLIER_SET) control.fnKeyboardShow("pwd_0", mode);
      }, 0);
    },
  });
  return control;
}
