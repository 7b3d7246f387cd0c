import { afterEach, describe, expect, it, vi } from "vitest";
import { installScriptedHost, OK_RESULT } from "./scripted-host";
import { mountPage, openScreen } from "./mount-page";
import { query, raw, screenUrl } from "./query";
import { TEST_SET } from "./sets";

const loadEcho = () => import("./fixtures/echo-page");
const globals = window as unknown as Record<string, unknown>;

afterEach(() => {
  vi.useRealTimers();
});

describe("installScriptedHost", () => {
  it("answers by value, by function or by default, and logs every call in order", () => {
    const host = installScriptedHost({ isMTSMode: true, getCert: (dn) => (dn === "cn=a" ? "{}" : null) });
    const app = globals.AppInterface as Record<string, (...args: unknown[]) => unknown>;
    const keypad = globals.keypadARD as Record<string, (...args: unknown[]) => unknown>;

    expect(app.isMTSMode?.()).toBe(true);
    expect(app.getCert?.("cn=a")).toBe("{}");
    expect(app.getCert?.("cn=b")).toBeNull();
    expect(app.checkPin?.("cn=a", "1")).toBe(OK_RESULT);
    expect(app.getCertList?.(10)).toBe("[]");
    keypad.setTarget?.("OLD");
    host.answer("isMTSMode", 1);
    expect(app.isMTSMode?.()).toBe(1);

    expect(host.log.map((call) => `${call.target}.${call.op}`)).toEqual([
      "AppInterface.isMTSMode",
      "AppInterface.getCert",
      "AppInterface.getCert",
      "AppInterface.checkPin",
      "AppInterface.getCertList",
      "keypadARD.setTarget",
      "AppInterface.isMTSMode",
    ]);
    expect(host.callsOf("getCert")).toEqual([["cn=a"], ["cn=b"]]);
    expect(host.keypad.setTarget).toHaveBeenCalledWith("OLD");
    host.uninstall();
    expect(globals.AppInterface).toBeUndefined();
  });

  it("offers every operation of both sets and takes extra keypad methods", () => {
    const host = installScriptedHost({}, { keypad: { keypadInit: () => "table", extra: () => 7 } });
    expect(Object.keys(host.app)).toHaveLength(121);
    expect(host.keypad.keypadInit?.()).toBe("table");
    expect(host.keypad.extra?.()).toBe(7);
    expect(() => host.fire("noSuchCallback")).toThrow(/noSuchCallback/);
  });
});

describe("mountPage", () => {
  it("runs ready, then load, with the address and the project's set, and records the ways out", async () => {
    vi.useFakeTimers();
    const host = installScriptedHost();
    const page = await mountPage(loadEcho, { url: "x.html?requestCode=124", set: TEST_SET });

    expect(page.module.steps).toEqual([`ready:${TEST_SET}:?requestCode=124`, "load"]);
    expect(document.body.textContent).toBe("ready");
    vi.advanceTimersByTime(0);
    expect(page.commands).toEqual(["jscall://setBox"]);

    host.fire("responseSign", 0);
    expect(host.callsOf("requestAppFinish")).toEqual([[]]);
    host.fire("responseSign", "9");
    expect(page.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
  });

  it("starts each page afresh and can stop before the load event", async () => {
    vi.useFakeTimers();
    installScriptedHost();
    const first = await mountPage(loadEcho);
    const second = await mountPage(loadEcho, { until: "ready" });

    expect(second.module).not.toBe(first.module);
    expect(second.module.steps).toEqual([`ready:${TEST_SET}:`]);
    second.load();
    expect(second.module.steps).toEqual([`ready:${TEST_SET}:`, "load"]);
    expect(first.module.steps).toEqual([`ready:${TEST_SET}:`, "load"]);
  });

  it("refuses a page of another set than the project's", async () => {
    installScriptedHost();
    const other = TEST_SET === "v0" ? "single" : "v0";
    await expect(mountPage(loadEcho, { set: other })).rejects.toThrow(
      `"${other}" page in the "${TEST_SET}" project`,
    );
  });

  it("removes the globals the previous page exposed", async () => {
    installScriptedHost();
    await mountPage(loadEcho);
    expect(typeof globals.responseSign).toBe("function");
    await mountPage(() => import("./fixtures/blank-page"));
    expect(globals.responseSign).toBeUndefined();
  });
});

describe("query and openScreen", () => {
  it.each([
    [{ requestCode: 124, subjectDn: "cn=홍&x" }, "?requestCode=124&subjectDn=cn%3D%ED%99%8D%26x"],
    [{ prevParam: raw("a%3D1"), isFirst: true, opCode: undefined }, "?prevParam=a%3D1&isFirst=true"],
    [{ bad: raw("%E0%A4%A") }, "?bad=%E0%A4%A"],
    [{}, ""],
  ])("writes %j as %s", (values, expected) => {
    expect(query(values)).toBe(expected);
  });

  it("names a screen with a query given as values or as text", () => {
    expect(screenUrl("notic_view", { id: "00001", index: 7 })).toBe("notic_view.html?id=00001&index=7");
    expect(screenUrl("x", "a=1")).toBe("x.html?a=1");
    expect(screenUrl("x", "?a=1")).toBe("x.html?a=1");
    expect(screenUrl("x")).toBe("x.html");
  });

  it("installs the host, mounts the screen at its address and runs the deferred load work", async () => {
    vi.useFakeTimers();
    const page = await openScreen(loadEcho, {
      screen: "echo",
      query: { requestCode: 124, subjectDn: "cn=홍" },
      answers: { isMTSMode: true },
    });

    expect(window.location.pathname).toBe(`/sets/${TEST_SET}/screens/echo.html`);
    expect(page.module.steps).toEqual([
      `ready:${TEST_SET}:?requestCode=124&subjectDn=cn%3D%ED%99%8D`,
      "load",
      "deferred",
    ]);
    expect(page.commands).toEqual(["jscall://setBox"]);
    expect((globals.AppInterface as { isMTSMode(): unknown }).isMTSMode()).toBe(true);
    expect(page.host.callsOf("isMTSMode")).toEqual([[]]);
  });
});
