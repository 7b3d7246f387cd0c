/**
 * What the cloud account screens share: the success and failure popups that carry the host's words (the
 * success's "확인" runs back), an answer that counts only while its request is out, and the two back rules.
 */
import { h, type Child } from "../../base/dom";
import type { RequestLatch } from "../../base/latch";
import { navigate } from "../../base/navigate";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode } from "../../platform/callbacks";
import { CLOUD_TEXT, showCloudMessage } from "../../flows/cloud-list";
import { header } from "../../ui/markup";
import { popupTable, type PopupRow } from "../../ui/popups/table";

export const ANCHOR = "issue_area";

/** The success and failure popups of the account screens; the success's "확인" steps back. */
export function accountPopups<E extends Record<string, PopupRow>>(back: () => void, extra?: E) {
  const table = popupTable({
    successLayer01: {
      anchor: ANCHOR,
      text: CLOUD_TEXT.done,
      ok: () => {
        table.popups.successLayer01.hide();
        back();
      },
    },
    errorLayer01: { anchor: ANCHOR, text: CLOUD_TEXT.failed },
    ...(extra ?? ({} as E)),
  });
  return table;
}

type AccountPopups = ReturnType<typeof accountPopups>["popups"];

/** A `(code, msg)` answer: the host's words in the success or the failure popup, while the request is out. */
export function resultAnswer(latch: RequestLatch, popups: AccountPopups) {
  return latch.answer((code: unknown, msg: unknown) => {
    if (isSuccessCode(code)) showCloudMessage(popups.successLayer01, msg, CLOUD_TEXT.done);
    else showCloudMessage(popups.errorLayer01, msg, CLOUD_TEXT.failed);
  });
}

/** One step back; with `finishFirst`, a screen that is the web view's first page ends the module instead. */
export function accountBack(options: { readonly finishFirst: boolean }): () => void {
  return () => {
    if (options.finishFirst && window.history.length < 2) {
      jsInterface.requestAppFinish();
      return;
    }
    jsInterface.setAnimationIsBack();
    navigate.back();
  };
}

export function accountPage(title: string, back: () => void, content: readonly Child[]): Child[] {
  return [
    header({ title, back: { label: "이전페이지 이동", action: back } }),
    h("main", { id: "container", class: "ov-content cloud-account" }, [...content, h("div", { id: ANCHOR })]),
  ];
}

/** Lines of a text, one paragraph each. */
export const lines = (texts: readonly string[]): HTMLElement[] =>
  texts.map((text) => h("p", { class: "cloud-account-line" }, [text]));
