import { describe, expect, it } from "vitest";
import { listReturnQuery } from "./list-return";

describe("the list's query carried back from the management list", () => {
  it.each([
    ["requestCode=104&opCode=1", "requestCode=104&opCode=1"],
    // still encoded where it was encoded
    ["subjectDn=cn%3D%ED%99%8D&compId=00001", "subjectDn=cn%3D%ED%99%8D&compId=00001"],
    // a fragment would cut the query; a path in front would name another page
    ["requestCode=104#x&y=1", "requestCode=104"],
    ["../../evil.html?requestCode=104", "requestCode=104"],
    ["javascript:alert(1)//?a=1", "a=1"],
    // characters that are not plain are escaped, a stray "%" too
    ['a=<b x="1">&c=50%', "a=%3Cb%20x=%221%22%3E&c=50%25"],
    ["a=홍\uD800", "a=%ED%99%8D%EF%BF%BD"],
  ])("%j gives %j", (decoded, expected) => {
    expect(listReturnQuery(decoded)).toBe(expected);
  });

  it.each(["", "#a=1", "noPairs", "?&"])("%j leaves nothing to return with", (decoded) => {
    expect(listReturnQuery(decoded)).toBeUndefined();
  });
});
