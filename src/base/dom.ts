/**
 * Small show, hide, fade and slide helpers. An element's own display state is its inline `display`; markup
 * hides an element with the `hidden` attribute or a class, never with a style attribute (the CSP forbids it).
 * Animations are the Web Animations API where the engine has it; the final state always comes from a timer, so
 * the end of an effect is exact and tests drive it with a fake clock.
 */

/** Where the document keeps the parts waiting for their first use. */
export const ON_USE = Symbol.for("orvane.builtOnUse");
type OnUse = Map<string, () => void>;

// Kept on the document, so that every script of the page that asks by id sees the same placeholders.
function onUse(): OnUse {
  const holder = document as Document & { [ON_USE]?: OnUse };
  return (holder[ON_USE] ??= new Map<string, () => void>());
}

export function byId(id: string): HTMLElement | null {
  onUse().get(id)?.();
  return document.getElementById(id);
}

/**
 * A placeholder for a part of the page that is hidden at start (a popup layer, a closed menu): the part is built
 * and put in the placeholder's place the first time `byId` asks for one of `ids`, so a page pays nothing at
 * start for what it may never show. The placeholder keeps the part's place among its siblings.
 */
export function builtOnUse(ids: readonly string[], build: () => Node): Comment {
  const mark = document.createComment("");
  const registry = onUse();
  const make = (): void => {
    if (!mark.parentNode) return;
    for (const id of ids) registry.delete(id);
    mark.replaceWith(build());
  };
  for (const id of ids) registry.set(id, make);
  return mark;
}

/**
 * The part under `id`, about to be shown or hidden: built to be shown, never only to be hidden (a part still
 * waiting for its first use is hidden already, and null here).
 */
export function byIdToToggle(id: string, shown: boolean): HTMLElement | null {
  return shown ? byId(id) : document.getElementById(id);
}

/** Whether a part under one of `ids` is still waiting for its first use. */
export function isBuiltOnUse(id: string): boolean {
  return onUse().has(id);
}

/**
 * Runs `read` on the part under `id` as it stands built: at once if it stands, else right after its first use
 * builds it, before the caller of that use can write into it. A part read this way costs nothing at start.
 */
export function whenBuilt(id: string, read: () => void): void {
  const registry = onUse();
  const make = registry.get(id);
  if (!make) {
    read();
    return;
  }
  const then = (): void => {
    make();
    read();
  };
  // Every id of the part, since its first use may ask for any of them.
  for (const [other, build] of registry) if (build === make) registry.set(other, then);
}

export function all(selector: string, root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)];
}

/** Shows an element: clears `hidden`, then sets its own display (the sheet's value, else `block`). */
export function show(element: HTMLElement, display?: string): void {
  element.hidden = false;
  element.classList.remove("ov-hidden");
  if (display !== undefined) {
    element.style.display = display;
    return;
  }
  element.style.display = "";
  if (getComputedStyle(element).display === "none") element.style.display = "block";
}

export function hide(element: HTMLElement): void {
  element.style.display = "none";
}

/**
 * Shows or hides `element` once, when what decides it is known: showing reads the computed style, which a show
 * undone a moment later would pay for nothing.
 */
export function showIf(element: HTMLElement | null, shown: boolean): void {
  if (!element) return;
  if (shown) show(element);
  else hide(element);
}

/** Shown by its own state: not hidden by attribute and not set to `none`. */
export function isShown(element: HTMLElement): boolean {
  return !element.hidden && element.style.display !== "none" && !element.classList.contains("ov-hidden");
}

/** Hidden from, or exposed to, assistive technology. */
export function setAriaHidden(elements: Iterable<Element>, hidden: boolean): void {
  for (const element of elements) {
    if (hidden) element.setAttribute("aria-hidden", "true");
    else element.setAttribute("aria-hidden", "false");
  }
}

/** Out of reach of focus and pointer as well: what is hidden from assistive technology must not take focus. */
export function setInert(elements: Iterable<Element>, inert: boolean): void {
  for (const element of elements) element.toggleAttribute("inert", inert);
}

const pending = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function settle(element: HTMLElement, ms: number, done: () => void): void {
  const previous = pending.get(element);
  if (previous !== undefined) clearTimeout(previous);
  pending.set(
    element,
    setTimeout(() => {
      pending.delete(element);
      done();
    }, ms),
  );
}

function animate(element: HTMLElement, frames: Keyframe[], ms: number): void {
  if (typeof element.animate === "function") element.animate(frames, { duration: ms, easing: "ease-out" });
}

export function fadeIn(element: HTMLElement, ms: number, display?: string): void {
  show(element, display);
  animate(element, [{ opacity: 0 }, { opacity: 1 }], ms);
  settle(element, ms, () => undefined);
}

export function fadeOut(element: HTMLElement, ms: number, done?: () => void): void {
  animate(element, [{ opacity: 1 }, { opacity: 0 }], ms);
  settle(element, ms, () => {
    hide(element);
    done?.();
  });
}

export function slideDown(element: HTMLElement, ms: number): void {
  show(element, "block");
  const height = element.scrollHeight;
  animate(
    element,
    [
      { height: "0px", overflow: "hidden" },
      { height: `${String(height)}px`, overflow: "hidden" },
    ],
    ms,
  );
  settle(element, ms, () => undefined);
}

export function slideUp(element: HTMLElement, ms: number): void {
  const height = element.scrollHeight;
  animate(
    element,
    [
      { height: `${String(height)}px`, overflow: "hidden" },
      { height: "0px", overflow: "hidden" },
    ],
    ms,
  );
  settle(element, ms, () => {
    hide(element);
  });
}

/** A value from outside as display text: texts and numbers as they are, anything else as nothing. */
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return "";
}

/** An attribute's value: `true` sets it empty, `false`, `null` and `undefined` leave it out. */
export type AttributeValue = string | number | boolean | null | undefined;
/** A listener under `on<event>`, typed by its event where the engine names it. */
type Listeners = {
  readonly [K in keyof HTMLElementEventMap as `on${K}`]?: (event: HTMLElementEventMap[K]) => void;
};
/** Attributes by name; a function under `on<event>` is that event's listener. */
export type Attributes = Listeners & Readonly<Record<string, AttributeValue | ((event: never) => void)>>;
/** What an element holds: nodes, texts (never markup), nested lists; empty values are left out. */
export type Child = Node | string | number | null | undefined | false | readonly Child[];

function appendChildren(element: Element | DocumentFragment, children: readonly Child[]): void {
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    if (typeof child === "string" || typeof child === "number") element.append(String(child));
    else if (child instanceof Node) element.append(child);
    else appendChildren(element, child);
  }
}

/** Builds an element from attributes and children; strings become text nodes. */
export function h(tag: string, attributes: Attributes = {}, children: readonly Child[] = []): HTMLElement {
  const element = document.createElement(tag);
  for (const name in attributes) {
    const value = attributes[name];
    if (typeof value === "function") element.addEventListener(name.slice(2), value as EventListener);
    else if (value === true) element.setAttribute(name, "");
    else if (value !== false && value !== null && value !== undefined)
      element.setAttribute(name, String(value));
  }
  appendChildren(element, children);
  return element;
}

/** Nodes side by side, with no element around them. */
export function fragment(children: readonly Child[]): DocumentFragment {
  const holder = document.createDocumentFragment();
  appendChildren(holder, children);
  return holder;
}

/** Replaces what an element holds. */
export function fill(element: Element, children: readonly Child[]): void {
  element.replaceChildren(fragment(children));
}

/**
 * A `<select>` in the document when parsing ends makes the engine style and lay out the whole page before the
 * load event; one put in at the load event is laid out with the first frame, once.
 */
export function appendAtLoad(holder: Element, child: Element): void {
  if (document.readyState === "complete") {
    holder.append(child);
    return;
  }
  window.addEventListener(
    "load",
    () => {
      holder.append(child);
    },
    { once: true },
  );
}

/**
 * Runs a step that reads sizes, scrolls or moves the focus just before the next frame is laid out: during the
 * page's start-up it would force a layout of its own, and the page would be laid out twice.
 */
export function beforeNextFrame(step: () => void): void {
  requestAnimationFrame(() => {
    step();
  });
}
