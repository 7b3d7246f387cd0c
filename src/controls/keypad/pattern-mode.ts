import type { PatternWidget, PatternWidgetOptions } from "../../ui/pattern-widget";
import type { KeypadContext } from "./context";
import { entryText, setEntryText } from "./entry";
import { inputIdOf } from "./options";

/**
 * Keypad type 2: the pattern grid numbered by the key table. Each finished drawing presses the hidden "확인",
 * which puts the drawing into the entry (a repeat after a ","); the dots' numbers are the typed values.
 */
export type PatternWidgetFactory = (container: HTMLElement, options: PatternWidgetOptions) => PatternWidget;

export interface PatternMode {
  destroy(): void;
}

/** Builds the grid into the key layer of a showing; what a page hands the keypad to offer keypad type 2. */
export type PatternMount = (
  context: KeypadContext,
  layerElement: HTMLElement,
  root: HTMLElement,
) => PatternMode | undefined;

/** Pattern mode drawn with `factory`'s widget. */
export const patternMode =
  (factory: PatternWidgetFactory): PatternMount =>
  (context, layerElement, root) =>
    mountPattern(context, factory, layerElement, root);

const FALLBACK_DIVISOR = 33;

function gridOf(
  patternType: unknown,
  divisor: number,
): Pick<PatternWidgetOptions, "size" | "margin" | "radius"> {
  const h = window.innerHeight;
  if (patternType === 4) return { size: 4, margin: 10, radius: h / divisor };
  if (patternType === 3) return { size: 3, margin: (10 * 4) / 3, radius: ((h / 33) * 4) / 3 };
  return { size: 3 };
}

function button(className: string, text: string): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.className = className;
  element.textContent = text;
  element.style.display = "none";
  return element;
}

export function mountPattern(
  context: KeypadContext,
  factory: PatternWidgetFactory,
  layerElement: HTMLElement,
  root: HTMLElement,
): PatternMode | undefined {
  const { keypad, settings, session } = context;
  const option = keypad.option;
  if (!option) return undefined;
  let drawing = "";
  const resetButton = button("option-btn", "초기화");
  const confirmButton = button("confirm-btn", "확인");
  const widget = factory(layerElement, {
    ...gridOf(option.patternType, settings().pattern4x4RadiusDivisor ?? FALLBACK_DIVISOR),
    numbering: session.table.map((entry) => (typeof entry === "number" ? entry : String(entry))),
    onDrawEnd: (text) => {
      drawing = text;
    },
    confirmButton,
  });
  // The sheet puts the grid's left edge at the middle; half its width back centres it.
  const holder = layerElement.querySelector<HTMLElement>(".patt-holder");
  if (holder) {
    const width = holder.getBoundingClientRect().width || parseFloat(holder.style.width) || 0;
    holder.style.marginLeft = `${String(-width / 2)}px`;
  }
  resetButton.addEventListener("click", () => {
    keypad.option?.resetCallBack?.(inputIdOf(keypad.option));
    drawing = "";
    widget.reset();
  });
  confirmButton.addEventListener("click", () => {
    const id = inputIdOf(keypad.option);
    const entry = document.getElementById(id);
    const before = entryText(entry);
    const isFirst = before === "";
    setEntryText(entry, isFirst ? drawing : `${before},${drawing}`);
    if (isFirst) widget.reset();
    keypad.option?.confirmCallBack?.(id, isFirst);
  });
  root.append(resetButton, confirmButton);
  return {
    destroy() {
      widget.destroy();
      drawing = "";
    },
  };
}
