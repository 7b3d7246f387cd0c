/*
 * Checks the element builder and the build-on-first-use registry against a live document. The
 * builder tests inspect elements that are never attached. The registry tests share one document,
 * whose registry outlives a test, so each puts its own content in the body and uses ids of its
 * own.
 */
import { describe, expect, it, vi } from "vitest";
import { builtOnUse, byId, fill, h, isBuiltOnUse, whenBuilt } from "./dom";

describe("h", () => {
  it("keeps texts as text, never markup", () => {
    const element = h("p", { title: "<b>x</b>" }, ["<img src=x onerror=alert(1)>", 5]);
    expect(element.children).toHaveLength(0);
    expect(element.textContent).toBe("<img src=x onerror=alert(1)>5");
    expect(element.getAttribute("title")).toBe("<b>x</b>");
  });

  // Zero and the empty string are falsy yet still set the attribute; only false, null and
  // undefined leave it out.
  it.each([
    [true, ""],
    [false, null],
    [null, null],
    [undefined, null],
    [0, "0"],
    ["", ""],
  ])("sets an attribute of %s as %s", (value, expected) => {
    expect(h("input", { disabled: value }).getAttribute("disabled")).toBe(expected);
  });

  it("binds listeners and flattens children, leaving empty ones out", () => {
    const click = vi.fn();
    // Three nodes remain: "a" and the i element from the nested lists, then "b".
    const button = h("button", { onclick: click }, [null, false, ["a", [h("i"), undefined]], "b"]);
    button.click();
    expect(click).toHaveBeenCalledOnce();
    expect(button.getAttribute("onclick")).toBeNull();
    expect(button.childNodes).toHaveLength(3);
    expect(button.innerHTML).toBe("a<i></i>b");
  });

  it("fill replaces what an element holds", () => {
    const list = h("ul", {}, [h("li", {}, ["old"])]);
    fill(list, [h("li", {}, ["1"]), h("li", {}, ["2"])]);
    expect(list.textContent).toBe("12");
  });
});

describe("builtOnUse", () => {
  it("builds the part once, at the first ask for any of its ids, in its placeholder's place", () => {
    const build = vi.fn(() => h("div", { id: "layer" }, [h("p", { id: "layer_text" })]));
    document.body.replaceChildren(
      h("i", { id: "before" }),
      builtOnUse(["layer", "layer_text"], build),
      h("b"),
    );
    expect(build).not.toHaveBeenCalled();
    expect(isBuiltOnUse("layer")).toBe(true);
    // Asking for the inner id builds the whole part and unregisters both ids, so the later ask for
    // the outer one finds it standing.
    expect(byId("layer_text")?.parentElement?.id).toBe("layer");
    expect(byId("layer")).toBe(document.body.children[1]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(isBuiltOnUse("layer")).toBe(false);
    // Unlike children, childNodes counts comments, so three means the placeholder is gone.
    expect(document.body.childNodes).toHaveLength(3);
  });

  it("waits while its placeholder is outside the document", () => {
    const build = vi.fn(() => h("div", { id: "later" }));
    const mark = builtOnUse(["later"], build);
    // The placeholder has no parent, so the ask returns before unregistering the id, and a later
    // ask can still build.
    document.body.replaceChildren();
    expect(byId("later")).toBeNull();
    expect(build).not.toHaveBeenCalled();
    document.body.append(mark);
    expect(byId("later")?.id).toBe("later");
  });

  it("lets a reader see the part as built, before the asker writes into it, and reads a standing part at once", () => {
    document.body.replaceChildren(
      builtOnUse(["box", "box_text"], () => h("div", { id: "box" }, [h("p", { id: "box_text" }, ["built"])])),
      h("p", { id: "plain" }, ["here"]),
    );
    const seen: string[] = [];
    whenBuilt("box", () => seen.push(document.getElementById("box_text")?.textContent ?? "none"));
    whenBuilt("plain", () => seen.push(document.getElementById("plain")?.textContent ?? "none"));
    expect(seen).toEqual(["here"]);
    expect(isBuiltOnUse("box")).toBe(true);
    // The reader was registered under the other id; it runs inside this call, before the write
    // below.
    const text = byId("box_text");
    if (text) text.textContent = "written";
    expect(seen).toEqual(["here", "built"]);
    byId("box");
    expect(seen).toHaveLength(2);
  });
});
