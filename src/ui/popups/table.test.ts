/*
 * Checks how a table of popups puts its layers into the page and when each one is really built.
 * Each test inserts a fresh table after one shared anchor, then shows, hides or writes layers and
 * reads the order of nodes behind the anchor. Asking for a layer by id can itself build it, so the
 * checks on unbuilt layers use calls that only look.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { byId, isBuiltOnUse } from "../../base/dom";
import { forgetBuiltOnUse } from "../../test-support/layers";
import { hideLayer, isLayerShown, layerSlot, showLayer } from "./layer";
import { popupTable } from "./table";

/** What stands after the anchor: a layer's id, or "…" for a placeholder. */
const after = (anchorId: string): string[] => {
  const nodes: string[] = [];
  for (let node = byId(anchorId)?.nextSibling; node; node = node.nextSibling)
    nodes.push(node instanceof HTMLElement ? node.id : "…");
  return nodes;
};

/**
 * All four rows share one anchor and each goes in directly after it, pushing earlier ones back: A,
 * B, C, D ends up as D, C, B, A. Only C is marked as shown, so it alone is built during the
 * insert.
 */
const rows = () =>
  popupTable({
    A: { anchor: "box", text: "a" },
    B: { anchor: "box", kind: "confirm", text: "b" },
    C: { anchor: "box", kind: "busy", text: "c", shown: true },
    D: { anchor: "box", text: "d" },
  });

beforeEach(() => {
  forgetBuiltOnUse();
  document.body.innerHTML = '<div id="box"></div><button id="opener">x</button>';
});

describe("layers built on first use", () => {
  it("stand as placeholders where the eager build put them, and take that place whatever order they are built in", () => {
    rows().insert();
    expect(after("box")).toEqual(["…", "C", "…", "…", "opener"]);
    // Plain getElementById is needed here, because byId would build the very layers that should
    // still be missing.
    expect(["A", "B", "D"].filter((id) => document.getElementById(id) !== null)).toEqual([]);
    byId("B");
    layerSlot("D");
    showLayer("A");
    expect(after("box")).toEqual(["D", "C", "B", "A", "opener"]);
    // A was shown, B and D were only built and so stay hidden, and C, built as shown, carries no
    // inline display.
    expect(["A", "B", "C", "D"].map((id) => byId(id)?.style.display)).toEqual(["block", "none", "", "none"]);
  });

  it("two shown layers stack by that order: the later one stands first, the earlier one over it", () => {
    const table = rows();
    table.insert();
    table.popups.D.show();
    table.popups.A.show();
    expect([table.popups.A.shown, table.popups.D.shown]).toEqual([true, true]);
    expect(after("box").filter((id) => id === "A" || id === "D")).toEqual(["D", "A"]);
  });

  it("a layer never built is not shown, and hiding it, one by one or all, builds nothing", () => {
    const table = rows();
    table.insert();
    expect([table.popups.A.shown, isLayerShown("B")]).toEqual([false, false]);
    table.popups.A.hide();
    hideLayer("B");
    table.hideAll();
    expect(["A", "B", "D"].map(isBuiltOnUse)).toEqual([true, true, true]);
    expect(after("box")).toEqual(["…", "C", "…", "…", "opener"]);
    // Once B is built, hideAll has a real layer to hide, yet it must still leave A and D as
    // placeholders.
    table.popups.B.show();
    table.hideAll();
    expect(isLayerShown("B")).toBe(false);
    expect(["A", "D"].map(isBuiltOnUse)).toEqual([true, true]);
  });

  it("writing a text builds the layer, hidden, with the text in its slot", () => {
    const table = rows();
    table.insert();
    table.popups.D.text("<b>x</b>");
    expect(byId("D")?.style.display).toBe("none");
    expect(layerSlot("D")?.textContent).toBe("<b>x</b>");
    table.popups.D.show();
    expect(byId("D")?.contains(document.activeElement)).toBe(true);
  });
});
