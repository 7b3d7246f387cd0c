/*
 * Checks the error banner's text, its timing and its retry call, using fake timers so that the
 * seconds pass at once. The hide timer belongs to the module and not to the page, so a new body
 * does not clear it; it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BR } from "./popups/message";
import { BANNER_LINE_MAX, createTopErrorBanner, resetBannerForTests } from "./top-error-banner";

const banner = () => document.querySelector<HTMLElement>(".pin-error");
/**
 * Needs the banner in the page: with none, the comparison still gives true.
 */
const shown = () => banner()?.style.display !== "none";

beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
  document.body.innerHTML = `<div class="pin-error"><p class="tx01"></p><p class="tx02"></p></div>`;
  banner()?.style.setProperty("display", "none");
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("top error banner", () => {
  it("shows both lines as text, runs the retry, and hides 5000 + 500 ms after the last call", () => {
    const retry = vi.fn();
    const top = createTopErrorBanner({ kind: "pin-error", retry });
    top.show("비밀번호를 다시 입력해주세요.", "<img src=x onerror=alert(1)>");
    expect(retry).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    expect(banner()?.querySelector(".tx02")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(banner()?.querySelector("img")).toBeNull();

    // The second call comes 3000 ms into the first wait and restarts it. Had the first timer
    // survived, the banner would be gone 2500 ms after this call instead of 5500.
    vi.advanceTimersByTime(3000);
    top.show("다시 입력해주세요.", ["입력된 비밀번호가 다릅니다.", BR, "같은 비밀번호를 입력해주세요."]);
    expect(retry).toHaveBeenCalledTimes(2);
    expect(banner()?.querySelectorAll(".tx02 br")).toHaveLength(1);
    expect(banner()?.querySelector(".tx01")?.textContent).toBe("다시 입력해주세요.");

    vi.advanceTimersByTime(5000 + 499);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it("still runs the retry on a screen without the banner", () => {
    // With no banner to fill, show skips the texts and the timer but still reaches the retry.
    document.body.replaceChildren();
    const retry = vi.fn();
    createTopErrorBanner({ kind: "pattern-error", retry }).show("a", "b");
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    ["a short line", "다시 입력해주세요.", "다시 입력해주세요."],
    ["a huge line, cut", "가".repeat(1_000_000), "가".repeat(BANNER_LINE_MAX)],
    ["a number from the host", 42, "42"],
    ["nothing", undefined, ""],
  ])("%s shows as text, a page's worth at most", (_, line, text) => {
    // The cast lets through values outside the declared type, such as 42 or undefined, which
    // become text before the cut to 300 characters.
    createTopErrorBanner({ kind: "pin-error" }).show(line as string, "x");
    expect(banner()?.querySelector(".tx01")?.textContent).toBe(text);
  });
});
