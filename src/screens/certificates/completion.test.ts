/*
 * Checks the completion screen as an issue and as a renewal, against a host whose answers each
 * case sets. A case opens the screen with a query, then reads the drawn page, or taps and compares
 * the recorded navigations and host calls. The expected labels and targets follow `EARLIER_SET`,
 * so the same cases serve both sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARLIER_SET } from "../../base/edition";
import { cert, openIssueScreen, Q_DN, tap } from "./test/issue-road";

// The completion draws its card in a zero-delay timeout, which under the fake clock runs only when
// that clock is advanced.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const heading = (): string => document.querySelector(".issue-offer-heading")?.textContent ?? "";
/**
 * Labels come in document order, so the comparisons below also fix the order of the options.
 */
const options = (): string[] =>
  [...document.querySelectorAll(".issue-offer-option")].map((option) => option.textContent);
const FIVE = EARLIER_SET ? "비밀번호 등록하기" : "패턴 등록하기";
const BOTH = "지문 및 간편비밀번호등록이 가능합니다!";
const PIN_ONLY = "간편비밀번호등록이 가능합니다!";

describe("the completion and its offer", () => {
  // The fingerprint is left out for -1 and also for "-1", since the answer is compared loosely; 0
  // keeps it. `isOTP=1` does not change the offer, which follows `ExpDate=5` there. The renewal
  // row has no `ExpDate`, because its validity comes from the certificate.
  it.each([
    ["cert_issue_3", "ExpDate=1", 1, BOTH, ["지문 등록하기", "간편비밀번호 등록하기"]],
    ["cert_issue_3", "ExpDate=5", -1, PIN_ONLY, [FIVE]],
    ["cert_issue_3", "ExpDate=1", "-1", PIN_ONLY, ["간편비밀번호 등록하기"]],
    ["cert_issue_3", "ExpDate=5&isOTP=1", 0, BOTH, ["지문 등록하기", FIVE]],
    ["cert_renew_3_pw", "", 1, BOTH, ["지문 등록하기", "간편비밀번호 등록하기"]],
  ] as const)("%s?%s with the fingerprint answer %s", async (screen, query, finger, head, offered) => {
    await openIssueScreen(screen, `subjectDn=${Q_DN}${query === "" ? "" : `&${query}`}`, {
      isFingerPrintSupport: finger,
    });
    expect(heading()).toBe(head);
    expect(options()).toEqual(offered);
    expect(document.getElementById("meansList")?.hidden).toBe(true);
    tap(".issue-offer-prompt");
    expect(document.getElementById("meansList")?.hidden).toBe(false);
    tap(".issue-offer-prompt");
    expect(document.getElementById("meansList")?.hidden).toBe(true);
  });

  // The empty area is still drawn: were the element missing, the text would be undefined and not
  // "".
  it("an ExpDate of neither validity draws no offer", async () => {
    await openIssueScreen("cert_issue_3", `subjectDn=${Q_DN}&ExpDate=3`, { isFingerPrintSupport: 1 });
    expect(document.getElementById("subCertifyMeans")?.textContent).toBe("");
  });

  // The second character of "N5" is not "1", so the validity is "5" although the query says
  // nothing of it.
  it("a renewed 5-year certificate is offered the methods of its own validity", async () => {
    await openIssueScreen("cert_renew_3_pw", `subjectDn=${Q_DN}`, {
      isFingerPrintSupport: 1,
      getCert: cert({ certType: "N5" }),
    });
    expect(options()).toEqual(["지문 등록하기", FIVE]);
  });

  it.each([
    ["지문 등록하기", "ExpDate=1", `cert_sign_fg.html?subjectDn=${Q_DN}&requestCode=120`],
    ["간편비밀번호 등록하기", "ExpDate=1", `pin_register_input_pw.html?subjectDn=${Q_DN}&requestCode=117`],
    ["지문 등록하기", "ExpDate=5", `pin_sign_fg.html?subjectDn=${Q_DN}&requestCode=120`],
    [
      FIVE,
      "ExpDate=5",
      EARLIER_SET
        ? `pw_register_cert.html?subjectDn=${Q_DN}&requestCode=114`
        : `pat_register_input_pin.html?subjectDn=${Q_DN}&requestCode=141`,
    ],
  ])("%s (%s) replaces the completion, the subject whole", async (label, query, url) => {
    // The subject is decoded from the query and encoded again for the target, so the same `Q_DN`
    // must come out in the address.
    const road = await openIssueScreen("cert_issue_3", `subjectDn=${Q_DN}&${query}`, {
      isFingerPrintSupport: 1,
    });
    [...document.querySelectorAll<HTMLElement>(".issue-offer-option")]
      .find((o) => o.textContent === label)
      ?.click();
    expect(road.page.navigations).toEqual([{ kind: "replace", url }]);
  });

  it.each([
    [false, [{ kind: "replace", url: "index.html" }], 0],
    [true, [], 1],
  ])(
    "확인 in calling-app mode %s ends the flow once, and the link is not followed",
    async (mts, navigations, finishes) => {
      const road = await openIssueScreen("cert_issue_3", `subjectDn=${Q_DN}&ExpDate=1`, { isMTSMode: mts });
      // The click has to be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      document.getElementById("BtnConfirm")?.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(road.page.navigations).toEqual(navigations);
      expect(road.host.callsOf("requestAppFinish")).toHaveLength(finishes);
      // The header's back ends the flow as well, so the count doubles: 0 stays 0 outside
      // calling-app mode, and 1 becomes 2 in it.
      tap(".prev_view");
      expect(road.host.callsOf("requestAppFinish")).toHaveLength(finishes * 2);
    },
  );

  it("the card: type, name, policy with the issuer's name, both dates; none without a certificate", async () => {
    await openIssueScreen("cert_issue_3", `subjectDn=${Q_DN}&ExpDate=1`);
    const card = document.querySelector(EARLIER_SET ? "#cert_mini" : "#listArea")?.textContent ?? "";
    expect(card).toContain("N1");
    expect(card).toContain("신규발급");
    expect(card).toContain("2025.01.06");
    expect(card).toContain("2026.01.06");
    if (!EARLIER_SET) expect(card).toContain("개인 범용 | 벨모르 (Quillmark)");
    // The earlier set's issue completion tells the end date in a row of its own.
    if (EARLIER_SET) expect(document.getElementById("ExpireDate")?.textContent).toBe("2026.01.06");
    // Opened a second time, now with no certificate; an empty card area and an absent one both
    // read as "".
    await openIssueScreen("cert_issue_3", `subjectDn=${Q_DN}&ExpDate=1`, { getCert: null });
    expect(document.querySelector("#listArea, #cart_selection_dtl_top")?.textContent ?? "").toBe("");
  });
});
