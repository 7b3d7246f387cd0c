import { h } from "../../base/dom";
import { sha256Hex } from "../../base/sha256";
import {
  createPatternWidget,
  DEFAULT_MARGIN,
  DEFAULT_RADIUS,
  type PatternWidget,
} from "../../ui/pattern-widget";

/**
 * The app-lock screen: sets a lock pattern or asks for it. The pattern leaves the page only as the SHA-256
 * digest of the drawing text, in lower-case hex; stored digests are compared as text, so neither the case nor
 * the widget's numbering may change.
 */

/** The host operations this screen calls; it talks to `AppInterface` directly, without the bridge wrapper. */
export interface AppLockHost {
  getPatternPassword(): string | null | undefined;
  setPatternPassword(digest: string): void;
  setPatternLock(locked: boolean): void;
  exitApp(): void;
}

export interface AppLockDeps {
  readonly host: AppLockHost;
  /** One step back in the history. */
  readonly back: () => void;
}

export const TEXT = {
  titleSet: "패턴 설정",
  titleVerify: "패턴 입력",
  prompt: "패턴을 입력하세요",
  tooShort: "패턴을 4개 이상 입력하세요",
  again: "패턴을 한번 더 입력해 주세요",
  done: "패턴 설정 완료",
  differs: "입력한 패턴이 다릅니다. 다시 입력해 주세요.",
  wrong: "패턴을 잘못 입력했습니다.",
  unavailable: "패턴 정보를 확인할 수 없습니다. 앱을 다시 실행해 주세요.",
} as const;

export const MIN_DOTS = 4;
const RESET_DELAY = 200;
const RESET_AFTER_ERROR = 300;
/** The grid's side at full size (the widget's default margin and radius); narrower holders get a smaller one. */
export const FULL_GRID = 4 * 2 * (DEFAULT_RADIUS + DEFAULT_MARGIN);

export const digestOf = sha256Hex;

export interface AppLockScreen {
  readonly clickConfirm: () => void;
  readonly clickReset: () => void;
  readonly goBack: () => void;
  /** The widget, for tests that draw by dot indices; none when the stored pattern could not be read. */
  readonly widget: PatternWidget | undefined;
}

/** The stored digest, "" when none; null when the host failed to answer. */
const readStored = (host: AppLockHost): string | null => {
  try {
    const answer = host.getPatternPassword();
    return typeof answer === "string" ? answer : "";
  } catch {
    return null;
  }
};

/** Whether a host call went through; a throwing host must not be taken for a stored pattern or a lifted lock. */
const done = (call: () => void): boolean => {
  try {
    call();
    return true;
  } catch {
    return false;
  }
};

/** Margin and radius that fit a 4×4 grid into `width`, in the default proportions; none at full width. */
export function gridFor(width: number): { margin?: number; radius?: number } {
  if (!(width > 0) || width >= FULL_GRID) return {};
  const half = Math.floor(width) / 8;
  const radius = (half * DEFAULT_RADIUS) / (DEFAULT_RADIUS + DEFAULT_MARGIN);
  return { radius, margin: half - radius };
}

export function startAppLock(root: HTMLElement, deps: AppLockDeps): AppLockScreen {
  const { host } = deps;
  const stored = readStored(host);
  const setMode = stored === "";
  let drawing = "";
  /** Set mode: the drawing held was confirmed once; its repeat must be a new drawing. */
  let drawingUsed = false;
  let firstDigest = "";
  let leaving = false;

  // Plain nodes: the page draws this once, and a template engine would be most of its script.
  const button = (label: string, className: string, action: () => void): HTMLElement => {
    const element = h("button", { type: "button", class: className }, [label]);
    element.addEventListener("click", action);
    return element;
  };
  root.append(
    h("main", { class: "app-lock" }, [
      h("h1", { class: "bi" }, [h("img", { src: "images/bi.svg", alt: "Orvane", loading: "lazy" })]),
      h("h2", { id: "title" }, ["패턴"]),
      h("p", { id: "message", role: "status" }, ["패턴을 입력하세요"]),
      h("div", { id: "patternHolder", class: "pattern-holder" }),
      h("div", { class: "option-btns" }, [
        button("초기화", "option-btn", () => {
          screen.clickReset();
        }),
        button("확인", "option-btn confirm-btn", () => {
          screen.clickConfirm();
        }),
      ]),
    ]),
  );
  const byId = (id: string): HTMLElement => {
    const element = root.querySelector<HTMLElement>(`#${id}`);
    if (!element) throw new Error(`app lock markup lacks #${id}`);
    return element;
  };
  const message = byId("message");
  const holderElement = byId("patternHolder");
  const say = (text: string): void => {
    message.textContent = text;
  };

  if (stored === null) {
    // Without the stored pattern neither mode can be told: no grid to draw on, and the back key ends the app,
    // which keeps a locked app locked.
    say(TEXT.unavailable);
    holderElement.hidden = true;
    const buttons = root.querySelector<HTMLElement>(".option-btns");
    if (buttons) buttons.hidden = true;
    return {
      widget: undefined,
      clickConfirm: () => undefined,
      clickReset: () => undefined,
      goBack: () => {
        host.exitApp();
      },
    };
  }

  byId("title").textContent = setMode ? TEXT.titleSet : TEXT.titleVerify;
  let side = 0;
  let widget: PatternWidget | undefined;
  /** (Re)builds the grid when the holder's width asks for another size; a rebuild drops the drawing held. */
  const fitGrid = (width: number): void => {
    const fitted = Math.min(FULL_GRID, Math.floor(width) || FULL_GRID);
    if (widget && fitted === side) return;
    side = fitted;
    drawing = "";
    drawingUsed = false;
    widget?.destroy();
    widget = createPatternWidget(holderElement, {
      size: 4,
      ...gridFor(fitted),
      onDrawEnd: (text) => {
        drawing = text;
        drawingUsed = false;
      },
    });
  };
  // The width comes from the engine's own layout: reading it during start-up would force a layout early.
  const observer =
    typeof ResizeObserver === "function"
      ? new ResizeObserver((entries) => {
          const width = entries[entries.length - 1]?.contentRect.width;
          if (width !== undefined) fitGrid(width);
        })
      : undefined;
  // Drawn at once at full size; the observer fits it to the holder before the first paint.
  fitGrid(FULL_GRID);
  observer?.observe(holderElement);

  const clearGrid = (): void => {
    drawing = "";
    drawingUsed = false;
    widget?.reset();
  };
  const resetGrid = (): void => {
    setTimeout(clearGrid, RESET_DELAY);
  };
  const showError = (): void => {
    setTimeout(() => {
      drawing = "";
      drawingUsed = false;
      widget?.error();
    }, RESET_DELAY);
    setTimeout(resetGrid, RESET_AFTER_ERROR);
  };
  const fail = (): void => {
    say(TEXT.unavailable);
    firstDigest = "";
    showError();
  };
  const stores = (digest: string): boolean =>
    done(() => {
      host.setPatternPassword(digest);
    });
  const unlocks = (): boolean =>
    done(() => {
      host.setPatternLock(false);
    });
  const leave = (): void => {
    leaving = true;
    observer?.disconnect();
    deps.back();
  };

  const screen: AppLockScreen = {
    get widget() {
      return widget;
    },
    clickConfirm() {
      // A second tap on the same drawing (a double tap) is no repeat.
      if (leaving || (setMode && drawingUsed)) return;
      if (setMode) drawingUsed = true;
      if (drawing.split(",").length < MIN_DOTS) {
        say(TEXT.tooShort);
        firstDigest = "";
        resetGrid();
        return;
      }
      const digest = digestOf(drawing);
      if (setMode && firstDigest === "") {
        say(TEXT.again);
        firstDigest = digest;
        resetGrid();
        return;
      }
      if (setMode) {
        const same = digest === firstDigest;
        firstDigest = "";
        if (!same) {
          say(TEXT.differs);
          showError();
        } else if (stores(digest)) {
          say(TEXT.done);
          leave();
        } else {
          fail();
        }
        return;
      }
      const current = readStored(host);
      if (current === null) {
        fail();
      } else if (digest !== current) {
        say(TEXT.wrong);
        showError();
      } else if (unlocks()) {
        leave();
      } else {
        fail();
      }
    },
    clickReset() {
      say(TEXT.prompt);
      firstDigest = "";
      resetGrid();
    },
    goBack() {
      if (setMode) deps.back();
      else host.exitApp();
    },
  };
  return screen;
}
