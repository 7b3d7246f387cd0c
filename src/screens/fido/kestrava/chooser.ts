/**
 * The older method chooser (`fido_select_1`, `smart_select`): the client names the operation (`set_operation`)
 * and marks the buttons it cannot use now (`change_class`); a tap on a usable button sends the operation's
 * command for that method.
 */
import { asText, byId, h, type Child } from "../../../base/dom";
import {
  FIDO_METHOD_LABEL,
  chooserCommand,
  selectState,
  sendFidoCommand,
  type FidoMethod,
} from "../../../platform/fido";
import { CHANNEL } from "./channel";
import { olderHeader } from "./header";
import { INTERFACE, alert_cancel } from "./interface";
import { startOlderPage } from "./page";
import { OLDER_CLIENT } from "./settings";

export interface ChooserRow {
  readonly title: string;
  readonly prompt: string;
  /** The line with the user id above the prompt. */
  readonly userLine: boolean;
  /** A third button, "패턴", that does nothing. */
  readonly pattern: boolean;
}

const METHODS: readonly FidoMethod[] = ["pin", "finger"];

/** The prompt of `fido_select_1` and of the chooser's pictures. */
export const CHOOSER_PROMPT = "본인 확인 방법을 선택하세요.";

/** The guide link and its panel, opened and closed by the interface script. */
export function methodGuide(): Child[] {
  return [
    h("a", { href: "#", class: "guide_open k-guide-link" }, ["인증방법 선택 안내"]),
    h("div", { class: "guide_inner k-guide", hidden: true }, [
      h("p", {}, ["사용하시는 기기에서 이용 가능한 인증방법이 표시됩니다."]),
      h("p", {}, ["여러가지 인증방법을 이용하고자 하실 경우 각각 등록해주세요."]),
      h("button", { type: "button", class: "k-button" }, ["닫기"]),
    ]),
  ];
}

/** A method button: its label, or the label and the mark on a second line. */
export function methodButton(id: string, label: string, onclick?: () => void, mark?: string): HTMLElement {
  return h(
    "button",
    { type: "button", id, class: `k-method k-method-${id}`, disabled: mark !== undefined, onclick },
    [h("span", {}, [label]), mark === undefined ? null : h("span", { class: "k-mark" }, [mark])],
  );
}

export function startChooser(row: ChooserRow): void {
  let operation: unknown;
  const marked = new Set<FidoMethod>();

  const tap = (method: FidoMethod) => (): void => {
    if (marked.has(method)) return;
    const command = chooserCommand(operation, method);
    if (command) sendFidoCommand(command);
  };

  const change_class = (state: unknown): void => {
    const marks = selectState(state);
    if (!marks) return;
    for (const method of METHODS) {
      const mark = marks[method];
      const button = byId(method);
      if (mark === undefined || !button) continue;
      marked.add(method);
      button.replaceWith(methodButton(method, FIDO_METHOD_LABEL[method], tap(method), mark));
    }
  };

  startOlderPage({
    parts: [CHANNEL, INTERFACE],
    view: () => [
      olderHeader(row.title, alert_cancel),
      h("main", { class: "k-content" }, [
        row.userLine
          ? h("p", { class: "k-user-line" }, [
              "이용자 ID ",
              h("strong", { id: "UserId" }, [OLDER_CLIENT.userIdPlaceholder]),
            ])
          : null,
        h("p", { class: "k-prompt" }, [row.prompt]),
        ...methodGuide(),
        h("div", { class: "k-methods" }, [
          ...METHODS.map((method) => methodButton(method, FIDO_METHOD_LABEL[method], tap(method))),
          row.pattern ? methodButton("pattern", "패턴") : null,
        ]),
      ]),
    ],
    globals: {
      set_operation: (word: unknown) => {
        operation = word;
      },
      change_class,
      set_user_id: (userId: unknown) => {
        const field = byId("UserId");
        if (field) field.textContent = asText(userId);
      },
    },
  });
}
