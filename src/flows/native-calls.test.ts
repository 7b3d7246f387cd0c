/*
 * Plays the host's part against a mounted page: `host.fire` calls the page's functions by name,
 * and the host's log shows what the page sent back. The functions checked here give no result to
 * their caller, so the tests look at the DOM, the logged calls or a mock renderer. The closing
 * tests cover two screen helpers, one of which needs no page at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installScriptedHost, type HostAnswers } from "../test-support/scripted-host";
import { mountPage } from "../test-support/mount-page";
import type { PageSet } from "../pages";
import { inSet, TEST_SET } from "../test-support/sets";

/**
 * The answers go to the host before the page is mounted, so calls made during start-up already
 * meet them.
 */
async function open(url: string, answers: HostAnswers = {}, set: PageSet = "single") {
  const host = installScriptedHost(answers);
  const page = await mountPage(() => import("../test-support/fixtures/runtime-method"), { url, set });
  return { host, page };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("functions the native part calls by name", () => {
  it.runIf(inSet("single"))("updatePopupMsg and getPopupMsg work on the busy text, as text", async () => {
    const { host } = await open("fx_runtime_method.html");
    host.fire("updatePopupMsg", "ongoingLayer", "<img src=x onerror=alert(1)>");
    const busy = document.querySelector("#ongoingLayer .pop_ltxt");
    // The message must land as a text node: parsed as markup, it would create an image element
    // here.
    expect(busy?.querySelector("img")).toBeNull();
    // The line break placed before the message adds nothing to `textContent`, so the text matches
    // exactly.
    expect(busy?.textContent).toBe("<img src=x onerror=alert(1)>");
    host.fire("getPopupMsg", "ongoingLayer");
    expect(host.callsOf("getPopupMsg")).toEqual([["<img src=x onerror=alert(1)>"]]);
    // A layer without busy text, or none at all, is left alone.
    host.fire("updatePopupMsg", "errorLayer01", "x");
    host.fire("updatePopupMsg", "nothing", "x");
    host.fire("getPopupMsg", "errorLayer01");
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe(
      "기본 오류 문구입니다.",
    );
    // Still the one call from above: asking for a layer without busy text must not reach the host.
    expect(host.callsOf("getPopupMsg")).toHaveLength(1);
  });

  it.runIf(inSet("single"))(
    "setCloudCertDetailResult draws with the screen's renderer on code 0 only",
    async () => {
      const { host } = await open("fx_runtime_method.html");
      // The renderer is kept in a module variable, so this import has to yield the same module
      // instance whose function the host calls.
      const { useCertDetailRenderer } = await import("./native-calls");
      const render = vi.fn();
      useCertDetailRenderer(render);
      // Four answers that must draw nothing: a failure code despite its record, success without a
      // record, an empty code, which must not pass as 0 although `Number("")` is 0, and text that
      // is not valid JSON.
      host.fire("setCloudCertDetailResult", 1, "실패", { subjectDn: "a" });
      host.fire("setCloudCertDetailResult", 0, "", undefined);
      host.fire("setCloudCertDetailResult", "", "", { subjectDn: "b" });
      host.fire("setCloudCertDetailResult", 0, "", "{broken");
      expect(render).not.toHaveBeenCalled();
      // The code may come as the text "0", and the record as an object or as JSON text; both reach
      // the renderer as an object.
      host.fire("setCloudCertDetailResult", "0", "", { subjectDn: "c" });
      host.fire("setCloudCertDetailResult", 0, "", '{"subjectDn":"d"}');
      expect(render.mock.calls).toEqual([[{ subjectDn: "c" }], [{ subjectDn: "d" }]]);
      expect(document.body.textContent).not.toContain("실패");
    },
  );

  it.runIf(inSet("v0"))("the earlier set offers none of them", async () => {
    await open("fx_runtime_method.html", {}, "v0");
    const globals = window as unknown as Record<string, unknown>;
    expect([globals.updatePopupMsg, globals.getPopupMsg, globals.setCloudCertDetailResult]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Shows that the page did offer its globals; otherwise the undefined values above would also
    // pass on a page that never started.
    expect(typeof globals.convAuthTypeName).toBe("function");
  });

  it(`startSignProcess is offered in ${TEST_SET} and asks nothing of the host`, async () => {
    const { host } = await open("fx_runtime_method.html", {}, TEST_SET);
    // Drops the calls made while the page started, so the log holds only what `startSignProcess`
    // causes.
    host.clearLog();
    const start = (window as unknown as { startSignProcess: (...args: unknown[]) => unknown })
      .startSignProcess;
    expect(start("00001", "1", "0", "10", "104", "cn=a", "text")).toBeUndefined();
    expect(host.log).toEqual([]);
  });
});

describe("screen helpers", () => {
  // Only `isFirst=1` hides the control. With 0 or no query the inline display stays empty, which
  // leaves the stylesheet in charge.
  it.runIf(inSet("single")).each([
    ["?isFirst=1", "none"],
    ["?isFirst=0", ""],
    ["", ""],
  ])("isPushStartCheck with %j sets the back control to %j", async (query, display) => {
    await open(`fx_runtime_method.html${query}`);
    const { isPushStartCheck } = await import("../base/screen-helpers");
    isPushStartCheck();
    expect(document.querySelector<HTMLElement>(".prev_view")?.style.display).toBe(display);
  });

  it("getOffsetTop has no value without an offset parent", async () => {
    const { getOffsetTop } = await import("../base/screen-helpers");
    // An element never attached to the document has a null `offsetParent`.
    const loose = document.createElement("div");
    expect(getOffsetTop(loose)).toBeUndefined();
  });
});
