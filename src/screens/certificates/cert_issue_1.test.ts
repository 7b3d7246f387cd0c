/*
 * Checks the first issue step from typed fields to the next address: which second step opens, what
 * is left in the session, and what is refused. Each test mounts the screen with `openIssueScreen`,
 * fills the fields through `type` and taps a button, then reads the recorded navigations and host
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layerText, openIssueScreen, shown, tap, value } from "./test/issue-road";

// The codes are handed over in the session, so leftovers from one test would spoil the next, above
// all the check that a refusal stores nothing.
beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

const CODE = "12345678901234567890";

/**
 * A value set by script fires no event and is not held to `maxlength`, so the input event is sent
 * by hand to run the screen's own cut.
 */
function type(id: string, text: string): void {
  const field = document.getElementById(id) as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event("input"));
}

describe("the issue request", () => {
  it.each([
    ["1-year", "", false, "cert_issue_2_pw.html?ExpDate=1"],
    ["5-year", "", true, "cert_issue_2_pin.html?ExpDate=5&isOTP=0"],
    ["OTP, always 5 years", "isOTP=1", false, "cert_issue_2_pin.html?ExpDate=5&isOTP=1"],
  ])(
    "%s: the next step opens without the codes in its address; they wait in the session",
    async (_, query, five, next) => {
      const road = await openIssueScreen("cert_issue_1", query);
      // An empty reference number still goes through, since only the authorization code's length
      // is checked.
      type("RefValue", "");
      type("SecValue", CODE);
      if (five) (document.getElementById("exp5") as HTMLInputElement).checked = true;
      tap("#BtnConfirm");
      expect(road.page.navigations).toEqual([{ kind: "assign", url: next }]);
      // With nothing stored this parses to null, so the comparison fails plainly instead of
      // throwing.
      expect(JSON.parse(sessionStorage.getItem("orvane.issueCodes") ?? "null")).toEqual({
        refValue: "",
        secretValue: CODE,
      });
      expect([value("RefValue"), value("SecValue")]).toEqual(["", ""]);
    },
  );

  it("OTP mode: the title says so and the validity choice is hidden", async () => {
    await openIssueScreen("cert_issue_1", "isOTP=1");
    expect(document.getElementById("titlecontent")?.textContent).toBe("OTP 발급");
    expect(document.getElementById("expChoice")?.hidden).toBe(true);
  });

  it.each([
    ["19 digits", CODE.slice(1)],
    ["none", ""],
  ])("an authorization code of %s is refused and both fields are emptied", async (_, code) => {
    const road = await openIssueScreen("cert_issue_1", "");
    type("RefValue", "20240001");
    // `slice(1)` drops one of the 20 digits, which gives the nearest length that must be refused.
    type("SecValue", code);
    tap("#BtnConfirm");
    expect(shown("errorLayer01")).toBe(true);
    expect(layerText("errorLayer01")).toBe("참조번호와 인가코드를 다시한번 확인해 주십시오.");
    expect([value("RefValue"), value("SecValue")]).toEqual(["", ""]);
    expect(road.page.navigations).toEqual([]);
    expect(sessionStorage.length).toBe(0);
  });

  it("a 21st character is cut at once", async () => {
    await openIssueScreen("cert_issue_1", "");
    type("RefValue", `${CODE}9`);
    type("SecValue", `${CODE}9`);
    expect([value("RefValue"), value("SecValue")]).toEqual([CODE, CODE]);
  });

  it.each([
    [false, [{ kind: "back" }], 0],
    [true, [], 1],
  ])("취소 in calling-app mode %s: history back, or the module ends", async (mts, navigations, finishes) => {
    const road = await openIssueScreen("cert_issue_1", "", { isMTSMode: mts });
    tap(".transfer-buttons button");
    expect(road.page.navigations).toEqual(navigations);
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(finishes);
    expect(road.host.callsOf("setAnimationIsBack")).toHaveLength(1);
  });
});
