import { describe, expect, it, vi } from "vitest";
import { fill, h } from "./dom";

describe("h", () => {
  it("keeps texts as text, never markup", () => {
    const element = h("p", { title: "<b>x</b>" }, ["<img src=x onerror=alert(1)>", 5]);
    expect(element.children).toHaveLength(0);
    expect(element.textContent).toBe("<img src=x onerror=alert(1)>5");
    expect(element.getAttribute("title")).toBe("<b>x</b>");
  });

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
