import { html, render } from "lit-html";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { createPatternWidget, type PatternWidget } from "../../ui/pattern-widget";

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
} as const;

export const MIN_DOTS = 4;
const RESET_DELAY = 200;
const RESET_AFTER_ERROR = 300;

export function digestOf(drawing: string): string {
  return bytesToHex(sha256(utf8ToBytes(drawing)));
}

export interface AppLockScreen {
  readonly clickConfirm: () => void;
  readonly clickReset: () => void;
  readonly goBack: () => void;
  /** The widget, for tests that draw by dot indices. */
  readonly widget: PatternWidget;
}

const storedDigest = (host: AppLockHost): string => {
  const answer = host.getPatternPassword();
  return typeof answer === "string" ? answer : "";
};

export function startAppLock(root: HTMLElement, deps: AppLockDeps): AppLockScreen {
  const { host } = deps;
  const setMode = storedDigest(host) === "";
  let drawing = "";
  let firstDigest = "";
  let leaving = false;

  render(
    html`<div class="app-lock">
      <h1 class="bi"><img src="images/bi.svg" alt="Orvane" /></h1>
      <h2 id="title">패턴</h2>
      <p id="message" role="status">패턴을 입력하세요</p>
      <div id="patternHolder" class="pattern-holder"></div>
      <div class="option-btns">
        <button
          type="button"
          class="option-btn"
          @click=${() => {
            screen.clickReset();
          }}
        >
          초기화
        </button>
        <button
          type="button"
          class="option-btn confirm-btn"
          @click=${() => {
            screen.clickConfirm();
          }}
        >
          확인
        </button>
      </div>
    </div>`,
    root,
  );
  const byId = (id: string): HTMLElement => {
    const element = root.querySelector<HTMLElement>(`#${id}`);
    if (!element) throw new Error(`app lock markup lacks #${id}`);
    return element;
  };
  const message = byId("message");
  byId("title").textContent = setMode ? TEXT.titleSet : TEXT.titleVerify;
  const widget = createPatternWidget(byId("patternHolder"), {
    size: 4,
    onDrawEnd: (text) => {
      drawing = text;
    },
  });

  const say = (text: string): void => {
    message.textContent = text;
  };
  const resetGrid = (): void => {
    setTimeout(() => {
      drawing = "";
      widget.reset();
    }, RESET_DELAY);
  };
  const showError = (): void => {
    setTimeout(() => {
      drawing = "";
      widget.error();
    }, RESET_DELAY);
    setTimeout(resetGrid, RESET_AFTER_ERROR);
  };
  const leave = (): void => {
    leaving = true;
    deps.back();
  };

  const screen: AppLockScreen = {
    widget,
    clickConfirm() {
      if (leaving) return;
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
        if (same) {
          host.setPatternPassword(digest);
          say(TEXT.done);
          leave();
        } else {
          say(TEXT.differs);
          showError();
        }
        return;
      }
      if (digest === storedDigest(host)) {
        host.setPatternLock(false);
        leave();
      } else {
        say(TEXT.wrong);
        showError();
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
