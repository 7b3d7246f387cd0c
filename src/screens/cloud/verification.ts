/** The two verification screens: the host's countdown and popups, a notice's "확인" ending the join. */
import type { Child } from "../../base/dom";
import { startScreen } from "../../flows/screen";
import type { NativeCallbacks } from "../../platform/callbacks";
import { popupTable } from "../../ui/popups/table";
import {
  afterOk,
  ANCHOR,
  cancelJoin,
  JOIN_TEXT,
  joinPage,
  remainTime,
  useJoinBack,
  verificationPopup,
} from "./join";

export function startVerification(options: {
  readonly content: () => readonly Child[];
  readonly globals?: Readonly<Record<string, () => void>>;
  readonly callbacks?: Partial<NativeCallbacks>;
}): void {
  const table = popupTable({
    errorLayer01: { anchor: ANCHOR, ok: afterOk("errorLayer01") },
    noticeLayer01: { anchor: ANCHOR, ok: afterOk("noticeLayer01", cancelJoin) },
  });
  useJoinBack();
  startScreen({
    bodyClass: ["ov-page", "cloud-join-page"],
    view: () => joinPage(JOIN_TEXT.title, options.content()),
    popups: table,
    globals: { goBack: cancelJoin, ...options.globals },
    callbacks: { remainTime, popup: verificationPopup(table.popups), ...options.callbacks },
  });
}
