import { parseNative } from "../../base/json";
import { params } from "../../base/params";
import { hideLayer, setPopupText } from "../../ui/popups/layer";
import { openKeypad, showQuietly } from "../entry/steps";
import { KEYPAD_CODE, KEYPAD_TARGET } from "../keypad/types";
import { asText, type EntryControlDeps } from "../entry/hooks";

/**
 * Keypad wrappers that no screen loads: a password field checked with `checkPassword` (the export and the
 * change variant differ only in the page they lead to), and the sample that only opens and confirms. Built on
 * the keypad's own calling form; the slot is named before each confirm, as everywhere else.
 */

export type WrapperDeps = Pick<EntryControlDeps, "keypad" | "bridge" | "setTarget" | "navigate"> & {
  readonly alert: (message: string) => void;
  /** The deployment's replacement text for a wrong password, when its flag is "Y". */
  readonly deploymentErrorText: () => string | undefined;
};

export type NextPage = "cert_export_input" | "pw_change_input";

export interface PasswordCheckWrapper {
  readonly fnKeyboardGetPublicKey: (keypadType: number, inputId: string) => void;
  readonly fnKeyboardShow: (keypadType: number, inputId: string) => void;
  readonly confirm: () => void;
  readonly closeAndConfirm: () => void;
  readonly closeMe: () => void;
  readonly close: () => void;
  readonly close2: () => void;
}

/** The alert for a keypad request that failed with this code. */
export const inputError = (code: unknown): string => `${asText(code)} : 입력 오류`;

export function createPasswordCheckWrapper(deps: WrapperDeps, next: NextPage): PasswordCheckWrapper {
  const { keypad, bridge } = deps;
  let serverCertificate = "";
  let decryptLen = 0;

  const subject = (): string => params().decoded("subjectDn") ?? "";

  const check = (text: string): void => {
    const answer = parseNative<{ resultCode?: unknown; authFailCount?: unknown }>(
      bridge.checkPassword(subject(), text),
    );
    if (answer.ok && asText(answer.value.resultCode) === "0") {
      showQuietly("successLayer01");
      hideLayer("errorLayer01");
      return;
    }
    const count = answer.ok ? asText(answer.value.authFailCount) : "";
    const field = document.querySelector<HTMLInputElement>('input[name="authFailCount"]');
    if (field) field.value = count;
    setPopupText("errorLayer01", deps.deploymentErrorText() ?? `비밀번호를 ${count}회 틀리셨습니다.`);
    hideLayer("successLayer01");
    showQuietly("errorLayer01");
  };

  const wrapper: PasswordCheckWrapper = {
    fnKeyboardGetPublicKey(keypadType, inputId) {
      serverCertificate = asText(bridge.getNativeKeypadCerificate());
      wrapper.fnKeyboardShow(keypadType, inputId);
    },
    fnKeyboardShow(keypadType, inputId) {
      openKeypad(keypad, {
        serverCertificate,
        keypadType,
        clientDecrypt: 1,
        inputId,
        imgRootPath: "../images/",
        displayOption: true,
        height: 37.58,
      });
    },
    confirm() {
      if (!keypad.isShow()) return;
      deps.setTarget(KEYPAD_TARGET.OLD);
      keypad.confirm((code, eData1, eData2, len) => {
        // An empty entry (the keypad's "no data") is a length of 0: it stops without a word.
        if (code === KEYPAD_CODE.NO_DATA) return;
        if (code !== KEYPAD_CODE.SUCCESS) {
          deps.alert(inputError(code));
          return;
        }
        if (eData1 == null && len == null) return;
        decryptLen = len ?? 0;
        if (decryptLen <= 0 || !eData2) return;
        keypad.decrypt({ serverCertificate, encryptData: eData2 }, (result, text) => {
          if (result !== KEYPAD_CODE.SUCCESS) {
            deps.alert(inputError(result));
            return;
          }
          // The decrypted text goes to this check and nowhere else.
          check(asText(text).slice(0, decryptLen));
        });
      });
    },
    closeAndConfirm() {
      hideLayer("successLayer01");
      hideLayer("errorLayer01");
      deps.navigate.assign(`${next}.html?subjectDn=${encodeURIComponent(subject())}`);
    },
    closeMe() {
      hideLayer("successLayer01");
      hideLayer("errorLayer01");
    },
    close() {
      deps.alert("처리");
      wrapper.closeMe();
    },
    close2() {
      // nothing, as the pages that would bind it expect
    },
  };
  return wrapper;
}
