/**
 * The transfer screens' markup, built with plain nodes: the header, the current set's step box and the earlier
 * set's step bar, the help layer with its help-desk block, and the button row.
 */
import { h, type Child } from "../../base/dom";
import { deployment, telHref } from "../../platform/settings";
import { layer_open } from "../../ui/help";

const act =
  (action: () => void) =>
  (event: Event): void => {
    event.preventDefault();
    action();
  };

/** The header: a back control labelled as the screen names it, and the title. The class `sub` lets a popup
 * hide it from screen readers. */
export function transferHeader(title: string, backLabel: string, back: () => void): HTMLElement {
  return h("header", { id: "main-navbar", class: "ov-header main-navbar sub" }, [
    h("button", {
      type: "button",
      class: "ov-icon-btn prev_view ico-back",
      "aria-label": backLabel,
      onclick: act(back),
    }),
    h("h1", { id: "titlecontent" }, [title]),
    h("span", { class: "ov-header-spacer" }),
  ]);
}

/** The current set's step box: three numbered steps, those before `current` done. */
export function stepBox(current: 1 | 2 | 3, heading: string, extra: readonly Child[] = []): HTMLElement {
  return h("div", { class: "transfer-steps" }, [
    h(
      "ol",
      { class: "transfer-step-dots", "aria-label": `총 3단계 중 현재 ${String(current)}단계` },
      [1, 2, 3].map((step) =>
        h(
          "li",
          {
            class: step < current ? "is-done" : step === current ? "is-current" : undefined,
            "aria-current": step === current ? "step" : undefined,
          },
          [String(step)],
        ),
      ),
    ),
    h("h2", { class: "transfer-heading" }, [heading]),
    ...extra,
  ]);
}

/** The earlier set's step bar; `current` is marked, and moves with `markStep`. */
export function stepBar(labels: readonly [string, string, string], current: 1 | 2 | 3): HTMLElement {
  return h(
    "ol",
    { id: "stepBar", class: "transfer-step-bar" },
    labels.map((label, index) =>
      h("li", { class: index + 1 === current ? "on" : undefined }, [
        h("span", { class: "transfer-step-no" }, [`STEP ${String(index + 1)}`]),
        h("span", { class: "transfer-step-label" }, [label]),
      ]),
    ),
  );
}

export function markStep(step: 1 | 2 | 3): void {
  document.querySelectorAll("#stepBar > li").forEach((item, index) => {
    item.classList.toggle("on", index + 1 === step);
  });
}

/** The help-desk block of the help layers. */
function helpDesk(): HTMLElement {
  return h("div", { class: "ov-helpdesk" }, [
    h("p", { class: "ov-helpdesk-title" }, ["고객센터"]),
    h("p", { class: "ov-helpdesk-number" }, [deployment.helpDeskNumber]),
    h(
      "a",
      { class: "ov-btn ov-btn-soft", href: telHref(deployment.helpDeskNumber), title: "전화 앱으로 전환" },
      ["고객센터 전화걸기"],
    ),
  ]);
}

export interface HelpLayer {
  readonly heading: string;
  /** Lines shown as one paragraph. */
  readonly lead: readonly string[];
  readonly steps: readonly (readonly [string, string])[];
  readonly note?: readonly string[];
}

/** The help layer `layer1` inside its outer element `mlayer1`, closed by its "Close" control. */
export function helpLayer(help: HelpLayer): HTMLElement {
  return h("div", { id: "mlayer1", class: "layer1", hidden: true }, [
    h("div", { class: "bg" }),
    h("div", { id: "layer1", class: "pop-layer pop-help", "aria-labelledby": "layer1Title" }, [
      h("a", { href: "#", class: "cbtn pop-help-close" }, ["Close"]),
      h("h2", { id: "layer1Title", class: "pop-help-title" }, [help.heading]),
      h("p", { class: "pop-help-lead" }, [help.lead.join(" ")]),
      h(
        "ol",
        { class: "pc-steps" },
        help.steps.map(([top, bottom]) =>
          h("li", {}, [h("span", {}, [top]), h("br"), h("span", {}, [bottom])]),
        ),
      ),
      help.note ? h("p", { class: "pop-help-text" }, [help.note.join(" ")]) : null,
      helpDesk(),
    ]),
  ]);
}

/** The link that opens the help layer. */
export function helpLink(text: string): HTMLElement {
  return h(
    "a",
    {
      href: "#",
      class: "help-text-link",
      role: "button",
      onclick: act(() => {
        layer_open("layer1");
      }),
    },
    [text],
  );
}

export interface RowButton {
  readonly label: string;
  readonly action: () => void;
  readonly primary?: boolean;
  readonly id?: string;
}

export function buttonRow(buttons: readonly RowButton[], id?: string, hidden = false): HTMLElement {
  return h(
    "div",
    { id, class: "ov-btn-row transfer-buttons", hidden },
    buttons.map((button) =>
      h(
        "button",
        {
          type: "button",
          id: button.id,
          class: button.primary === true ? "ov-btn ov-btn-primary" : "ov-btn ov-btn-secondary",
          onclick: act(button.action),
        },
        [button.label],
      ),
    ),
  );
}

/** The parts of the page that a popup hides from screen readers while it is up (current set). */
export function markBehindPopup(hidden: boolean): void {
  for (const element of document.querySelectorAll(".sub, #contents, .help-text-link")) {
    element.setAttribute("aria-hidden", hidden ? "true" : "false");
  }
}
