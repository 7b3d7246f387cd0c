import type { Sim } from "../core/sim";
import type { Handlers } from "./types";
import { TEXT } from "./verify";

/**
 * The scraping and its captcha. With the captcha switched on, the phone puts the captcha screen up over the
 * password screen (a frame of its own, as a second web view) with a picture the simulator draws; the frame's
 * answers come back here, and the scraping ends on the password screen. Opened on its own (no frame around it),
 * the captcha screen is answered in place.
 */
export const SCRAPING_TEXT = {
  done: "자료 조회가 완료되었습니다.",
  mismatch: "자동입력 방지문자가 일치하지 않습니다. 다시 입력해 주세요.",
  cancelled: "자동입력 방지문자 입력이 취소되었습니다.",
} as const;

const FRAME_NAME = "orvane-captcha";
const LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const CODE_LENGTH = 5;

type CaptchaOp = "confirm" | "refresh" | "cancel";
interface CaptchaMessage {
  readonly orvaneCaptcha: CaptchaOp;
  readonly text?: string;
}
interface CallMessage {
  readonly orvaneCall: string;
  readonly args: readonly unknown[];
}

function newCode(): string {
  return Array.from({ length: CODE_LENGTH }, () => LETTERS[Math.floor(Math.random() * LETTERS.length)]).join(
    "",
  );
}

/** The picture of a code: an SVG of its letters over a few strokes, as a `data:image/` address. */
export function captchaPicture(code: string): string {
  const letters = Array.from({ length: code.length }, (_, i) => code.charAt(i))
    .map((letter, i) => {
      const x = 18 + i * 30;
      const tilt = (i % 2 === 0 ? -1 : 1) * (8 + i * 2);
      return `<text x="${String(x)}" y="42" transform="rotate(${String(tilt)} ${String(x)} 34)">${letter}</text>`;
    })
    .join("");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="60" viewBox="0 0 180 60">` +
    `<rect width="180" height="60" fill="#f3f5f8"/>` +
    `<path d="M4 40 C40 10 80 55 176 18 M6 22 C60 48 120 8 174 44" stroke="#9aa5b5" stroke-width="2" fill="none"/>` +
    `<g font-family="monospace" font-size="30" font-weight="700" fill="#2b3442">${letters}</g></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** What answers the captcha screen: the code in force and the way to the screen. */
interface Desk {
  code: string;
  readonly call: (name: string, ...args: unknown[]) => void;
  readonly solved: () => void;
  readonly cancelled: () => void;
}

let desk: Desk | undefined;
let frame: HTMLIFrameElement | undefined;

function answer(current: Desk, op: CaptchaOp, text: string): void {
  if (op === "cancel") {
    current.cancelled();
    return;
  }
  if (op === "confirm" && text.trim().toUpperCase() === current.code) {
    current.solved();
    return;
  }
  current.code = newCode();
  if (op === "confirm") current.call("showPopup", SCRAPING_TEXT.mismatch);
  else current.call("showPopupLoading");
  current.call("setCaptchaImg", captchaPicture(current.code));
  if (op === "refresh") current.call("hidePopupLoading");
}

function closeFrame(): void {
  frame?.remove();
  frame = undefined;
  desk = undefined;
}

function openFrame(sim: Sim): void {
  closeFrame();
  const code = newCode();
  const element = document.createElement("iframe");
  element.name = FRAME_NAME;
  element.title = "자동입력방지 문자 입력";
  element.src = `scraping_2way.html?captchaurl=${captchaPicture(code)}`;
  Object.assign(element.style, {
    position: "fixed",
    inset: "0",
    width: "100%",
    height: "100%",
    border: "0",
    background: "#fff",
    zIndex: "2147483000",
  });
  const opened = element;
  desk = {
    code,
    call: (name, ...args) => {
      const message: CallMessage = { orvaneCall: name, args };
      opened.contentWindow?.postMessage(message, "*");
    },
    solved: () => {
      closeFrame();
      sim.ctx.callPage("completeScraping", sim.msg(SCRAPING_TEXT.done));
    },
    cancelled: () => {
      closeFrame();
      sim.ctx.callPage("completeScrapingWithError", sim.msg(SCRAPING_TEXT.cancelled));
    },
  };
  frame = element;
  document.documentElement.append(element);
}

let listening = false;

/** Both ends of the frame: the password screen hears the captcha's answers, the frame the phone's calls. */
function listen(sim: Sim): void {
  if (listening) return;
  listening = true;
  window.addEventListener("message", (event: MessageEvent<unknown>) => {
    const data = event.data as Partial<CaptchaMessage & CallMessage> | null;
    if (typeof data !== "object" || data === null) return;
    if (data.orvaneCaptcha !== undefined && frame && event.source === frame.contentWindow && desk) {
      answer(desk, data.orvaneCaptcha, typeof data.text === "string" ? data.text : "");
    } else if (
      typeof data.orvaneCall === "string" &&
      event.source === window.parent &&
      window.parent !== window
    ) {
      const args: readonly unknown[] = Array.isArray(data.args) ? (data.args as unknown[]) : [];
      sim.ctx.callPage(data.orvaneCall, ...args);
    }
  });
}

const inFrame = (): boolean => window.parent !== window && window.name === FRAME_NAME;

function captchaOp(sim: Sim, op: CaptchaOp, text = ""): void {
  if (inFrame()) {
    listen(sim);
    const message: CaptchaMessage = { orvaneCaptcha: op, text };
    window.parent.postMessage(message, "*");
    return;
  }
  // The screen opened on its own: a desk of its own that only answers.
  desk ??= {
    code: newCode(),
    call: (name, ...args) => {
      sim.ctx.callPage(name, ...args);
    },
    solved: () => undefined,
    cancelled: () => undefined,
  };
  answer(desk, op, text);
}

/** The captcha in force on the password screen, for tests and the panel (no secret of the user's). */
export function captchaCode(): string | undefined {
  return frame ? desk?.code : undefined;
}

export const scrapingHandlers: Handlers = {
  scraping: (sim, [dn]) => {
    const failure = sim.takeFailure("scraping");
    if (failure || !sim.findCert(dn)) {
      sim.ctx.callPage("completeScrapingWithError", sim.msg(failure?.message ?? TEXT.noCert));
      return;
    }
    if (!sim.state.settings.scrapingCaptcha) {
      sim.ctx.callPage("completeScraping", sim.msg(SCRAPING_TEXT.done));
      return;
    }
    listen(sim);
    sim.ctx.later(() => {
      openFrame(sim);
    });
  },
  cancelScraping: () => {
    closeFrame();
  },
  captchaConfirm: (sim, [text]) => {
    captchaOp(sim, "confirm", typeof text === "string" ? text : "");
  },
  captchaRefresh: (sim) => {
    captchaOp(sim, "refresh");
  },
  captchaCancel: (sim) => {
    captchaOp(sim, "cancel");
  },
};
