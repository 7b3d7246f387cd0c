/** The popups of the password change's second step, in both sets. */
import { showHide } from "../../ui/help";
import { popupTable, type PopupTable } from "../../ui/popups/table";
import { PASSWORD_TEXT } from "./texts";

export const CHANGE_TEXT = {
  done: "비밀번호 변경에 성공하였습니다.",
  doneFromList: "비밀번호가 변경되었습니다.<br/>인증 화면으로 이동합니다.",
  notify: "비밀번호 변경을 완료하였습니다.",
} as const;

interface ChangeLayer {
  readonly anchor: string;
  readonly text: string;
  readonly ok: () => void;
}
export type ChangeRows = Readonly<Record<"passwordNotify" | "successLayer01" | "errorLayer01", ChangeLayer>>;

/** `done`: "확인" on the success; `retry`: "확인" on a refusal, the entry starts again. */
export function changeLayers(anchor: string, done: () => void, retry: () => void): PopupTable<ChangeRows> {
  return popupTable<ChangeRows>({
    passwordNotify: {
      anchor,
      text: CHANGE_TEXT.notify,
      ok: () => {
        showHide("passwordNotify");
      },
    },
    successLayer01: { anchor, text: CHANGE_TEXT.done, ok: done },
    errorLayer01: { anchor, text: PASSWORD_TEXT.notEntered, ok: retry },
  });
}
