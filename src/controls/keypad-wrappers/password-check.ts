import { route } from "../../flows/routes";
import { params } from "../../base/params";
import { hideLayer, setPopupText } from "../../ui/popups/layer";
import { openKeypad, screenFailureText, showQuietly } from "../entry/steps";
import { createSecretEntry } from "../entry/pipeline";
import { KEYPAD_CODE, KEYPAD_TARGET } from "../keypad/types";
import { asText, type EntryControlDeps } from "../entry/hooks";
import type { NativeAnswer } from "../../platform/records";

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
  let inputId = "";
  const entry = createSecretEntry(deps);
  const failureText = screenFailureText("password-error");
  const subject = (): string => params().decoded("subjectDn") ?? "";

  const wrong = (answer: NativeAnswer | undefined): void => {
    const record = answer?.record;
    const count = asText(record?.authFailCount);
    const field = document.querySelector<HTMLInputElement>('input[name="authFailCount"]');
    if (field) field.value = count;
    // Without a readable answer there is no count to tell.
    const text = record ? `비밀번호를 ${count}회 틀리셨습니다.` : failureText();
    setPopupText("errorLayer01", deps.deploymentErrorText() ?? text);
    hideLayer("successLayer01");
    showQuietly("errorLayer01");
  };

  const wrapper: PasswordCheckWrapper = {
    fnKeyboardGetPublicKey(keypadType, id) {
      failureText.keep();
      serverCertificate = asText(bridge.getNativeKeypadCerificate());
      wrapper.fnKeyboardShow(keypadType, id);
    },
    fnKeyboardShow(keypadType, id) {
      inputId = id;
      entry.fresh();
      openKeypad(keypad, {
        serverCertificate,
        keypadType,
        clientDecrypt: 1,
        inputId: id,
        imgRootPath: "../images/",
        displayOption: true,
        height: 37.58,
      });
    },
    confirm() {
      if (!keypad.isShow() || !entry.begin()) return;
      entry.confirm({
        entryId: inputId,
        slot: KEYPAD_TARGET.OLD,
        decryptWith: serverCertificate,
        destroy: false,
        needsLength: true,
        sendDelay: 0,
        // An empty entry (the keypad's "no data") stops without a word.
        refused: (code) => {
          if (code !== KEYPAD_CODE.NO_DATA) deps.alert(inputError(code));
        },
        decryptFailed: (code) => {
          deps.alert(inputError(code));
        },
        // The decrypted text goes to this check and nowhere else.
        send: (secret, length) => ({ answer: bridge.checkPassword(subject(), secret.slice(0, length ?? 0)) }),
        succeeded: () => {
          showQuietly("successLayer01");
          hideLayer("errorLayer01");
        },
        failed: wrong,
      });
    },
    closeAndConfirm() {
      hideLayer("successLayer01");
      hideLayer("errorLayer01");
      deps.navigate.assign(route(next, { subjectDn: subject() }));
    },
    closeMe() {
      entry.fresh();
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
