import { parseNative } from "../../base/json";
import { getCurrentUserDn } from "../../base/params";
import { setPopupText } from "../../ui/popups/layer";
import { show } from "../../base/dom";
import { KEYPAD_CODE, KEYPAD_TARGET } from "../keypad/types";
import { asText } from "../entry/hooks";
import { openKeypad } from "../entry/steps";
import { entryText } from "../keypad/entry";
import { inputError, type WrapperDeps } from "./password-check";

/**
 * The wrapper for a new password typed twice into `pass1` and `pass2`. Unlike the form it stands for, it checks
 * that both entries agree before asking for the change, counts "0" as success, and closes the keypad with
 * `destroy`; it shows no diagnostic lengths.
 */

type Field = "pass1" | "pass2";

export interface NewPasswordTwiceWrapper {
  readonly isPass1Click: () => void;
  readonly isPass2Click: () => void;
  readonly btnSave: () => void;
  readonly confirm: () => void;
  readonly fnTwoFactorKeyboardConfirm: () => void;
}

export const MAX_PASSWORD_LENGTH = 30;

export function createNewPasswordTwiceWrapper(deps: WrapperDeps): NewPasswordTwiceWrapper {
  const { keypad, bridge } = deps;
  const serverCertificate = asText(bridge.getNativeKeypadCerificate());
  let open: Field | undefined;
  const data: Record<Field, string> = { pass1: "", pass2: "" };
  let pendingSave = false;

  const notify = (message: string): void => {
    setPopupText("passwordNotify", message);
    const layer = document.getElementById("passwordNotify");
    const detail = layer?.querySelector("#pop_errorDetail");
    if (detail) detail.textContent = message;
    if (layer) show(layer, "block");
  };
  const other = (field: Field): Field => (field === "pass1" ? "pass2" : "pass1");

  const openOn = (field: Field): void => {
    open = field;
    openKeypad(keypad, {
      serverCertificate,
      keypadType: 0,
      clientDecrypt: 1,
      inputId: field,
      imgRootPath: "../images/",
      displayOption: true,
      height: 41.55,
    });
  };

  /** Confirms the open field; its decrypted entry is kept, then `after` runs. */
  const store = (after: () => void): void => {
    const field = open;
    if (!field || !keypad.isShow()) return;
    deps.setTarget(field === "pass1" ? KEYPAD_TARGET.NEW1 : KEYPAD_TARGET.NEW2);
    keypad.confirm((code, eData1, eData2, len) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        if (code !== KEYPAD_CODE.NO_DATA) deps.alert(inputError(code));
        return;
      }
      if (eData1 == null && len == null) return;
      keypad.decrypt({ serverCertificate, encryptData: eData2 }, (result, text) => {
        if (result !== KEYPAD_CODE.SUCCESS) {
          deps.alert(inputError(result));
          return;
        }
        data[field] = asText(text).slice(0, len ?? 0);
        after();
      });
    });
  };

  const tap = (field: Field): void => {
    data[field] = "";
    if (open === other(field) && keypad.isShow()) {
      const typed = entryText(keypad.qmkKeyPadInput);
      if (typed === "") {
        keypad.destroy(() => {
          openOn(field);
        });
      } else {
        store(() => {
          openOn(field);
        });
      }
      return;
    }
    openOn(field);
  };

  const save = (): void => {
    pendingSave = false;
    for (const field of ["pass1", "pass2"] as const) {
      if (data[field] !== "") continue;
      if (open === field && keypad.isShow()) {
        pendingSave = true;
        store(save);
        return;
      }
      notify(
        field === "pass1"
          ? "신규 비밀번호를 입력하지 않으셨습니다."
          : "신규 비밀번호 재입력을 입력하지 않으셨습니다.",
      );
      return;
    }
    if (data.pass1.length > MAX_PASSWORD_LENGTH) {
      deps.alert("비밀번호는 최대 30자리까지입니다.");
      return;
    }
    if (data.pass1 !== data.pass2) {
      notify("입력한 비밀번호가 다릅니다.");
      return;
    }
    const password = data.pass1;
    data.pass1 = "";
    data.pass2 = "";
    const answer = parseNative<{ resultCode?: unknown }>(bridge.changePassword(getCurrentUserDn(), password));
    deps.alert(
      answer.ok && asText(answer.value.resultCode) === "0"
        ? "info : 비밀번호 변경 성공"
        : "info : 비밀번호 변경 실패",
    );
  };

  /** The keypad's own confirm: the entry is kept, then the OK goes on or the other field opens. */
  const confirm = (): void => {
    const field = open;
    if (!field || !keypad.isShow()) return;
    store(() => {
      if (pendingSave) save();
      else openOn(other(field));
    });
  };

  return {
    isPass1Click: () => {
      tap("pass1");
    },
    isPass2Click: () => {
      tap("pass2");
    },
    btnSave: save,
    confirm,
    fnTwoFactorKeyboardConfirm: confirm,
  };
}
