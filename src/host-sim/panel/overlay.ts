import { printCall, type LoggedCall } from "../core/context";
import { element } from "./dom";
import { handOverOf } from "./hand-over";

/**
 * The phone's answer to a hand-over, over the page: what the host would do, the call that asked for it, and a way
 * on. A dismissed hand-over stays dismissed across page loads of the tab; one not yet seen shows on the next page.
 */
const SEEN_KEY = "orvane-host-panel:seen";

function seenStore(): { read(): number; write(seq: number): void } {
  const storage = (() => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  })();
  let memory = 0;
  return {
    read: () => Number(storage?.getItem(SEEN_KEY) ?? memory) || 0,
    write(seq) {
      memory = seq;
      try {
        storage?.setItem(SEEN_KEY, String(seq));
      } catch {
        // kept for this page only
      }
    },
  };
}

export interface Overlay {
  readonly root: HTMLElement;
  /** Shows the last hand-over among lines not dismissed yet. */
  update(lines: readonly LoggedCall[]): void;
  /** Forgets what was dismissed (the log starts again). */
  forget(): void;
}

export function createOverlay(): Overlay {
  const seen = seenStore();
  const root = element("div", "", "overlay");
  root.hidden = true;
  root.setAttribute("role", "alertdialog");
  root.setAttribute("aria-modal", "true");
  root.setAttribute("aria-labelledby", "orvane-host-overlay-title");
  const card = element("div", "", "card");
  const badge = element("p", "휴대폰 호스트", "badge");
  const title = element("h2");
  title.id = "orvane-host-overlay-title";
  const details = element("ul");
  const call = element("code", "", "call");
  const stay = element("button", "이 화면 계속 보기");
  const list = element("a", "페이지 목록으로");
  list.href = "/";
  const actions = element("div", "", "actions");
  actions.append(stay, list);
  card.append(badge, title, details, call, actions);
  root.append(card);

  let shown: LoggedCall | undefined;
  const dismiss = (): void => {
    if (shown) seen.write(shown.seq);
    shown = undefined;
    root.hidden = true;
  };
  stay.addEventListener("click", dismiss);
  list.addEventListener("click", dismiss);
  root.addEventListener("keydown", (event) => {
    if (event.key === "Escape") dismiss();
  });

  return {
    root,
    update(lines) {
      // A log that started again (reset, cleared) has lower numbers than the last one dismissed.
      if (seen.read() > (lines.at(-1)?.seq ?? 0)) seen.write(0);
      const after = seen.read();
      const line = [...lines].reverse().find((l) => l.seq > after && handOverOf(l) !== undefined);
      if (!line || line.seq === shown?.seq) return;
      const handOver = handOverOf(line);
      if (!handOver) return;
      shown = line;
      title.textContent = handOver.title;
      details.replaceChildren(...handOver.details.map((detail) => element("li", detail)));
      call.textContent = printCall(line);
      root.hidden = false;
      stay.focus();
    },
    forget() {
      seen.write(0);
      shown = undefined;
      root.hidden = true;
    },
  };
}
