import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installScriptedHost } from "../test-support/scripted-host";
import { mountPage } from "../test-support/mount-page";
import type { PageSet } from "../pages";
import { forSet } from "../test-support/sets";
import type { BackKind } from "./back-rules";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Outcome = "finish" | "signList" | "history" | "historyThenFinish";

describe("the screens' own back actions", () => {
  const cases: [BackKind, PageSet, boolean, string, Outcome, boolean][] = [
    ["signing", "single", true, "?dnSelected=1", "finish", true],
    ["signing", "single", true, "?dnSelected=0", "signList", true],
    ["signing", "single", false, "?dnSelected=1", "history", true],
    ["registrationStep", "single", true, "?dnSelected=1", "finish", true],
    ["registrationStep", "single", true, "", "history", true],
    ["patternRegistration", "single", true, "", "historyThenFinish", false],
    ["patternRegistration", "single", false, "", "history", false],
    ["signing", "v0", true, "?dnSelected=0", "finish", true],
    ["signing", "v0", false, "?dnSelected=1", "history", true],
    ["patternRegistration", "v0", true, "", "finish", false],
    ["patternRegistration", "v0", false, "", "history", false],
  ];
  it.each(forSet(cases, ([, set]) => set))(
    "%s (%s), calling app %s, %s: %s",
    async (kind, set, mts, query, outcome, cancels) => {
      const host = installScriptedHost({ isMTSMode: mts });
      const page = await mountPage<typeof import("./back-rules")>(() => import("./back-rules"), {
        url: `screen.html${query}`,
        set,
      });
      page.module.backAction(kind)();
      vi.advanceTimersByTime(500);
      expect(host.callsOf("cancelFingerprintAuth")).toHaveLength(cancels ? 1 : 0);
      expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
      const finished = host.callsOf("requestAppFinish").length;
      const back = page.navigations.filter((n) => n.kind === "back").length;
      const result = {
        finish: [1, 0, []],
        signList: [0, 0, [[3, -1]]],
        history: [0, 1, []],
        historyThenFinish: [1, 1, []],
      }[outcome];
      expect([finished, back, host.callsOf("redirect")]).toEqual(result);
    },
  );

  it("a hook that answers true ends the back step (an open keypad closes first)", async () => {
    const host = installScriptedHost({ isMTSMode: true });
    const page = await mountPage<typeof import("./back-rules")>(() => import("./back-rules"));
    let open = true;
    const back = page.module.backAction("signing", {
      before: () => {
        const wasOpen = open;
        open = false;
        return wasOpen;
      },
    });
    back();
    expect(host.log).toEqual([]);
    back();
    expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
  });
});
