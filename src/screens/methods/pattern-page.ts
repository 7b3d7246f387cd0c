/**
 * The thin pages of the pattern control: one factory, configured per page (mode, title rule, texts, popup
 * table, next page), on the frame the PIN-control pages use too. The control takes the drawings, checks them
 * and calls the native part; the page titles itself, builds its popups, restyles the grid and leads on.
 */
import "../../flows/shared";
import { h, type Child } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { params, type Query } from "../../base/params";
import { CLIENT_LOGO, GUIDE } from "../../flows/shared";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { mountPatternControl, type PatternControl, type PatternMode } from "../../controls/pattern";
import { keypad } from "../../controls/keypad/pattern-grid";
import { jsInterface } from "../../platform/bridge/js-interface";
import { hideLayer } from "../../ui/popups/layer";
import { popupTable } from "../../ui/popups/table";
import { answeredLater, outstanding, whileOutstanding } from "../../families/outstanding";
import { controlFrame } from "../../families/pin/control-frame";
import { banner } from "../../families/pin/pin-markup";

export const PATTERN_PAGE_TEXT = {
  register: "패턴 등록",
  registerOtp: "OTP 패턴 등록",
  change: "패턴 변경",
  changeOtp: "OTP 패턴 변경",
  current: "패턴 입력",
  newPattern: "새 패턴 입력",
  registered: "패턴을 등록하였습니다.",
  changed: "패턴이 변경되었습니다.",
  verified: "기존 패턴 인증에 성공하였습니다.",
  wrong: "패턴을 잘못 입력하셨습니다.",
  again: "패턴을 한번 더 입력해 주세요.",
  checking: "패턴 인증중...",
  guideLink: "패턴 설정시 유의사항",
  guide: "개 이상의 점을 입력해 주세요.",
} as const;

/** `nextLayer01` closes this long after its "확인". */
export const NEXT_CLOSE_DELAY = 100;
const ANCHOR = "list_area";

export interface PatternPageConfig {
  readonly title: (query: Query) => string;
  readonly mode: PatternMode;
  /** The current set's prompt line over the grid. */
  readonly heading: string;
  /** The earlier set's instruction. */
  readonly message: readonly string[];
  /** The earlier set's guide of the dots a drawing needs. */
  readonly guide?: boolean;
  readonly area: "pin_box" | "pin_area";
  readonly success: string;
  readonly goNextPage?: () => void;
  readonly back?: () => void;
}

/** The grid's minimum as the control will ask it: 6 dots on a 4x4 record, else 5. */
function minimumDots(): number {
  try {
    return Number(jsInterface.getPatternType(params().decoded("subjectDn") ?? "")) === 44 ? 6 : 5;
  } catch {
    return 5;
  }
}

/** The guide names the grid's own minimum (the text once said 6 on every grid). */
function guide(): Child[] {
  const text = h("p", { class: "pattern-guide-text" }, [`최소 6${PATTERN_PAGE_TEXT.guide}`]);
  const link = h("a", { href: "#", class: "guide_open", role: "button" }, [
    h("span", { class: "ico-info", "aria-hidden": "true" }),
    PATTERN_PAGE_TEXT.guideLink,
  ]);
  link.addEventListener("click", () => {
    text.textContent = `최소 ${String(minimumDots())}${PATTERN_PAGE_TEXT.guide}`;
  });
  return [
    link,
    h("div", { class: "guide_inner", hidden: true }, [
      text,
      h("button", { type: "button", class: "ov-btn ov-btn-soft" }, ["닫기"]),
    ]),
  ];
}

export function startPatternPage(config: PatternPageConfig): PatternControl {
  const { mode } = config;
  const setNewCss = (): void => {
    keypad.qmkKeyPad?.classList.add("method-grid");
  };
  const requests = outstanding();
  const control = mountPatternControl(
    {
      ...(config.goNextPage ? { goNextPage: config.goNextPage } : {}),
      ...(EARLIER_SET ? {} : { setNewCss }),
    },
    keypad,
    { bridge: answeredLater(jsInterface, requests, ["checkPattern", "registerPattern", "changePattern"]) },
  );
  const table = popupTable({
    successLayer01: {
      anchor: ANCHOR,
      text: config.success,
      ok: () => {
        control.closeAndConfirm(mode);
      },
    },
    errorLayer01: {
      anchor: ANCHOR,
      text: PATTERN_PAGE_TEXT.wrong,
      ok: () => {
        control.closeMe(mode);
      },
    },
    nextLayer01: {
      anchor: ANCHOR,
      text: PATTERN_PAGE_TEXT.again,
      ok: () => {
        setTimeout(() => {
          hideLayer("nextLayer01");
        }, NEXT_CLOSE_DELAY);
      },
    },
    ongoingLayer: { anchor: ANCHOR, kind: "busy", text: PATTERN_PAGE_TEXT.checking },
  });

  startScreen({
    bodyClass: ["ov-page", "pin-page", "pin-manage", "pattern-manage"],
    view: () =>
      controlFrame({
        title: config.title(params()),
        backLabel: "이전페이지 이동",
        back: goBack,
        certHead: true,
        certHidden: !EARLIER_SET,
        ...(EARLIER_SET ? { message: config.message } : { heading: config.heading }),
        area: h("div", { class: config.area }),
        ...(EARLIER_SET && config.guide === true ? { guide: guide(), guideFirst: true } : {}),
        ...(EARLIER_SET
          ? {}
          : { banner: banner("pattern-error", "패턴을 다시 입력해주세요.", "오류입니다.") }),
      }),
    popups: table,
    ...(config.back ? { back: config.back } : {}),
    furniture: EARLIER_SET && config.guide === true ? [GUIDE] : [CLIENT_LOGO],
    globals: EARLIER_SET ? {} : { setNewCss },
    callbacks: {
      responseFromNative: whileOutstanding(requests, "responseFromNative", control.responseFromNative),
    },
    load: () => {
      setTimeout(() => {
        control.initKeyboard(mode);
      }, 0);
    },
  });
  return control;
}
