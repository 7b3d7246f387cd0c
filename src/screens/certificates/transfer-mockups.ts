/**
 * What the fixed transfer pages share: pages of an older import and export that no screen leads to. Their
 * controls either open a screen of the set or do nothing.
 */
import { h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { route } from "../../flows/routes";

/** "취소" of the older import pages: the home screen as a new history entry. */
export function openHome(): void {
  navigate.assign(route("index"));
}

/** A "확인" that leads nowhere. */
export function inert(): void {
  return undefined;
}

/** The older import's step bar labels. */
export const OLD_IMPORT_STEPS = ["이동기기 정보", "승인번호 입력", "가져오기 완료"] as const;

/** A row of text fields; `length` characters each. */
export function textFields(count: number, length: number, label: (index: number) => string): HTMLElement {
  return h(
    "div",
    { class: count > 1 ? "approval-row mock-row" : "mock-row" },
    Array.from({ length: count }, (_, index) =>
      h("input", {
        type: "text",
        class: count > 1 ? "approval-part mock-part" : "mock-field",
        maxlength: length,
        autocomplete: "off",
        "aria-label": label(index),
        title: label(index),
      }),
    ),
  );
}
