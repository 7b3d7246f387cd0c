/*
 * Checks that break marks become BR elements while other markup stays plain text, and that
 * unusable native answers give a failed result instead of an exception.
 */
import { describe, expect, it } from "vitest";
import { textWithBreaks } from "./text";
import { parseNative } from "./json";

describe("textWithBreaks", () => {
  it.each([
    ["one<br/>two", ["one", "BR", "two"]],
    ["a<br>b<BR />c", ["a", "BR", "b", "BR", "c"]],
    ["<b>not markup</b>", ["<b>not markup</b>"]],
    ["", []],
  ])("%s", (text, expected) => {
    // Text nodes are listed by content and elements by name, so a parsed "<b>" would show up as
    // "B".
    const nodes = [...textWithBreaks(text).childNodes].map((node) =>
      node.nodeType === Node.TEXT_NODE ? node.textContent : node.nodeName,
    );
    expect(nodes).toEqual(expected);
  });
});

describe("parseNative", () => {
  it.each([
    ['{"resultCode":"0"}', { ok: true, value: { resultCode: "0" } }],
    ["null", { ok: false }],
    ["{broken", { ok: false }],
    ["", { ok: false }],
    [undefined, { ok: false }],
    [42, { ok: false }],
  ])("%j", (text, expected) => {
    expect(parseNative(text)).toEqual(expected);
  });
});
