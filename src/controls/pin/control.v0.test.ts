import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { isLayerShown } from "../../ui/popups/layer";
import { installScriptedHost, type HostAnswers } from "../../test-support/scripted-host";
import { resetMiniHeaderForTests } from "../../ui/mini-header";
import { createEarlierPinControl } from "./control.v0";
import { defaultDeps } from "../entry/hooks";
import { createFakeKeypad } from "../keypad/test/fake-keypad";
import { FINGERPRINT_PIN_ROAD } from "./fingerprint";

function setUp(answers: HostAnswers = {}) {
  window.history.replaceState(null, "", "/sets/v0/screens/pin.html?subjectDn=a");
  document.body.innerHTML =
    `<div class="list_area"><div class="pin_area"></div></div>` +
    ["ongoingLayer", "successLayer01", "errorLayer01"]
      .map((id) => `<div id="${id}"><p id="popup_text_info">built-in</p></div>`)
      .join("");
  for (const id of ["ongoingLayer", "successLayer01", "errorLayer01"])
    document.getElementById(id)?.style.setProperty("display", "none");
  const host = installScriptedHost(answers);
  const keypad = createFakeKeypad((op, args) => host.log.push({ target: "keypadARD", op, args }));
  const control = createEarlierPinControl({}, defaultDeps(keypad));
  return { host, keypad, control };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetMiniHeaderForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.runIf(inSet("v0"))("PIN control, earlier set", () => {
  it("builds the twelve-box row, opens on a touch, checks at the twelfth digit once", () => {
    const s = setUp();
    s.control.initKeyboard("register");
    expect(document.querySelectorAll("[name=top_input]")).toHaveLength(7);
    expect(document.querySelectorAll("[name=bottom_input]")).toHaveLength(6);
    expect(s.keypad.isShow()).toBe(false);
    document.getElementById("pwd_3")?.click();
    expect(s.keypad.isShow()).toBe(true);
    s.keypad.type("1234567");
    expect((document.getElementById("pwd_7") as HTMLInputElement).value).toBe("*");
    expect((document.getElementById("pwd_8") as HTMLInputElement).value).toBe("");
    s.keypad.type("890125");
    document.getElementById("BtnPrimary")?.click();
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("checkAuthValueValid")).toEqual([]);
    expect(s.host.callsOf("registerPin")).toEqual([["a", "", "123456789012"]]);
    expect(isLayerShown("successLayer01")).toBe(true);
  });

  it("shows a wrong PIN in the error popup and forgets it", () => {
    const s = setUp({ checkPin: JSON.stringify({ resultCode: "1", resultMessage: "틀렸습니다" }) });
    s.control.initKeyboard();
    document.getElementById("pwd_1")?.click();
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("checkPasswordLock")).toEqual([["a", 12]]);
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe("틀렸습니다");
    expect(isLayerShown("errorLayer01")).toBe(true);
    expect(s.control.lastdata()).toBe("");
    vi.advanceTimersByTime(1);
    expect(isLayerShown("ongoingLayer")).toBe(false);
  });

  it("an OK on an empty pad, or a refused confirm, still lets the next entry be checked", () => {
    const s = setUp();
    s.control.initKeyboard("register");
    document.getElementById("pwd_1")?.click();
    document.getElementById("BtnPrimary")?.click();
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe(
      "비밀번호를 입력하지 않으셨습니다.",
    );
    s.keypad.confirmCode = 5001;
    s.keypad.type("123456123456");
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe(
      "입력된 비밀번호가 다릅니다.같은 비밀번호를 입력해주세요.",
    );
    s.keypad.confirmCode = 0;
    s.keypad.erase();
    s.keypad.type("6");
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("registerPin")).toEqual([["a", "", "123456123456"]]);
  });

  it("a call that names no mode means the default mode, not the mode of the call before", () => {
    const s = setUp();
    s.control.initKeyboard("register");
    s.control.fnKeyboardShow("pwd_0", "register");
    expect(s.keypad.option?.maxLength).toBe(12);
    s.control.closeMe();
    expect(s.keypad.option?.maxLength).toBe(6);
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("checkPin")).toEqual([[3, "a", "default"]]);
    expect(s.host.callsOf("registerPin")).toEqual([]);
  });

  it("a lock answer that is not readable shows the screen's text, not the text of an earlier error", () => {
    const s = setUp({ checkPasswordLock: "{oops" });
    s.control.initKeyboard();
    document.getElementById("pwd_1")?.click();
    s.control.checkPin();
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe(
      "비밀번호를 입력하지 않으셨습니다.",
    );
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe("built-in");
    expect(s.host.callsOf("checkPin")).toEqual([]);
  });
});

describe.runIf(inSet("v0"))("PIN control, earlier set, fingerprint road", () => {
  it("a registered fingerprint inside a signing says where it leads", () => {
    window.history.replaceState(null, "", "/sets/v0/screens/pin.html?subjectDn=a&signprocess=1");
    document.body.innerHTML = `<div id="successLayer01" style="display:none"><p id="popup_text_info">built-in</p></div>`;
    const control = createEarlierPinControl(
      {},
      defaultDeps(createFakeKeypad(() => undefined)),
      FINGERPRINT_PIN_ROAD,
    );
    control.responseFingerPrintSuccess();
    expect(document.querySelector("#successLayer01 #popup_text_info")?.textContent).toBe(
      "지문을 등록하였습니다.인증 화면으로 이동합니다.",
    );
    expect(isLayerShown("successLayer01")).toBe(true);
  });
});
