/**
 * The older fingerprint pages (`fido_fg_input`, `fido_fg_sign`): the client's card in the fingerprint look, filled
 * by its callbacks, and the finger pad whose text the client replaces with its status.
 */
import { asText, byId, h } from "../../../base/dom";
import type { Exposed } from "../../../base/expose";
import { sendFidoCommand } from "../../../platform/fido";
import { olderCard, setField } from "./card";
import { olderHeader } from "./header";
import { INTERFACE, alert_cancel } from "./interface";
import { startOlderPage } from "./page";

export interface FingerRow {
  readonly title: string;
  /** Asks the client for its card (`getTime`) once the page has loaded. */
  readonly asksTime: boolean;
  /** The client names the user on its own (`set_user_id`). */
  readonly userIdCallback: boolean;
}

const setUserId = (userId: unknown): void => {
  setField("UserId", asText(userId));
};

export function startFingerPage(row: FingerRow): void {
  const globals: Exposed = {
    set_fido_info: (userId: unknown, companyName: unknown, appName: unknown, time: unknown) => {
      setField("SignDate", asText(time));
      setField("For", asText(companyName));
      setField("Name", asText(appName));
      setUserId(userId);
    },
    set_status_comment: (message: unknown) => {
      const comment = byId("comment");
      if (comment) comment.textContent = asText(message);
    },
    ...(row.userIdCallback ? { set_user_id: setUserId } : {}),
  };
  startOlderPage({
    parts: [INTERFACE],
    view: () => [
      olderHeader(row.title, alert_cancel),
      h("main", { class: "k-content" }, [
        olderCard(
          { look: "finger", userLabel: "이용자 ID", userId: "", signDate: "", name: "", purpose: "" },
          true,
        ),
        h("div", { class: "k-finger-pad" }, [
          h("span", { class: "k-finger-icon", "aria-hidden": "true" }),
          h("p", { id: "comment", class: "k-comment", role: "status" }, [
            "본인인증을 위해",
            h("br"),
            "지문정보를 입력해 주세요.",
          ]),
        ]),
      ]),
    ],
    globals,
    ...(row.asksTime
      ? {
          load: () => {
            sendFidoCommand("getTime");
          },
        }
      : {}),
  });
}
