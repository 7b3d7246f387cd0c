/*
 * Pins down how a screen's address is read and forwarded. The first group puts queries behind one
 * fixed page address and checks raw values, decoding, bit tests and the comparison with 1. The
 * second covers the subject getter and the functions that cut out the query and the file name. The
 * last holds the one-pass reader against a regular expression on short addresses, then times it on
 * long runs of separators.
 */
import { describe, expect, it } from "vitest";
import { getFilename, getTempCurrentUserDn, Query, wholeQuery } from "./params";

const at = (query: string): string => `http://localhost/sets/single/screens/x.html${query}`;

describe("the query rule", () => {
  // Only "&" ends a value, so in "?x=1?y=2" the second "?" stays inside x and no key y arises.
  // Keys match by exact case.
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
    // The value of b ends in a cut-off escape, "%A", on which decodeURIComponent throws. An empty
    // d is present but not filled.
    const query = new Query(at("?a=undefined&b=%E0%A4%A&c=%ED%99%8D&d="));
    expect([query.has("a"), query.decoded("a")]).toEqual([false, undefined]);
    expect(query.decoded("b")).toBeUndefined();
    expect(query.decoded("c")).toBe("홍");
    expect([query.has("d"), query.filled("d")]).toEqual([true, false]);
  });

  // 17 is 16 + 1 and 72 is 64 + 8. "%31" is read raw, not decoded, so it is no number and has no
  // bits.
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

describe("reading the query in one pass", () => {
  // The rule as a pattern; it backtracks, so it is only the reference for short addresses.
  const PATTERN = /[?&]+([^=&]+)=([^&]*)/g;
  // A Map keeps a repeated key at its first place with its last value, as Query does, so the two
  // lists can be compared in order too.
  const byPattern = (address: string): [string, string][] => {
    const values = new Map<string, string>();
    for (const [, key = "", value = ""] of address.matchAll(PATTERN)) values.set(key, value);
    return [...values];
  };
  const read = (address: string): [string, string][] => {
    const query = new Query(address);
    return query.keys().map((key) => [key, query.raw(key) ?? ""]);
  };

  it("reads every address of up to 8 characters of ? & = a as the pattern does", () => {
    const alphabet = ["?", "&", "=", "a"];
    let addresses = [""];
    const differing: string[] = [];
    // Lengths 1 to 8 over four characters make 87,380 addresses. Mismatches are collected and
    // compared once, so a failure lists them together.
    for (let length = 1; length <= 8; length++) {
      addresses = addresses.flatMap((prefix) => alphabet.map((c) => prefix + c));
      for (const address of addresses) {
        if (JSON.stringify(read(address)) !== JSON.stringify(byPattern(address))) differing.push(address);
      }
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ["a run of ?", `index.html#${"?".repeat(100_000)}`],
    ["a run of &", `x.html?${"&".repeat(100_000)}`],
    ["mixed ? and &", `x.html?${"?&&?".repeat(25_000)}`],
    [
      "with # and = runs",
      `x.html${`${"?".repeat(5_000)}${"#".repeat(3_000)}${"=".repeat(2_000)}&`.repeat(10)}`,
    ],
    ["keys without =", `x.html${"?a#&".repeat(25_000)}`],
  ])("reads %s of 100,000 characters in well under 50 ms", (_, address) => {
    // The best of three, so a busy machine does not count against the reader.
    const times = [0, 1, 2].map(() => {
      const started = performance.now();
      new Query(address);
      return performance.now() - started;
    });
    // A reader that scanned the rest of the run again from each separator would need billions of
    // steps here and miss this limit.
    expect(Math.min(...times)).toBeLessThan(50);
  });
});
