import { describe, expect, it } from "vitest";
import { company_define } from "./tables/company-define";
import { deploymentErrorText, deploymentGuide } from "./deployment-text";

describe("deployment texts", () => {
  it("are off with the shipped flags", () => {
    expect(deploymentErrorText()).toBeUndefined();
    expect(deploymentGuide()).toBeUndefined();
  });

  it.each([
    ["Y", "비밀번호가 올바르지 않습니다.", true],
    ["y", undefined, false],
    ["N", undefined, false],
  ])("flag %j gives %j", (flag, error, guideShown) => {
    const define = { ...company_define, isErrorChangePwMsgFlag: flag, isViewChangePwMsgFlag: flag };
    expect(deploymentErrorText(define)).toBe(error);
    expect(deploymentGuide(define)).toBe(guideShown ? company_define.isViewChangePwMsg : undefined);
  });
});
