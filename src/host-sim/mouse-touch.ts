/**
 * The phone has a finger where the desktop has a mouse, and the secure keypad answers touches only. The simulator
 * turns a mouse press on a key into the touches the keypad listens to, so the product keeps its rule.
 */
const KEY_SELECTOR = ".key_button";

type TouchType = "touchstart" | "touchend" | "touchcancel";

interface Press {
  readonly key: Element;
  readonly x: number;
  readonly y: number;
}

/** Chromium tells a mouse event that follows a real touch by its source. */
interface WithSource {
  readonly sourceCapabilities?: { readonly firesTouchEvents?: boolean } | null;
}

function touchEvent(type: TouchType, press: Press): Event {
  const init = { bubbles: true, cancelable: type !== "touchcancel", composed: true };
  try {
    const touch = new Touch({ identifier: 1, target: press.key, clientX: press.x, clientY: press.y });
    const held = type === "touchstart" ? [touch] : [];
    return new TouchEvent(type, { ...init, touches: held, targetTouches: held, changedTouches: [touch] });
  } catch {
    // an engine without touch constructors still gets the event the keypad listens for
    return new Event(type, init);
  }
}

export function bridgeMouseToTouch(win: Window): void {
  let pressed: Press | null = null;
  const finish = (type: TouchType): void => {
    const press = pressed;
    pressed = null;
    press?.key.dispatchEvent(touchEvent(type, press));
  };
  win.addEventListener(
    "mousedown",
    (event) => {
      if (event.button !== 0 || (event as WithSource).sourceCapabilities?.firesTouchEvents === true) return;
      const key = event.target instanceof Element ? event.target.closest(KEY_SELECTOR) : null;
      if (!key) return;
      // A touch on a key neither moves the focus nor selects text.
      event.preventDefault();
      if (pressed) finish("touchcancel");
      pressed = { key, x: event.clientX, y: event.clientY };
      key.dispatchEvent(touchEvent("touchstart", pressed));
    },
    true,
  );
  // A real touch ends on the key where it started, wherever the finger is lifted.
  win.addEventListener(
    "mouseup",
    (event) => {
      if (event.button === 0 && pressed) finish("touchend");
    },
    true,
  );
  win.addEventListener("blur", () => {
    if (pressed) finish("touchcancel");
  });
}
