/**
 * The fingerprint screens the FIDO client opens while it reads a finger: the finger pad, and above it what the
 * client hands `setBox`. The client's prompt reads the finger; the screens only show and let the user leave.
 */
import "../../flows/shared";
import { byId, h } from "../../base/dom";
import { readFidoBox, sendFidoCommand, type FidoCallbacks } from "../../platform/fido";
import { startScreen } from "../../flows/screen";
import { alertCancel, fidoBoxCard, fidoHeader, promptLine, putOnTop } from "./fido-markup";

export interface FingerScreen {
  readonly title: string;
  /** Asked for once the page has loaded: the card (`setBox`) or the operation's data (`getTime`). */
  readonly onLoad: "setBox" | "getTime";
  readonly prompt: string;
  /** The screen accepts `set_user_id` (and ignores it). */
  readonly userId: boolean;
}

export const FINGER_PAD = ["본인인증을 위해", "지문정보를 입력해 주세요."] as const;

const ignore = (): void => undefined;

export function startFingerScreen(screen: FingerScreen): void {
  const callbacks: Partial<FidoCallbacks> = {
    setBox: (info) => {
      putOnTop(byId("list_area"), [promptLine(screen.prompt), fidoBoxCard(readFidoBox(info))]);
    },
    set_fido_info: ignore,
    set_status_comment: ignore,
    ...(screen.userId ? { set_user_id: ignore } : {}),
  };
  startScreen({
    bodyClass: ["ov-page", "fido-page", "fido-finger"],
    view: () => [
      fidoHeader(screen.title, alertCancel),
      h("main", { id: "container", class: "fido-content" }, [
        h("div", { id: "list_area", class: "list_area" }, [
          h("div", { id: "FingerPad", class: "fingerpad", role: "status" }, [
            h("p", {}, [FINGER_PAD[0], h("br"), FINGER_PAD[1]]),
          ]),
        ]),
      ]),
    ],
    back: alertCancel,
    globals: callbacks,
    load: () => {
      sendFidoCommand(screen.onLoad);
    },
  });
}
