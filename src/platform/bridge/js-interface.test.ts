/*
 * Checks the bridge a page gets on loading: which arguments its wrapper forwards to the host, and
 * how the mode helpers read the host's loosely typed answers. Each case installs a scripted host
 * first and then loads the modules afresh.
 */
import { describe, expect, it, vi } from "vitest";
import { installScriptedHost } from "../../test-support/scripted-host";
import { forSet } from "../../test-support/sets";

async function load() {
  // The wrapper is built when its module is evaluated, so the cache is dropped to build a new one
  // per case. Both imports then share that instance, because `modes` imports `js-interface`
  // itself.
  vi.resetModules();
  return { bridge: await import("./js-interface"), modes: await import("./modes") };
}

describe("jsInterface of a page", () => {
  it.each(
    forSet(
      [
        ["single", [1, 12, 104, "cn=a", "s", false], true],
        ["v0", [1, 12, 104, "cn=a", "s"], false],
      ] as const,
      ([set]) => set,
    ),
  )("on the %s set is that set's wrapper, also as the global", async (set, signed, hasCloud) => {
    const host = installScriptedHost();
    const { bridge } = await load();
    expect((window as unknown as Record<string, unknown>).jsInterface).toBe(bridge.jsInterface);
    bridge.jsInterface.requestSign(1, 12, 104, "cn=a", "s");
    expect(host.callsOf("requestSign")).toEqual([signed]);
    expect("getCloudCertList" in bridge.jsInterface).toBe(hasCloud);
  });

  it.each([
    [true, 1, true, true],
    [1, "1", true, true],
    ["true", 0, false, false],
    [false, -1, false, false],
  ])("isMTSMode %j and isFingerPrintSupport %j", async (mts, finger, isMts, ready) => {
    installScriptedHost({ isMTSMode: mts, isFingerPrintSupport: finger });
    const { modes } = await load();
    expect(modes.isMtsMode()).toBe(isMts);
    expect(modes.isFingerprintReady()).toBe(ready);
  });
});
