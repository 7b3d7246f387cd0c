import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isLayerShown } from "../../ui/popups/layer";
import { installScriptedHost } from "../../test-support/scripted-host";
import { createFakeKeypad } from "../keypad/test/fake-keypad";
import { createNewPasswordTwiceWrapper } from "./new-password-twice";
import { createPasswordCheckWrapper } from "./password-check";

const DN = "cn=이,o=y";

function setUp(answers = {}) {
  window.history.replaceState(null, "", `/x.html?subjectDn=${encodeURIComponent(DN)}`);
  document.body.innerHTML =
    `<input id="pw" type="password"><input id="pass1" type="password"><input id="pass2" type="password">` +
    `<input name="authFailCount">` +
    ["successLayer01", "errorLayer01", "passwordNotify"]
      .map(
        (id) =>
          `<div id="${id}" style="display:none"><p id="popup_text_info"></p><p id="pop_errorDetail"></p></div>`,
      )
      .join("");
  const host = installScriptedHost(answers);
  const keypad = createFakeKeypad((op, args) => host.log.push({ target: "keypadARD", op, args }));
  const alert = vi.fn();
  const moves: string[] = [];
  const deps = {
    keypad,
    bridge: jsInterface,
    setTarget: (slot: string) => host.log.push({ target: "keypadARD", op: "setTarget", args: [slot] }),
    navigate: { assign: (url: string) => moves.push(url), replace: (url: string) => moves.push(url) },
    alert,
    deploymentErrorText: () => undefined,
  };
  return { host, keypad, alert, moves, deps };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("password check wrapper", () => {
  it("names the slot, checks the decrypted text once, and leads on without it in the address", () => {
    const s = setUp();
    const wrapper = createPasswordCheckWrapper(s.deps, "cert_export_input");
    wrapper.fnKeyboardGetPublicKey(0, "pw");
    s.keypad.type("abc12");
    wrapper.confirm();
    expect(s.host.log.map((c) => c.op).filter((op) => op === "setTarget" || op === "qmk.confirm")).toEqual([
      "setTarget",
      "qmk.confirm",
    ]);
    expect(s.host.callsOf("checkPassword")).toEqual([[DN, "abc12"]]);
    expect(isLayerShown("successLayer01")).toBe(true);
    wrapper.closeAndConfirm();
    expect(s.moves).toEqual([`cert_export_input.html?subjectDn=${encodeURIComponent(DN)}`]);
  });

  it("an empty entry reaches no check; a wrong password shows the count, five and more alike", () => {
    const s = setUp({ checkPassword: JSON.stringify({ resultCode: "1", authFailCount: 5 }) });
    const wrapper = createPasswordCheckWrapper(s.deps, "pw_change_input");
    wrapper.fnKeyboardGetPublicKey(0, "pw");
    wrapper.confirm();
    expect(s.host.callsOf("checkPassword")).toEqual([]);
    expect(s.alert).not.toHaveBeenCalled();
    s.keypad.type("x");
    wrapper.confirm();
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe(
      "비밀번호를 5회 틀리셨습니다.",
    );
  });
  it("an unreadable answer keeps the screen's own error text, with no count made up", () => {
    const s = setUp({ checkPassword: "<html>" });
    const wrapper = createPasswordCheckWrapper(s.deps, "pw_change_input");
    document.querySelector("#errorLayer01 #popup_text_info")?.append("오류입니다.");
    wrapper.fnKeyboardGetPublicKey(0, "pw");
    s.keypad.type("x");
    wrapper.confirm();
    expect(isLayerShown("errorLayer01")).toBe(true);
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe("오류입니다.");
  });

  it("a confirm while the check is pending is ignored; the answer frees the next one", () => {
    const s = setUp({ checkPassword: JSON.stringify({ resultCode: "1", authFailCount: 1 }) });
    const wrapper = createPasswordCheckWrapper(s.deps, "pw_change_input");
    wrapper.fnKeyboardGetPublicKey(0, "pw");
    s.keypad.type("x");
    const confirm = s.keypad.confirm.bind(s.keypad);
    const pending: (() => void)[] = [];
    s.keypad.confirm = (callback) => {
      pending.push(() => {
        confirm(callback);
      });
    };
    const answerAll = () => {
      for (const answer of pending.splice(0)) answer();
    };
    wrapper.confirm();
    wrapper.confirm();
    answerAll();
    expect(s.host.callsOf("checkPassword")).toHaveLength(1);
    wrapper.confirm();
    answerAll();
    expect(s.host.callsOf("checkPassword")).toHaveLength(2);
  });
});

describe("new password twice wrapper", () => {
  it("refuses differing entries and sends one agreed password", () => {
    const s = setUp();
    const wrapper = createNewPasswordTwiceWrapper(s.deps);
    wrapper.isPass1Click();
    s.keypad.type("secret1");
    wrapper.isPass2Click();
    s.keypad.type("secret2");
    wrapper.btnSave();
    expect(document.querySelector("#passwordNotify #pop_errorDetail")?.textContent).toBe(
      "입력한 비밀번호가 다릅니다.",
    );
    expect(s.host.callsOf("changePassword")).toEqual([]);
    // a mismatch forgets both: the first entry alone no longer saves
    wrapper.isPass2Click();
    s.keypad.type("secret1");
    wrapper.btnSave();
    expect(document.querySelector("#passwordNotify #pop_errorDetail")?.textContent).toBe(
      "신규 비밀번호를 입력하지 않으셨습니다.",
    );
    expect(s.host.callsOf("changePassword")).toEqual([]);
    wrapper.isPass1Click();
    s.keypad.type("secret1");
    wrapper.isPass2Click();
    s.keypad.type("secret1");
    wrapper.btnSave();
    expect(s.host.callsOf("changePassword")).toEqual([[DN, "secret1"]]);
    expect(s.alert).toHaveBeenCalledWith("info : 비밀번호 변경 성공");
    expect(s.alert.mock.calls.flat().join()).not.toContain("secret");
  });

  it("the keypad's confirm keeps the first entry and moves on to the second field", () => {
    const s = setUp();
    const wrapper = createNewPasswordTwiceWrapper(s.deps);
    wrapper.isPass1Click();
    s.keypad.type("abc");
    wrapper.confirm();
    expect(s.keypad.option?.inputId).toBe("pass2");
    s.keypad.type("abc");
    wrapper.btnSave();
    expect(s.host.callsOf("changePassword")).toEqual([[DN, "abc"]]);
  });

  it("OK on the empty open field tells so and leaves nothing pending: the next confirm moves on", () => {
    const s = setUp();
    const wrapper = createNewPasswordTwiceWrapper(s.deps);
    wrapper.isPass1Click();
    wrapper.btnSave();
    expect(isLayerShown("passwordNotify")).toBe(true);
    expect(document.querySelector("#passwordNotify #pop_errorDetail")?.textContent).toBe(
      "신규 비밀번호를 입력하지 않으셨습니다.",
    );
    s.keypad.type("abc");
    wrapper.confirm();
    expect(s.keypad.option?.inputId).toBe("pass2");
    expect(s.host.callsOf("changePassword")).toEqual([]);
  });
});
