/**
 * The usage notifications: a switch that mirrors the host. A change the user makes is sent; the host's
 * acknowledgement only asks again, and that answer sets the switch (a change refused springs back). The
 * variant without the function shows a notice and changes nothing on an answer.
 */
import { byId, h } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { startScreen } from "../../flows/screen";
import { accountBack, accountPage } from "./account";

export const PUSH_TEXT = {
  title: "클라우드 푸시 설정",
  label: "클라우드 이용 알림 설정",
  later: "본 기능은 추후 제공될 예정입니다",
} as const;

const EVENT = "all";

export function startPushSetting(options: { readonly offered: boolean }): void {
  const back = accountBack({ finishFirst: false });
  const toggle = (): HTMLInputElement | null => byId("pushSwitch") as HTMLInputElement | null;
  const ask = (): void => {
    jsInterface.isCloudPushEnabled(EVENT);
  };

  const row = (): HTMLElement =>
    h("div", { class: "ov-card cloud-push-row" }, [
      h("label", { for: "pushSwitch", class: "cloud-push-label" }, [PUSH_TEXT.label]),
      h("input", {
        type: "checkbox",
        id: "pushSwitch",
        role: "switch",
        class: "cloud-switch",
        onchange: (event: Event) => {
          const input = event.currentTarget as HTMLInputElement;
          jsInterface.changeCloudPushOption(EVENT, input.checked);
        },
      }),
    ]);

  startScreen({
    bodyClass: ["ov-page", "cloud-account-page"],
    view: () =>
      accountPage(PUSH_TEXT.title, back, [
        options.offered ? row() : h("p", { class: "ov-card cloud-account-line" }, [PUSH_TEXT.later]),
      ]),
    back,
    callbacks: {
      setIsCloudPushEnabledResult: (_eventName, enabled) => {
        const input = toggle();
        // Set as a property: no change event, nothing sent.
        if (input) input.checked = enabled === true;
      },
      setChangeCloudPushOptionResult: ask,
    },
    ready: ask,
  });
}
