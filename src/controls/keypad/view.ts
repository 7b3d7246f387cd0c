import type { KeypadContext } from "./context";
import { entryText, setEntryText } from "./entry";
import type { FullScreen } from "./full-screen";
import { buildKeyLayer, type KeyHandlers } from "./keys";
import { displaysOf, typeOf } from "./options";
import { PREVIEW_ID } from "./preview";

/**
 * Showing and hiding the keypad: its root at the end of the page or in the page's full-screen container, the
 * key layer, the font sized from the window's height, the preview, and everything undone at teardown.
 */
export interface ViewParts {
  readonly handlers: KeyHandlers;
  readonly relabel: () => void;
  /** After the window's size changed and the font followed it. */
  readonly resized: () => void;
  /** Builds the pattern grid into the layer, for keypad type 2. */
  readonly mountPattern: (layerElement: HTMLElement, root: HTMLElement) => void;
  /** The page's full-screen buttons and cursor, where the page carries the mode. */
  readonly fullScreen?: FullScreen;
}

export interface View {
  show(): void;
  /** Removes what `show` built and masks or empties the entry; the option is still held. */
  hide(): void;
}

export function createView(context: KeypadContext, parts: ViewParts): View {
  const { keypad, settings, random, session } = context;
  let onResize: (() => void) | undefined;
  let endFullScreen: (() => void) | undefined;

  const resizeFont = (): void => {
    const root = keypad.qmkKeyPad;
    if (!root) return;
    const height = Number(keypad.option?.height);
    root.style.fontSize = `${String((window.innerHeight * height * 0.2) / 100)}px`;
  };

  const show = (): void => {
    const option = keypad.option;
    if (!option) return;
    const edition = settings();
    const fullScreen = option.fullScrean ? parts.fullScreen : undefined;
    // It stands outside the page's landmarks: a landmark of its own (an aside needs no name, and costs no script).
    const root = document.createElement("aside");
    root.className = "securitykeypad";
    if (!fullScreen?.place(keypad, root)) document.body.append(root);
    keypad.qmkKeyPad = root;
    keypad.qmkKeypadType = 0;
    const layerElement = document.createElement("div");
    layerElement.className = "key_bg";
    if (edition.layerId) layerElement.id = "patternHolder";
    root.append(layerElement);
    keypad.keybadLayer = layerElement;
    const keypadType = typeOf(option);
    const keyboard = context.keyboard();
    const layer =
      keypadType === 2 || !keyboard
        ? { layer: layerElement, rows: [], keys: [] }
        : buildKeyLayer(layerElement, keyboard.rows, edition, String(option.imgRootPath), parts.handlers);
    session.layer = layer;
    keypad.buttons = [...layer.keys];
    parts.relabel();
    resizeFont();
    onResize = () => {
      resizeFont();
      parts.resized();
    };
    window.addEventListener("resize", onResize);
    root.style.display = "block";
    root.style.height = `${String(option.height)}%`;
    if (keypadType === 2) parts.mountPattern(layerElement, root);
    if (keypadType !== 2) keyboard?.place?.(layer.rows, random);
    if (displaysOf(option) && !document.getElementById(PREVIEW_ID)) {
      const preview = document.createElement("div");
      preview.id = PREVIEW_ID;
      preview.className = "preview";
      root.append(preview);
    }
    if (fullScreen && keypad.qmkKeyPadInput) endFullScreen = fullScreen.start(keypad, keypad.qmkKeyPadInput);
  };

  const hide = (): void => {
    if (keypad.inputCursor !== undefined) clearInterval(keypad.inputCursor);
    endFullScreen?.();
    endFullScreen = undefined;
    const root = keypad.qmkKeyPad;
    const entry = keypad.qmkKeyPadInput;
    // Out of the document, the root and its key layer are hidden already.
    root?.remove();
    if (keypad.option?.fullScrean) setEntryText(entry, "");
    else if (displaysOf(keypad.option)) setEntryText(entry, "*".repeat(entryText(entry).length));
    session.layer = undefined;
    delete keypad.inputCursor;
    delete keypad.qmkKeypadType;
    delete keypad.qmkKeyPad;
    delete keypad.keybadLayer;
    if (keypad.fullscrean) keypad.fullscrean.style.display = "none";
    delete keypad.fullscrean;
    keypad.buttons = [];
    if (onResize) window.removeEventListener("resize", onResize);
    onResize = undefined;
  };

  return { show, hide };
}
