/**
 * The two PC remote-authentication screens share one frame: a header, a message, a help layer, a row of
 * one-digit fields and the buttons "취소" and "확인".
 */
import { all, h, type Child } from "../../base/dom";
import { layer_open } from "../../flows/shell";
import { act, header, helpDesk } from "../../ui/markup";

export interface PcAuthScreen {
  readonly title: string;
  readonly message: string;
  readonly helpLink: string;
  readonly help: readonly Child[];
  readonly digits: number;
  /** The PC-connection password is a secret: its fields are masked. */
  readonly masked: boolean;
  readonly back: () => void;
  readonly confirm: () => void;
}

/**
 * Each entry is a pair whose second text is optional: ["A"] gives an item with one span, ["A",
 * "B"] puts a line break and a second span under it. The test is against `undefined`, so an empty
 * second text still adds the break.
 */
export function steps(labels: readonly (readonly [string, string?])[]): HTMLElement {
  return h(
    "ol",
    { class: "pc-steps" },
    labels.map(([top, bottom]) =>
      h("li", {}, [h("span", {}, [top]), bottom !== undefined && [h("br"), h("span", {}, [bottom])]]),
    ),
  );
}

export const PC_AUTH_BODY = ["ov-page", "pc-auth-page"] as const;

/**
 * The group carries the screen's title as its accessible name, because the fields themselves are
 * announced just by position, such as "1번째 숫자".
 */
function digitRow(screen: PcAuthScreen): HTMLElement {
  // The index starts at 0 and the ids at 1: with `digits` 4 the row holds Code1 to Code4, in step
  // with the spoken positions.
  const fields = Array.from({ length: screen.digits }, (_, index) => `Code${String(index + 1)}`);
  return h(
    "div",
    { class: "pc-digits sub", role: "group", "aria-label": screen.title },
    fields.map((id, index) =>
      h("input", {
        id,
        class: "inputs",
        type: screen.masked ? "password" : "text",
        inputmode: "numeric",
        pattern: "[0-9]*",
        maxlength: "1",
        autocomplete: "off",
        "aria-label": `${String(index + 1)}번째 숫자`,
      }),
    ),
  );
}

/** The help layer the link opens, closed at start. */
function helpLayer(help: readonly Child[]): HTMLElement {
  // `pcAuthView` opens the layer by the inner id `layer1`, not by this hidden wrapper's id, so a
  // renamed inner box needs the same change there.
  return h("div", { id: "mlayer1", class: "layer1", hidden: true }, [
    h("div", { class: "bg" }),
    h("div", { id: "layer1", class: "pop-layer pop-help" }, [
      h("a", { href: "#", class: "cbtn pop-help-close" }, ["Close"]),
      help,
      helpDesk(),
    ]),
  ]);
}

/**
 * `confirm` is handed no digits: the caller collects them with `digitFields` when the button is
 * tapped. "취소" and the header's back share `screen.back`, so both leave the same way.
 */
export function pcAuthView(screen: PcAuthScreen): Child[] {
  const openHelp = act(() => {
    layer_open("layer1");
  });
  return [
    header({ title: screen.title, back: { label: "이전페이지 이동", action: screen.back } }),
    h("main", { id: "contents", class: "ov-content pc-auth" }, [
      h("p", { class: "ov-title pc-message" }, [screen.message]),
      h("a", { href: "#", class: "help-text-link", role: "button", onclick: openHelp }, [screen.helpLink]),
      digitRow(screen),
      h("div", { class: "ov-btn-row" }, [
        h("button", { type: "button", class: "ov-btn ov-btn-secondary", onclick: screen.back }, ["취소"]),
        h(
          "button",
          { type: "button", id: "btn_confirm", class: "ov-btn ov-btn-primary", onclick: screen.confirm },
          ["확인"],
        ),
      ]),
    ]),
    helpLayer(screen.help),
  ];
}

/** The row's fields, in order, once the view stands. */
export function digitFields(): HTMLInputElement[] {
  // The lookup goes by class, so it follows whatever number of fields `digitRow` made. The
  // `instanceof` filter lets callers read `value` without a cast; before the view is mounted the
  // list is empty.
  return all(".pc-digits .inputs").filter((e): e is HTMLInputElement => e instanceof HTMLInputElement);
}
