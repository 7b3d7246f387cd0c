import { asText } from "../entry/hooks";
import { KEYPAD_CODE, KEYPAD_TARGET } from "../keypad/types";
import { createPasswordCheckWrapper, inputError, type WrapperDeps } from "./password-check";

/**
 * The sample wrapper: opens the keypad on `sample_text_input`, confirms it under a slot and hands over to the
 * page's `fnKeyboardDestroy`; it carries the closing functions of the password check.
 */
export function createSampleWrapper(deps: WrapperDeps, fnKeyboardDestroy: () => void) {
  const { keypad, bridge } = deps;
  let serverCertificate = "";
  const closing = createPasswordCheckWrapper(deps, "pw_change_input");
  return {
    fnKeyboardGetPublicKeyOld() {
      serverCertificate = asText(bridge.getNativeKeypadCerificate());
    },
    fnKeyboardGetPublicKey() {
      // nothing: the sample reads the certificate with fnKeyboardGetPublicKeyOld
    },
    fnKeyboardShow() {
      if (keypad.isShow()) return;
      keypad.init(
        {
          serverCertificate,
          keypadType: 0,
          clientDecrypt: 1,
          inputId: "sample_text_input",
          imgRootPath: "./img/",
          displayOption: true,
          height: 37.58,
        },
        (code) => {
          if (code === KEYPAD_CODE.SUCCESS) keypad.show();
        },
      );
    },
    fnKeyboardConfirm() {
      if (!keypad.isShow()) return;
      deps.setTarget(KEYPAD_TARGET.OLD);
      keypad.confirm((code) => {
        if (code !== KEYPAD_CODE.SUCCESS) {
          deps.alert(inputError(code));
          return;
        }
        fnKeyboardDestroy();
      });
    },
    confirm: closing.confirm,
    closeAndConfirm: closing.closeAndConfirm,
    closeMe: closing.closeMe,
    close: closing.close,
    close2: closing.close2,
  };
}
