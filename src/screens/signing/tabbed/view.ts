/**
 * The tabbed page's markup: the header, the certificate card, the tabs and one entry area per method. The PIN
 * area (whose entry the pattern grid draws into too) and the fingerprint area are built when first asked for.
 */
import { builtOnUse, h, type Child } from "../../../base/dom";
import { hiddenEntry } from "../../../families/pin/pin-row";
import { ANCHOR } from "../../../families/method-screen/method-screen";
import { METHOD_TABS, PLAIN } from "./cert-tabs";

export const TABBED_TEXT = {
  prompt: "비밀번호를 입력 해 주세요.",
  passwordHint: "인증서 비밀번호 입력",
  patternLine: "패턴을 입력 해 주세요.",
  pinLine: "간편비밀번호 6자리를 입력 해 주세요.",
  finger: ["인증을 위해", "지문정보를 입력해 주세요."],
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  noSensor: "지문 인증을 지원하지 않는 단말기입니다.",
  issuer: "발급기관",
  confirm: "확인",
} as const;

export const PASSWORD = "current_password";
/** The PIN row's hidden entry, which the pattern grid draws into too. */
export const ENTRY = "pwd_0";
export const DIGITS = 6;
/** The PIN area and the fields in it: hidden at start. */
const PIN_AREA_IDS = ["input_pin", ...Array.from({ length: DIGITS + 1 }, (_, i) => `pwd_${String(i)}`)];

/** What the page's controls do. */
export interface TabbedActions {
  readonly title: string;
  readonly back: () => void;
  readonly tab: (tab: (typeof METHOD_TABS)[number]) => void;
  readonly passwordTap: () => void;
  readonly passwordConfirm: () => void;
  readonly pinTap: () => void;
  readonly pinConfirm: () => void;
}

/** The PIN row's entry and its six cells: the page's fields named "top_input" (inputs only). */
export const pinFields = (): HTMLInputElement[] =>
  Array.from(document.getElementsByName("top_input")) as HTMLInputElement[];

export function tabbedPage(actions: TabbedActions): readonly Child[] {
  const tabButton = (tab: (typeof METHOD_TABS)[number]): Child =>
    h("li", { id: tab.id, class: PLAIN, role: "presentation", hidden: true }, [
      h(
        "button",
        {
          type: "button",
          role: "tab",
          "aria-selected": "false",
          onclick: () => {
            actions.tab(tab);
          },
        },
        [tab.label],
      ),
    ]);

  const pinCell = (i: number): Child =>
    h("input", {
      type: "password",
      id: `pwd_${String(i)}`,
      name: "top_input",
      class: "pin_cell",
      readonly: true,
      "aria-label": `간편비밀번호 ${String(i)}번째 자리`,
      onclick: actions.pinTap,
    });

  return [
    h("div", { id: "wrap", class: "tabbed-sign" }, [
      h("header", { id: "hd", class: "ov-header" }, [
        h("button", {
          type: "button",
          class: "ov-icon-btn prev_view ico-back",
          "aria-label": "이전페이지 이동",
          onclick: actions.back,
        }),
        h("h1", { id: "titlecontent" }, [actions.title]),
        h("span", { class: "ov-header-spacer" }),
      ]),
      h("main", { id: "content", class: "tabbed-content" }, [
        h("p", { class: "sign-prompt" }, [TABBED_TEXT.prompt]),
        h("section", { class: "tab-card", "aria-label": "인증서 정보" }, [
          h("div", { id: "dtlImageTitle", class: "tab-card-icon" }),
          h("div", { id: "cart_selection_dtl_top", class: "tab-card-top" }),
          h("p", { class: "tab-card-line" }, [h("span", { id: "For" })]),
          h("p", { class: "tab-card-line" }, [
            h("span", { class: "tab-card-label" }, [TABBED_TEXT.issuer]),
            " ",
            h("span", { id: "Organ" }),
          ]),
        ]),
        h("ul", { id: "tools", class: "tools", role: "tablist" }, METHOD_TABS.map(tabButton)),
        h("div", { id: "input_password", class: "entry-area" }, [
          h("input", {
            type: "password",
            id: PASSWORD,
            class: "pw_input",
            placeholder: TABBED_TEXT.passwordHint,
            "aria-label": TABBED_TEXT.passwordHint,
            readonly: true,
            autocomplete: "off",
            onclick: actions.passwordTap,
          }),
          h("button", { type: "button", class: "ov-btn entry-confirm", onclick: actions.passwordConfirm }, [
            TABBED_TEXT.confirm,
          ]),
        ]),
        h("div", { id: "input_pattern", class: "entry-area" }, [h("p", {}, [TABBED_TEXT.patternLine])]),
        builtOnUse(PIN_AREA_IDS, () =>
          h("div", { id: "input_pin", class: "entry-area", hidden: true }, [
            h("p", {}, [TABBED_TEXT.pinLine]),
            hiddenEntry(),
            h("div", { class: "pin_row" }, [1, 2, 3, 4, 5, 6].map(pinCell)),
            h("button", { type: "button", class: "ov-btn entry-confirm", onclick: actions.pinConfirm }, [
              TABBED_TEXT.confirm,
            ]),
          ]),
        ),
        builtOnUse(["FingerPad"], () =>
          h("div", { id: "FingerPad", class: "entry-area finger-pad", hidden: true }, [
            h("p", {}, [TABBED_TEXT.finger[0]]),
            h("p", {}, [TABBED_TEXT.finger[1]]),
          ]),
        ),
        h("div", { id: ANCHOR, hidden: true }),
      ]),
    ]),
  ];
}
