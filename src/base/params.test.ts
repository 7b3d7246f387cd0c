import { describe, expect, it } from "vitest";
import { getFilename, getTempCurrentUserDn, Query, queryPairs, wholeQuery } from "./params";

const at = (query: string): string => `http://localhost/sets/single/screens/x.html${query}`;

describe("the query rule", () => {
  it.each([
    ["?a=1&a=2", "a", "2"],
    ["?a&b=3", "a", undefined],
    ["?a&b=3", "b", "3"],
    ["?s=%41", "s", "%41"],
    ["?x=1#frag", "x", "1#frag"],
    ["??&&k=v", "k", "v"],
    ["?k=", "k", ""],
    ["?K=1", "k", undefined],
    ["?x=1?y=2", "x", "1?y=2"],
    ["?__proto__=1", "__proto__", "1"],
    ["", "a", undefined],
  ])("%s reads %s raw as %j", (query, key, value) => {
    expect(new Query(at(query)).raw(key)).toBe(value);
  });

  it("treats the missing-value text and undecodable values as absent when decoding", () => {
    const query = new Query(at("?a=undefined&b=%E0%A4%A&c=%ED%99%8D&d="));
    expect([query.has("a"), query.decoded("a")]).toEqual([false, undefined]);
    expect(query.decoded("b")).toBeUndefined();
    expect(query.decoded("c")).toBe("홍");
    expect([query.has("d"), query.filled("d")]).toEqual([true, false]);
  });

  it.each([
    ["17", [1, 16], [8, 64]],
    ["72", [8, 64], [1, 16]],
    ["abc", [], [1, 8, 16, 64]],
    ["", [], [1]],
    ["%31", [], [1]],
  ])("processLink %j has bits %j and not %j", (value, on, off) => {
    const query = new Query(at(`?processLink=${value}`));
    for (const bit of on) expect(query.hasBit("processLink", bit)).toBe(true);
    for (const bit of off) expect(query.hasBit("processLink", bit)).toBe(false);
  });

  it("compares with 1 as a number; absent never equals 1", () => {
    expect(["1", "01", "1.0", "2", "", "undefined"].map((v) => new Query(at(`?a=${v}`)).isOne("a"))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(new Query(at("")).isOne("a")).toBe(false);
  });
});

describe("reading a query in one pass", () => {
  // The rule as a pattern: right on every text, but it backtracks over runs of "?".
  const byPattern = (address: string): [string, string][] =>
    [...address.matchAll(/[?&]+([^=&]+)=([^&]*)/g)].map((m) => [m[1] ?? "", m[2] ?? ""]);

  it("reads every pair the pattern reads, on texts made of the rule's own characters", () => {
    const alphabet = ["?", "&", "=", "a", "b", "#", "%"];
    let seed = 7;
    const next = (): number => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let n = 0; n < 3000; n += 1) {
      const text = Array.from({ length: next() % 14 }, () => alphabet[next() % alphabet.length]).join("");
      expect(queryPairs(text), text).toEqual(byPattern(text));
    }
  });

  it("reads a crafted address of runs in linear time", () => {
    const runs = ["?".repeat(100_000), "?&".repeat(50_000), `${"?".repeat(50_000)}${"=".repeat(50_000)}`];
    for (const run of runs) {
      // The best of three, so a busy machine does not count against the reader.
      const times = [0, 1, 2].map(() => {
        const started = performance.now();
        new Query(`http://localhost/sets/single/screens/index.html#${run}`);
        return performance.now() - started;
      });
      expect(Math.min(...times)).toBeLessThan(50);
    }
  });
});

describe("getters and forwarding", () => {
  it.each([
    ["?subjectDn=cn%3D%ED%99%8D", "cn=홍"],
    ["?subjectDn=undefined", ""],
    ["?subjectDn=", ""],
    ["?subjectDn=%E0%A4%A", ""],
    ["?other=1", ""],
  ])("getTempCurrentUserDn(%s) gives %j", (query, value) => {
    expect(getTempCurrentUserDn(at(query))).toBe(value);
  });

  it("forwards the whole query byte for byte", () => {
    const query = "requestCode=104&subjectDn=cn%3D%ED%99%8D&x=<b>&&y=1#f";
    expect(wholeQuery(at(`?${query}`))).toBe(query);
    expect(wholeQuery(at(""))).toBe("");
    expect(wholeQuery("a.html?b?c=1")).toBe("b?c=1");
  });

  it.each([
    ["http://h/a/b/cert_list.html?x=1", "cert_list.html"],
    ["cert_list.html#top", "cert_list.html"],
    ["a/b&c", "b"],
  ])("getFilename(%s) is %s", (address, name) => {
    expect(getFilename(address)).toBe(name);
  });
});
