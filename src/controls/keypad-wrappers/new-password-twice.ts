import { getCurrentUserDn } from "../../base/params";
import { setPopupText } from "../../ui/popups/layer";
import { byId, show } from "../../base/dom";
import { KEYPAD_CODE, KEYPAD_TARGET } from "../keypad/types";
import { asText } from "../entry/hooks";
import { openKeypad } from "../entry/steps";
import { createSecretEntry } from "../entry/pipeline";
import { readNativeAnswer } from "../../platform/records";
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
  const entry = createSecretEntry(deps);

  const notify = (message: string): void => {
    setPopupText("passwordNotify", message);
    const layer = byId("passwordNotify");
    const detail = layer?.querySelector("#pop_errorDetail");
    if (detail) detail.textContent = message;
    if (layer) show(layer, "block");
  };
  const other = (field: Field): Field => (field === "pass1" ? "pass2" : "pass1");
  const notEntered = (field: Field): string =>
    field === "pass1"
      ? "신규 비밀번호를 입력하지 않으셨습니다."
      : "신규 비밀번호 재입력을 입력하지 않으셨습니다.";

  const openOn = (field: Field): void => {
    open = field;
    entry.fresh();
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

  /**
   * Confirms the open field and keeps its decrypted entry, then `after` runs; `empty` runs when the field held
   * nothing. A confirm while one is pending is ignored.
   */
  const store = (after: () => void, empty?: (field: Field) => void): void => {
    const field = open;
    if (!field || !keypad.isShow() || !entry.begin()) return;
    let stored = false;
    entry.confirm({
      entryId: field,
      slot: field === "pass1" ? KEYPAD_TARGET.NEW1 : KEYPAD_TARGET.NEW2,
      decryptWith: serverCertificate,
      destroy: false,
      needsLength: true,
      sendDelay: 0,
      refused: (code) => {
        if (code === KEYPAD_CODE.NO_DATA) empty?.(field);
        else deps.alert(inputError(code));
      },
      nothingKept: () => {
        empty?.(field);
      },
      decryptFailed: (code) => {
        deps.alert(inputError(code));
      },
      send: (secret, length) => {
        data[field] = secret.slice(0, length ?? 0);
        stored = true;
        return "served";
      },
      succeeded: () => undefined,
      failed: () => undefined,
      settled: () => {
        // The entry is kept: the next confirm is a request of its own.
        entry.fresh();
        if (stored) after();
      },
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
    for (const field of ["pass1", "pass2"] as const) {
      if (data[field] !== "") continue;
      if (open === field && keypad.isShow()) {
        // An OK on the open field that holds nothing tells so; it leaves nothing pending.
        store(save, (empty) => {
          notify(notEntered(empty));
        });
        return;
      }
      notify(notEntered(field));
      return;
    }
    if (data.pass1.length > MAX_PASSWORD_LENGTH) {
      deps.alert("비밀번호는 최대 30자리까지입니다.");
      return;
    }
    const password = data.pass1;
    const agreed = password === data.pass2;
    // Neither entry outlives this OK: after a mismatch both are typed again.
    data.pass1 = "";
    data.pass2 = "";
    if (!agreed) {
      notify("입력한 비밀번호가 다릅니다.");
      return;
    }
    const answer = readNativeAnswer(bridge.changePassword(getCurrentUserDn(), password));
    deps.alert(answer.ok ? "info : 비밀번호 변경 성공" : "info : 비밀번호 변경 실패");
  };

  /** The keypad's own confirm: the entry is kept, then the other field opens. */
  const confirm = (): void => {
    const field = open;
    if (!field) return;
    store(() => {
      openOn(other(field));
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
