/*
 * Checks the drawing widget through the handle it returns, and in one case through real pointer
 * events. Each case mounts an empty container and a button, creates a widget there, makes a
 * stroke, then compares the drawing text, the callbacks and the classes on the dots.
 * `drawByIndices` marks dots and finishes through the same inner steps as a pointer stroke, so the
 * other cases need no coordinates.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createPatternWidget, DEFAULT_MARGIN, DEFAULT_RADIUS, widgetOn } from "./pattern-widget";

/**
 * Must equal the widget's own cell width, here 2 * (20 + 25) = 90 px, or the pointer positions
 * below land on other dots.
 */
const cell = 2 * (DEFAULT_MARGIN + DEFAULT_RADIUS);
/**
 * For index 4 in a grid of 3 this gives column 1, row 1, so (135, 135), measured from the holder's
 * corner.
 */
const centre = (index: number, size: number): [number, number] => [
  (index % size) * cell + cell / 2,
  Math.floor(index / size) * cell + cell / 2,
];

function mount() {
  document.body.replaceChildren();
  const container = document.createElement("div");
  const confirm = document.createElement("button");
  document.body.append(container, confirm);
  return { container, confirm };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("pattern widget", () => {
  it("reports the drawn dots' numbers in order, then presses the confirm button", () => {
    const { container, confirm } = mount();
    const order: string[] = [];
    confirm.addEventListener("click", () => order.push("confirm"));
    // Ten numbers for nine dots are accepted, since a table need only be long enough; the tenth is
    // never reported.
    const widget = createPatternWidget(container, {
      size: 3,
      numbering: [17, 4, 99, 23, 5, 61, 7, 8, 40, 3],
      onDrawEnd: (text) => order.push(text),
      confirmButton: () => confirm,
    });
    // Dots 0, 4, 8 and 2 report 17, 5, 40 and 99; the second visit to 4 is dropped.
    widget.drawByIndices([0, 4, 8, 4, 2]);
    expect(order).toEqual(["17,5,40,99", "confirm"]);
    expect(widget.drawing()).toBe("17,5,40,99");
    expect(widgetOn(container)).toBe(widget);
  });

  it.each([
    [3 as const, [0, 1, 2, 5], "1,2,3,6"],
    [4 as const, [15, 10, 5, 0], "16,11,6,1"],
  ])("numbers a %i-grid 1 to n by default", (size, indices, expected) => {
    const { container } = mount();
    const widget = createPatternWidget(container, { size });
    expect(container.querySelectorAll(".patt-circ")).toHaveLength(size * size);
    widget.drawByIndices(indices);
    expect(widget.drawing()).toBe(expected);
  });

  it("falls back to the default numbering when the table is too short", () => {
    const { container } = mount();
    // Three numbers cannot cover sixteen dots, so the whole table is ignored: dot 0 reports 1, not
    // 9.
    const widget = createPatternWidget(container, { size: 4, numbering: [9, 9, 9] });
    widget.drawByIndices([0, 1]);
    expect(widget.drawing()).toBe("1,2");
  });

  it("reports nothing for a stroke that touched no dot", () => {
    const { container, confirm } = mount();
    const onDrawEnd = vi.fn();
    const click = vi.fn();
    confirm.addEventListener("click", click);
    createPatternWidget(container, { size: 3, onDrawEnd, confirmButton: confirm }).drawByIndices([]);
    expect(onDrawEnd).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it("draws from pointer events: each dot once, lines between them", () => {
    const { container } = mount();
    const onDrawEnd = vi.fn();
    const widget = createPatternWidget(container, { size: 3, onDrawEnd });
    const at = (type: string, [x, y]: [number, number]) =>
      widget.holder.dispatchEvent(
        new PointerEvent(type, { clientX: x, clientY: y, button: 0, pointerId: 1, bubbles: true }),
      );
    at("pointerdown", centre(0, 3));
    // The point (90, 45) lies 45 px from either centre, beyond the reach of 25 + 20 * 0.6 = 37 px.
    at("pointermove", [cell, cell / 2]); // on the border between two cells: no dot
    at("pointermove", centre(1, 3));
    // Going back over dot 0 adds nothing, so the next line starts at dot 1.
    at("pointermove", centre(0, 3));
    at("pointermove", centre(4, 3));
    at("pointerup", centre(4, 3));
    expect(onDrawEnd).toHaveBeenCalledExactlyOnceWith("1,2,5");
    expect(widget.holder.querySelectorAll(".patt-circ.hovered")).toHaveLength(3);
    expect(widget.holder.querySelectorAll("line.patt-line")).toHaveLength(2);
  });

  it("shows the error state until reset, which clears the drawing", () => {
    const { container } = mount();
    const widget = createPatternWidget(container, { size: 3 });
    widget.drawByIndices([0, 1, 2]);
    widget.error();
    expect(widget.holder.classList.contains("patt-error")).toBe(true);
    widget.reset();
    expect(widget.holder.classList.contains("patt-error")).toBe(false);
    expect(widget.drawing()).toBe("");
    expect(widget.holder.querySelectorAll(".hovered, line")).toHaveLength(0);
  });

  it("a second widget on the same element replaces the first", () => {
    const { container } = mount();
    createPatternWidget(container, { size: 3 });
    createPatternWidget(container, { size: 4 });
    // Creation destroys the earlier widget first; otherwise 9 + 16 = 25 dots would remain.
    expect(container.querySelectorAll(".patt-holder")).toHaveLength(1);
    expect(container.querySelectorAll(".patt-circ")).toHaveLength(16);
  });
});
