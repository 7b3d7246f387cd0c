import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPage } from "../../test-support/mount-page";
import { installScriptedHost, type HostAnswers } from "../../test-support/scripted-host";
import type { PageSet } from "../../pages";
import { inSet } from "../../test-support/sets";
import { byId, isBuiltOnUse } from "../../base/dom";
import { keyVerdict } from "../../ui/digit-row";
import { PW_TEXT } from "./app_pw_input";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const fields = () => [...document.querySelectorAll<HTMLInputElement>(".inputs")];
const text = (id: string) => document.querySelector(`#${id} .pop_btxt`)?.textContent;
const shown = (id: string) => document.getElementById(id)?.style.display === "block";
const button = (label: string) =>
  [...document.querySelectorAll("button")].find((b) => b.textContent.trim() === label) as HTMLButtonElement;

/**
 * Types one key into a field as a phone's web view delivers it: keydown, input (unless dropped), keyup. As in a
 * browser, the release goes to the field that holds the focus by then, and backspace removes a character.
 */
function press(field: HTMLInputElement, key: string, keyCode: number): void {
  // The screens' rules are written in key codes, so the events carry them.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  const down = new KeyboardEvent("keydown", { key, keyCode, cancelable: true });
  field.dispatchEvent(down);
  if (!down.defaultPrevented && (key.length === 1 || key === "Backspace")) {
    field.value = key === "Backspace" ? field.value.slice(0, -1) : field.value + key;
    field.dispatchEvent(new Event("input"));
  }
  const released = document.activeElement instanceof HTMLInputElement ? document.activeElement : field;
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  released.dispatchEvent(new KeyboardEvent("keyup", { key, keyCode }));
}
const digit = (field: HTMLInputElement, d: number) => {
  press(field, String(d), 48 + d);
};

describe("digit keys", () => {
  it.each([
    [8, false, false, "previous"],
    [8, false, true, "pass"],
    [9, false, true, "pass"],
    [37, false, false, "pass"],
    [46, false, true, "pass"],
    [48, false, false, "type"],
    [57, false, false, "type"],
    [96, false, false, "type"],
    [105, false, false, "type"],
    [50, false, true, "next"],
    [50, true, false, "drop"],
    [32, false, false, "drop"],
    [65, false, false, "drop"],
    [106, false, false, "drop"],
    [189, false, false, "drop"],
    [229, false, false, "drop"],
  ])("key %i shift %s filled %s: %s", (code, shift, filled, verdict) => {
    expect(keyVerdict(code, shift, filled)).toBe(verdict);
  });
});

describe("remote-authentication code", () => {
  async function codeScreen(answers: HostAnswers = {}) {
    const host = installScriptedHost(answers);
    const page = await mountPage(() => import("./app_code_input"), { url: "app_code_input.html" });
    return { host, ...page };
  }

  it("four digits move along the row and submit on the release of the fourth", async () => {
    const { host } = await codeScreen();
    const row = fields();
    expect(row.map((f) => f.id)).toEqual(["Code1", "Code2", "Code3", "Code4"]);
    row[0]?.focus();
    [1, 2, 3, 4].forEach((d, i) => {
      const field = row[i];
      if (field) digit(field, d);
      if (i < 3) expect(document.activeElement).toBe(row[i + 1]);
    });
    expect(host.callsOf("checkVerifyCode")).toEqual([["1234"]]);
    expect(host.callsOf("verifyCodeSuccess")).toEqual([[]]);
    expect(row.every((f) => f.value === "")).toBe(true);
  });

  it("a wrong or malformed answer shows the mismatch with the fields emptied; a short code is sent as it is", async () => {
    const { host } = await codeScreen({ checkVerifyCode: JSON.stringify({ resultCode: "-1" }) });
    const [first] = fields();
    if (first) digit(first, 7);
    button("확인").click();
    expect(host.callsOf("checkVerifyCode")).toEqual([["7"]]);
    expect(shown("errorLayer01")).toBe(true);
    expect(text("errorLayer01")).toBe("원격인증 코드가 일치하지 않습니다.");
    expect(first?.value).toBe("");
    host.answer("checkVerifyCode", "{broken");
    button("확인").click();
    expect(host.callsOf("verifyCodeSuccess")).toEqual([]);
  });

  it("one check until its mismatch is closed: a tap behind the popup sends nothing", async () => {
    const { host } = await codeScreen({ checkVerifyCode: JSON.stringify({ resultCode: "-1" }) });
    fields().forEach((field, i) => {
      digit(field, i + 1);
    });
    button("확인").click();
    button("확인").click();
    expect(host.callsOf("checkVerifyCode")).toEqual([["1234"]]);
    document.querySelector<HTMLElement>("#errorLayer01 button, #errorLayer01 a")?.click();
    expect(shown("errorLayer01")).toBe(false);
    host.answer("checkVerifyCode", () => {
      throw new Error("bridge gone");
    });
    button("확인").click();
    expect(shown("errorLayer01")).toBe(true);
    expect(host.callsOf("checkVerifyCode")).toHaveLength(2);
  });

  it("a key on a filled field moves on and is dropped; backspace in an empty first field stays", async () => {
    await codeScreen();
    const row = fields();
    const [first, second] = row;
    if (!first || !second) throw new Error("no fields");
    digit(first, 5);
    first.focus();
    digit(first, 6);
    expect(first.value).toBe("5");
    expect(second.value).toBe("");
    second.focus();
    press(second, "Backspace", 8);
    expect(document.activeElement).toBe(first);
    const fourth = row[3];
    if (!fourth) throw new Error("no fourth field");
    row[0]?.focus();
    press(row[0] as HTMLInputElement, "Backspace", 8);
    expect(document.activeElement).toBe(row[0]);
  });

  it("after a match nothing more is sent: 확인 neither checks an empty code nor shows the mismatch", async () => {
    const { host } = await codeScreen();
    const row = fields();
    row.forEach((field, i) => {
      digit(field, i + 1);
    });
    expect(host.callsOf("verifyCodeSuccess")).toEqual([[]]);
    button("확인").click();
    expect(host.callsOf("checkVerifyCode")).toEqual([["1234"]]);
    expect(shown("errorLayer01")).toBe(false);
  });

  it("any key released in the filled fourth field presses 확인; a backspace that moved back does not push on", async () => {
    const { host } = await codeScreen({ checkVerifyCode: JSON.stringify({ resultCode: "-1" }) });
    const row = fields();
    const [first, second, third, fourth] = row;
    if (!first || !second || !third || !fourth) throw new Error("no fields");
    digit(first, 1);
    expect(document.activeElement).toBe(second);
    second.focus();
    press(second, "Backspace", 8); // released in the filled first field
    expect(document.activeElement).toBe(first);
    [first, second, third, fourth].forEach((field) => {
      field.value = "5";
    });
    fourth.focus();
    press(fourth, "ArrowLeft", 37);
    expect(host.callsOf("checkVerifyCode")).toEqual([["5555"]]);
  });

  it("the help link opens its help layer, and the popups stand after it", async () => {
    await codeScreen();
    const help = [...document.querySelectorAll("a")].find((a) => a.textContent === "PC 원격인증 안내");
    help?.click();
    expect(document.getElementById("mlayer1")?.hidden).toBe(false);
    expect(document.getElementById("layer1")?.textContent).toContain("고객센터 전화걸기");
    const first = byId("errorLayer01");
    expect(first).not.toBeNull();
    expect(document.getElementById("mlayer1")?.nextSibling).toBe(first);
  });

  it("leaving reports the failure of the remote authentication", async () => {
    const { host } = await codeScreen();
    button("취소").click();
    expect(host.log.map((c) => c.op).filter((op) => op !== "getSDKInfo")).toEqual([
      "setAnimationIsBack",
      "verifyCodeFail",
    ]);
  });
});

describe("PC-connection password", () => {
  async function pwScreen(answers: HostAnswers = {}) {
    const host = installScriptedHost(answers);
    const page = await mountPage(() => import("./app_pw_input"), {
      url: "app_pw_input.html?requestCode=123",
    });
    return { host, ...page };
  }
  const typeAll = (digits: number[]) => {
    digits.forEach((d, i) => {
      const field = fields()[i];
      if (field) digit(field, d);
    });
  };

  it("types into masked fields and refuses fewer than five digits without asking the host", async () => {
    const { host } = await pwScreen();
    expect(fields().map((f) => f.type)).toEqual(Array(5).fill("password"));
    typeAll([1, 2, 3, 4]);
    button("확인").click();
    expect(text("errorLayer02")).toBe(PW_TEXT.fiveDigits);
    expect(host.callsOf("requestSetAppPassword")).toEqual([]);
  });

  it.each([
    [{}, [{ kind: "replace", url: "index.html" }], 0],
    [{ isPushMode: true }, [], 1],
    [{ isAppToAppMode: true }, [], 1],
  ])("success with %j: flag set, OK finishes accordingly", async (modes, urls, finishes) => {
    const { host, navigations } = await pwScreen(modes);
    typeAll([1, 2, 3, 4, 5]);
    button("확인").click();
    button("확인").click(); // a second tap while the answer is pending is ignored
    expect(host.callsOf("requestSetAppPassword")).toEqual([["12345"]]);
    host.fire("responseSetPassword", "0", "");
    expect(shown("errorLayer03")).toBe(true);
    expect(host.callsOf("dbSetAppPassword")).toEqual([[1]]);
    (document.querySelector("#errorLayer03 .btn_confirm2") as HTMLElement).click();
    expect(navigations).toEqual(urls);
    expect(host.callsOf("requestAppFinish")).toHaveLength(finishes);
  });

  it("an answer shows a popup never built: it is built where it stands, and hiding them all builds no other", async () => {
    const { host } = await pwScreen();
    const ids = ["errorLayer01", "errorLayer02", "errorLayer03"];
    expect(ids.filter((id) => document.getElementById(id) !== null || !isBuiltOnUse(id))).toEqual([]);
    typeAll([1, 2, 3, 4, 5]);
    button("확인").click();
    host.fire("responseSetPassword", "0", "");
    const done = document.getElementById("errorLayer03");
    expect([shown("errorLayer03"), text("errorLayer03")]).toEqual([true, PW_TEXT.done]);
    expect(document.getElementById("mlayer1")?.nextSibling).toBe(done);
    expect(done?.contains(document.activeElement)).toBe(true);
    (done?.querySelector(".btn_confirm2") as HTMLElement).click();
    expect(shown("errorLayer03")).toBe(false);
    expect(["errorLayer01", "errorLayer02"].filter(isBuiltOnUse)).toHaveLength(2);
  });

  it("a refused registration shows the host's message as text and keeps the digits", async () => {
    const { host } = await pwScreen();
    typeAll([1, 2, 3, 4, 5]);
    button("확인").click();
    host.fire("responseSetPassword", -2, "<img src=x onerror=alert(1)>");
    expect(text("errorLayer01")).toBe("<img src=x onerror=alert(1)>");
    expect(document.querySelector("#errorLayer01 img")).toBeNull();
    expect(
      fields()
        .map((f) => f.value)
        .join(""),
    ).toBe("12345");
    host.fire("responseSetPassword", -1); // no request out: a late answer changes nothing
    expect(text("errorLayer01")).toBe("<img src=x onerror=alert(1)>");
    button("확인").click();
    host.fire("responseSetPassword", -1);
    expect(text("errorLayer01")).toBe(PW_TEXT.failed);
    expect(host.callsOf("dbSetAppPassword")).toEqual([]);
  });
});

describe("app information", () => {
  async function info(sdk: string, set: PageSet) {
    const host = installScriptedHost({
      getVersion: "3.2.1",
      getDeviceInfo: "<b>Phone</b>",
      getSDKInfo: sdk,
      getBuildInfo: "2024.01",
    });
    const page = await mountPage(() => import("./app_info"), { url: "app_info.html", set });
    vi.advanceTimersByTime(0);
    return { host, ...page };
  }

  it.runIf(inSet("single"))(
    "shows the host's texts as text; a tap on the build label opens the admin screen every time",
    async () => {
      const { host } = await info("13 (33)", "single");
      expect(document.getElementById("version")?.textContent).toBe("3.2.1");
      expect(document.getElementById("device")?.textContent).toBe("<b>Phone</b>");
      expect(document.getElementById("os")?.textContent).toBe("13 (33)");
      expect(document.getElementById("build")?.textContent).toBe("2024.01");
      document.getElementById("build-label")?.click();
      document.getElementById("build-label")?.click();
      expect(host.callsOf("startAdminActivity")).toHaveLength(2);
    },
  );

  it.runIf(inSet("v0")).each([
    ["4.3 (18)", "inline-block"],
    ["4.4 (19)", ""],
    ["4.4", ""],
  ])("earlier set with OS %j lays the rows out %j", async (sdk, display) => {
    await info(sdk, "v0");
    const rows = [...document.querySelectorAll<HTMLElement>(".infoMenu")];
    expect(rows).toHaveLength(4);
    expect(rows.every((row) => row.style.display === display)).toBe(true);
    expect(document.getElementById("build")?.textContent).toBe("2024.01");
  });

  it.runIf(inSet("single"))("the terms link opens the agreement view", async () => {
    const { navigations } = await info("13 (33)", "single");
    const terms = [...document.querySelectorAll("a")].find((a) => a.textContent === "이용약관 보기");
    terms?.click();
    expect(navigations).toEqual([{ kind: "assign", url: "register_agree_view.html" }]);
  });
});
