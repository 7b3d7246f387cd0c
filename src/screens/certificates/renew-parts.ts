/** What the renewal screens share: the change box, the guide panels and the renewal request with its answer. */
import { h, type Child } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode, messageOf } from "../../platform/callbacks";
import type { PopupHandle } from "../../ui/popups/table";
import { openRenewalCompletion } from "./issue-end";
import { lines } from "./issue-frame";
import { PIN_RULE_LINES, RENEW_TEXT } from "./issue-texts";

/** The change box: ticked, the renewed certificate gets a new secret. Only a tap on the box toggles it. */
export function changeBox(label: string): { view: HTMLElement; ticked: () => boolean } {
  const box = h("button", {
    type: "button",
    id: "agree_checkbox",
    class: "chk_img",
    role: "checkbox",
    "aria-checked": "false",
    "aria-labelledby": "agree_label",
  });
  const toggle = (): void => {
    const ticked = box.classList.toggle("clicked");
    box.setAttribute("aria-checked", String(ticked));
  };
  box.addEventListener("click", toggle);
  return {
    view: h("div", { class: "issue-change" }, [box, h("span", { id: "agree_label" }, [label])]),
    ticked: () => box.classList.contains("clicked"),
  };
}

/** The renewal guide of the first screens, by the years a renewal adds. */
export function renewGuide(years: 1 | 5): () => Child[] {
  return () => [
    h(
      "ul",
      {},
      (years === 1 ? RENEW_TEXT.guide1 : RENEW_TEXT.guide5).map((line) => h("li", {}, [line])),
    ),
  ];
}

/** The guide of a new PIN: the two notes and the rules. */
export const newPinGuide = (notes: readonly string[]) => (): Child[] => [
  h("p", {}, lines(notes)),
  h(
    "ul",
    {},
    PIN_RULE_LINES.map((rule) => h("li", {}, [rule])),
  ),
];

/** One renewal request in flight; `responseCertUpdateBilling` counts only while one is. */
export function renewalRequest(outcome: (ok: boolean, message: string | undefined) => void): {
  readonly pending: () => boolean;
  readonly send: (dn: string, value: number | string) => void;
  readonly answer: (rc: unknown, rm: unknown) => void;
} {
  const latch = requestLatch();
  return {
    pending: () => latch.pending,
    send: (dn, value) => {
      if (!latch.take()) return;
      try {
        jsInterface.requestCertUpdateBilling(dn, value);
      } catch {
        latch.release();
        outcome(false, undefined);
      }
    },
    answer: latch.answer((rc: unknown, rm: unknown) => {
      outcome(isSuccessCode(rc), messageOf(rm));
    }),
  };
}

/** The PIN renewals' answer: success opens the completion at once, a failure tells the host's message. */
export function renewalToCompletion(
  subject: () => string,
  failure: PopupHandle,
): ReturnType<typeof renewalRequest> {
  return renewalRequest((ok, message) => {
    if (ok) {
      openRenewalCompletion(subject());
      return;
    }
    failure.native(message);
    failure.show();
  });
}
