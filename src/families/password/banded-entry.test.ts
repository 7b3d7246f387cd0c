import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeKeypad } from "../../controls/keypad/test/fake-keypad";
import { createBandedDecrypt } from "./banded-decrypt";
import { createBandedEntry } from "./banded-entry";

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => {
  vi.useRealTimers();
});

function mounted(sdk = "13 (33)") {
  const ops: string[] = [];
  const keypad = createFakeKeypad((op) => ops.push(op));
  keypad.qmkKeyPad = document.createElement("div");
  const entry = createBandedEntry({
    keypad,
    setTarget: (slot) => ops.push(`setTarget ${slot}`),
    bridge: { getNativeKeypadCerificate: () => "CAFE", getSDKInfo: () => sdk },
    inputs: [
      { id: "current_password_real", prompt: "인증서 비밀번호를 입력해주세요", confirm: () => undefined },
    ],
    bottomConfirm: () => undefined,
  });
  document.body.append(...entry.view(), keypad.qmkKeyPad);
  const decrypt = createBandedDecrypt(entry, { keypad, setTarget: (slot) => ops.push(`setTarget ${slot}`) });
  return { ops, keypad, entry, decrypt };
}

describe("the banded password entry", () => {
  it("decrypts for a screen that needs the value: the slot first, the keypad gone, the password cut to its length", () => {
    const { ops, keypad, entry, decrypt } = mounted();
    const sent: string[] = [];
    entry.open();
    keypad.type("qwer1234!@");
    keypad.decrypted = "qwer1234!@\u0000\u0000";
    decrypt({
      slot: "OLD",
      refused: () => undefined,
      decryptFailed: () => undefined,
      send: (password) => {
        sent.push(password);
        return "refused";
      },
    });
    expect(ops.slice(-4)).toEqual(["setTarget OLD", "qmk.confirm", "qmk.destroy", "qmk.decrypt"]);
    expect(sent).toEqual(["qwer1234!@"]);
    expect(keypad.isShow()).toBe(false);
  });

  it.each([
    ["13 (33)", ""],
    ["5.1.2", "55%"],
  ])("on the web view %s the keypad takes the height %j", (sdk, height) => {
    const { keypad, entry } = mounted(sdk);
    entry.open();
    expect(keypad.qmkKeyPad?.style.height).toBe(height);
    expect(keypad.qmkKeyPad?.querySelector(".pw-prompt")?.textContent).toBe("인증서 비밀번호를 입력해주세요");
  });

  it("취소 tears the keypad down and clears the field; the box then opens a fresh one", () => {
    const { ops, keypad, entry } = mounted();
    entry.open();
    keypad.type("abc");
    entry.keyboardConfirm(() => undefined);
    expect((document.getElementById("current_password") as HTMLInputElement).value).toBe("●●●");
    expect(document.getElementById("pwBottomBar")?.hidden).toBe(false);
    entry.hideKeyboard();
    expect((document.getElementById("current_password") as HTMLInputElement).value).toBe("");
    expect(document.getElementById("pwBottomBar")?.hidden).toBe(true);
    ops.length = 0;
    entry.open();
    expect(ops).toEqual(["qmk.init", "qmk.show"]);
  });
});
