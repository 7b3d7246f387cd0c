/**
 * The pattern-drawing widget: a 3×3 or 4×4 grid of dots the user joins with one stroke. It reports each finished
 * drawing as the dots' numbers joined by ",", then presses the keypad's hidden confirm button when it was given
 * one. The numbering is part of what a stored pattern covers: the default (1 to n, row by row) never changes.
 */

export type GridSize = 3 | 4;

export interface PatternWidgetOptions {
  /** Dots per row and column. */
  readonly size: GridSize;
  /** Space around each dot, px. */
  readonly margin?: number;
  /** Dot radius, px. */
  readonly radius?: number;
  /** The number each dot reports, row by row; the secure keypad passes its key table. Default 1 to n. */
  readonly numbering?: readonly (number | string)[];
  /** Called with the drawing text once a stroke ends on at least one dot. */
  readonly onDrawEnd?: (drawing: string) => void;
  /** Activated after each finished drawing, after `onDrawEnd`: the secure keypad's hidden confirm button. */
  readonly confirmButton?: HTMLElement | (() => HTMLElement | null);
}

export interface PatternWidget {
  /** The element the widget builds (class "patt-holder"), inside the element it was created on. */
  readonly holder: HTMLElement;
  /** The last finished drawing, "" when none. */
  drawing(): string;
  /** Clears the drawing and the error state. */
  reset(): void;
  /** Marks the drawing shown as wrong until the next reset. */
  error(): void;
  /** Replaces the dots' numbering (the keypad's key table); clears the drawing. */
  setNumbering(numbering: readonly (number | string)[]): void;
  /** Draws through the dots at these indices (0-based, row by row) and finishes, as one stroke would. */
  drawByIndices(indices: readonly number[]): void;
  /** Removes the widget and its listeners. */
  destroy(): void;
}

export const DEFAULT_MARGIN = 20;
export const DEFAULT_RADIUS = 25;
const SVG = "http://www.w3.org/2000/svg";

const widgets = new WeakMap<Element, PatternWidget>();

/** The widget created on an element, for the keypad and for tests. */
export function widgetOn(element: Element): PatternWidget | undefined {
  return widgets.get(element);
}

const px = (value: number): string => `${String(value)}px`;

export function createPatternWidget(container: HTMLElement, options: PatternWidgetOptions): PatternWidget {
  widgets.get(container)?.destroy();
  const { size } = options;
  const margin = options.margin ?? DEFAULT_MARGIN;
  const radius = options.radius ?? DEFAULT_RADIUS;
  const cell = 2 * (radius + margin);
  const count = size * size;
  const defaults = Array.from({ length: count }, (_, i) => i + 1);
  // A key table shorter than the grid cannot number every dot; the default numbering stands in.
  const pick = (table?: readonly (number | string)[]): readonly (number | string)[] =>
    table && table.length >= count ? table : defaults;
  let numbering = pick(options.numbering);

  const holder = document.createElement("div");
  holder.className = `patt-holder patt-${String(size)}x${String(size)}`;
  holder.style.position = "relative";
  holder.style.width = px(size * cell);
  holder.style.height = px(size * cell);
  holder.style.touchAction = "none";

  const lines = document.createElementNS(SVG, "svg");
  lines.setAttribute("class", "patt-lines");
  lines.setAttribute("width", String(size * cell));
  lines.setAttribute("height", String(size * cell));
  lines.setAttribute("aria-hidden", "true");
  lines.style.position = "absolute";
  lines.style.left = "0";
  lines.style.top = "0";
  lines.style.pointerEvents = "none";
  const trail = document.createElementNS(SVG, "line");
  trail.setAttribute("class", "patt-trail");

  const centre = (index: number): { x: number; y: number } => ({
    x: (index % size) * cell + cell / 2,
    y: Math.floor(index / size) * cell + cell / 2,
  });

  const dots = Array.from({ length: count }, (_, index) => {
    const dot = document.createElement("div");
    dot.className = "patt-circ";
    dot.dataset.index = String(index);
    const { x, y } = centre(index);
    dot.style.position = "absolute";
    dot.style.left = px(x - radius);
    dot.style.top = px(y - radius);
    dot.style.width = px(2 * radius);
    dot.style.height = px(2 * radius);
    const inner = document.createElement("div");
    inner.className = "patt-dots";
    dot.append(inner);
    return dot;
  });
  holder.append(lines, ...dots);
  container.append(holder);

  let path: number[] = [];
  let drawing = "";
  let drawingNow = false;

  const label = (index: number): string => String(numbering[index] ?? index + 1);

  const joinLine = (from: number, to: number): void => {
    const a = centre(from);
    const b = centre(to);
    const line = document.createElementNS(SVG, "line");
    line.setAttribute("class", "patt-line");
    line.setAttribute("x1", String(a.x));
    line.setAttribute("y1", String(a.y));
    line.setAttribute("x2", String(b.x));
    line.setAttribute("y2", String(b.y));
    lines.insertBefore(line, trail.parentNode === lines ? trail : null);
  };

  const visit = (index: number): void => {
    if (path.includes(index)) return;
    const last = path[path.length - 1];
    path.push(index);
    dots[index]?.classList.add("hovered");
    if (last !== undefined) joinLine(last, index);
  };

  const clear = (): void => {
    path = [];
    drawingNow = false;
    for (const dot of dots) dot.classList.remove("hovered");
    lines.replaceChildren();
    holder.classList.remove("patt-error");
  };

  const pressConfirm = (): void => {
    const button =
      typeof options.confirmButton === "function" ? options.confirmButton() : options.confirmButton;
    button?.click();
  };

  const finish = (): void => {
    drawingNow = false;
    trail.remove();
    if (path.length === 0) return;
    drawing = path.map(label).join(",");
    options.onDrawEnd?.(drawing);
    pressConfirm();
  };

  /** The dot under a point given in client coordinates, if any. */
  const dotAt = (clientX: number, clientY: number): number | undefined => {
    const box = holder.getBoundingClientRect();
    const x = clientX - box.left;
    const y = clientY - box.top;
    const col = Math.floor(x / cell);
    const row = Math.floor(y / cell);
    if (col < 0 || row < 0 || col >= size || row >= size) return undefined;
    const index = row * size + col;
    const c = centre(index);
    // A touch within the dot's cell but near its centre counts; corners of a cell do not, so diagonals work.
    return Math.hypot(x - c.x, y - c.y) <= radius + margin * 0.6 ? index : undefined;
  };

  const follow = (clientX: number, clientY: number): void => {
    const box = holder.getBoundingClientRect();
    const last = path[path.length - 1];
    if (last === undefined) return;
    const a = centre(last);
    trail.setAttribute("x1", String(a.x));
    trail.setAttribute("y1", String(a.y));
    trail.setAttribute("x2", String(clientX - box.left));
    trail.setAttribute("y2", String(clientY - box.top));
    if (trail.parentNode !== lines) lines.append(trail);
  };

  const start = (clientX: number, clientY: number): void => {
    clear();
    drawing = "";
    drawingNow = true;
    move(clientX, clientY);
  };

  const move = (clientX: number, clientY: number): void => {
    if (!drawingNow) return;
    const index = dotAt(clientX, clientY);
    if (index !== undefined) visit(index);
    follow(clientX, clientY);
  };

  const onPointerDown = (event: PointerEvent): void => {
    if (event.button !== 0) return;
    event.preventDefault();
    if (typeof holder.setPointerCapture === "function") {
      try {
        holder.setPointerCapture(event.pointerId);
      } catch {
        // a synthetic pointer has no capture; moves still reach the holder
      }
    }
    start(event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent): void => {
    move(event.clientX, event.clientY);
  };
  const onPointerUp = (): void => {
    if (drawingNow) finish();
  };

  const firstTouch = (event: TouchEvent): Touch | undefined => event.changedTouches[0];
  const onTouchStart = (event: TouchEvent): void => {
    const touch = firstTouch(event);
    if (!touch) return;
    event.preventDefault();
    start(touch.clientX, touch.clientY);
  };
  const onTouchMove = (event: TouchEvent): void => {
    const touch = firstTouch(event);
    if (!touch) return;
    event.preventDefault();
    move(touch.clientX, touch.clientY);
  };
  const onTouchEnd = (): void => {
    if (drawingNow) finish();
  };

  // Pointer events cover mouse, pen and touch where the engine has them; older web views get touch events.
  const usePointer = typeof window.PointerEvent === "function";
  if (usePointer) {
    holder.addEventListener("pointerdown", onPointerDown);
    holder.addEventListener("pointermove", onPointerMove);
    holder.addEventListener("pointerup", onPointerUp);
    holder.addEventListener("pointercancel", onPointerUp);
  } else {
    holder.addEventListener("touchstart", onTouchStart, { passive: false });
    holder.addEventListener("touchmove", onTouchMove, { passive: false });
    holder.addEventListener("touchend", onTouchEnd);
    holder.addEventListener("touchcancel", onTouchEnd);
  }

  const widget: PatternWidget = {
    holder,
    drawing: () => drawing,
    reset() {
      clear();
      drawing = "";
    },
    error() {
      holder.classList.add("patt-error");
    },
    setNumbering(next) {
      numbering = pick(next);
      widget.reset();
    },
    drawByIndices(indices) {
      clear();
      drawing = "";
      for (const index of indices) {
        if (Number.isInteger(index) && index >= 0 && index < count) visit(index);
      }
      finish();
    },
    destroy() {
      holder.remove();
      widgets.delete(container);
    },
  };
  widgets.set(container, widget);
  return widget;
}
