/**
 * The disconnect and withdrawal screens: a question, "취소" (back) and "확인", which asks the host once while
 * its answer is out; the answer's words in a popup, whose success "확인" leaves through back.
 */
import { h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import type { NativeCallbackName } from "../../platform/callbacks";
import { startScreen } from "../../flows/screen";
import { accountBack, accountPage, accountPopups, lines, resultAnswer } from "./account";

export interface ConfirmScreen {
  readonly title: string;
  readonly lines: readonly string[];
  readonly note?: string;
  readonly send: () => void;
  readonly answer: NativeCallbackName & ("setDisconnectCloudResult" | "setUnregisterCloudResult");
}

export function startConfirmScreen(screen: ConfirmScreen): void {
  const back = accountBack({ finishFirst: true });
  const table = accountPopups(back);
  const request = requestLatch();
  const confirm = (): void => {
    if (request.take()) screen.send();
  };
  startScreen({
    bodyClass: ["ov-page", "cloud-account-page"],
    view: () =>
      accountPage(screen.title, back, [
        h("div", { class: "ov-card cloud-account-card" }, [
          ...lines(screen.lines),
          screen.note === undefined ? null : h("p", { class: "cloud-account-note" }, [screen.note]),
        ]),
        h("div", { class: "ov-btn-row" }, [
          h("button", { type: "button", class: "ov-btn ov-btn-secondary", onclick: back }, ["취소"]),
          h("button", { type: "button", class: "ov-btn ov-btn-primary", onclick: confirm }, ["확인"]),
        ]),
      ]),
    popups: table,
    back,
    callbacks: { [screen.answer]: resultAnswer(request, table.popups) },
  });
}
