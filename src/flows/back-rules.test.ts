/*
 * Runs each back rule through `backAction` on a page mounted over a scripted host, then counts the
 * ways out that were taken: finishing the app, a history step or a redirect. The table crosses
 * rule, page set, calling-app mode and `dnSelected`; a last test covers the `before` hook, which
 * can stop the step ahead of any host call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installScriptedHost } from "../test-support/scripted-host";
import { mountPage } from "../test-support/mount-page";
import type { PageSet } from "../pages";
import { forSet } from "../test-support/sets";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Outcome = "finish" | "signList" | "history" | "historyThenFinish";
type RuleName = "SIGNING_BACK" | "REGISTRATION_STEP_BACK" | "PATTERN_REGISTRATION_BACK";

describe("the screens' own back actions", () => {
  // Columns: rule, set, calling-app mode, query, way out, fingerprint cancelled. With the mode
  // false, `dnSelected=1` still gives "history", because `backAction` goes back before it consults
  // the rule's `callingApp`.
  const cases: [RuleName, PageSet, boolean, string, Outcome, boolean][] = [
    ["SIGNING_BACK", "single", true, "?dnSelected=1", "finish", true],
    ["SIGNING_BACK", "single", true, "?dnSelected=0", "signList", true],
    ["SIGNING_BACK", "single", false, "?dnSelected=1", "history", true],
    ["REGISTRATION_STEP_BACK", "single", true, "?dnSelected=1", "finish", true],
    ["REGISTRATION_STEP_BACK", "single", true, "", "history", true],
    ["PATTERN_REGISTRATION_BACK", "single", true, "", "historyThenFinish", false],
    ["PATTERN_REGISTRATION_BACK", "single", false, "", "history", false],
    ["SIGNING_BACK", "v0", true, "?dnSelected=0", "finish", true],
    ["SIGNING_BACK", "v0", false, "?dnSelected=1", "history", true],
    ["PATTERN_REGISTRATION_BACK", "v0", true, "", "finish", false],
    ["PATTERN_REGISTRATION_BACK", "v0", false, "", "history", false],
  ];
  it.each(forSet(cases, ([, set]) => set))(
    "%s (%s), calling app %s, %s: %s",
    async (kind, set, mts, query, outcome, cancels) => {
      const host = installScriptedHost({ isMTSMode: mts });
      const page = await mountPage<typeof import("./back-rules")>(() => import("./back-rules"), {
        url: `screen.html${query}`,
        set,
      });
      page.module.backAction(page.module[kind])();
      // Runs whatever the step put on a timer, so "historyThenFinish" has both its calls on record
      // before the counting.
      vi.advanceTimersByTime(500);
      expect(host.callsOf("cancelFingerprintAuth")).toHaveLength(cancels ? 1 : 0);
      expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
      const finished = host.callsOf("requestAppFinish").length;
      const back = page.navigations.filter((n) => n.kind === "back").length;
      // Each triple is finish calls, history steps and the argument lists of `redirect`. Comparing
      // all three at once makes a surplus way out fail as surely as a missing one.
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
    const back = page.module.backAction(page.module.SIGNING_BACK, {
      before: () => {
        const wasOpen = open;
        open = false;
        return wasOpen;
      },
    });
    back();
    // An empty log shows the hook's true also held back the fingerprint cancel and the animation
    // call. The second `back()` gets false and runs through.
    expect(host.log).toEqual([]);
    back();
    expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
  });
});
