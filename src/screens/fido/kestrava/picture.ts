/** A still picture of the chooser: the header without back, the prompt and the buttons given; no behaviour. */
import { h } from "../../../base/dom";
import { CHOOSER_PROMPT } from "./chooser";
import { olderHeader } from "./header";
import { startOlderPage } from "./page";

export function startChooserPicture(buttons: readonly HTMLElement[]): void {
  startOlderPage({
    view: () => [
      olderHeader("FIDO 인증방법 선택"),
      h("main", { class: "k-content" }, [
        h("p", { class: "k-prompt" }, [CHOOSER_PROMPT]),
        h("div", { class: "k-methods" }, buttons),
      ]),
    ],
  });
}
