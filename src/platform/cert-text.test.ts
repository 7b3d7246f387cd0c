import { describe, expect, it } from "vitest";
import { convAuthTypeName, getNameFromSubjectName, isCertAuthRequest, to_date2 } from "./cert-text";
import { inSet } from "../test-support/sets";

describe("certificate texts", () => {
  it.each([
    ["ABC(X)-1", "ABC(X)"],
    ["ABC-001(X)", "ABC"],
    ["-ABC(X)", "-ABC"],
    ["(ABC)", "(ABC)"],
    ["홍길동()0001234", "홍길동"],
    ["plain", "plain"],
    [undefined, ""],
  ])("getNameFromSubjectName(%j) is %j", (name, display) => {
    expect(getNameFromSubjectName(name)).toBe(display);
  });

  it("to_date2 gives local midnight of the card date", () => {
    expect(to_date2("2017.01.06")).toEqual(new Date(2017, 0, 6));
    expect(to_date2("2017.12.31")).toEqual(new Date(2017, 11, 31));
    expect(Number.isNaN(to_date2("bad").getTime())).toBe(true);
  });

  it.each([
    ["11", "비밀번호"],
    [1, "비밀번호"],
    ["12", "간편비밀번호"],
    [2, "간편비밀번호"],
    ["14", "패턴"],
    [8, "패턴"],
    ["13", "지문"],
    [4, "지문"],
    [11, undefined],
    ["1", undefined],
    [undefined, undefined],
  ])("convAuthTypeName(%j) is %j", (code, name) => {
    expect(convAuthTypeName(code)).toBe(name);
  });

  it.runIf(inSet("single"))("isCertAuthRequest knows the signing codes as texts only", () => {
    expect(["104", "171", "152", 104, 152, "124", "244", " 104", undefined].map(isCertAuthRequest)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it.runIf(inSet("v0"))("isCertAuthRequest: the earlier set lacks 152", () => {
    expect([isCertAuthRequest("152"), isCertAuthRequest("151")]).toEqual([false, true]);
  });
});
