import { printCall, type LoggedCall } from "../core/context";
import { knownSecrets } from "../core/secrets";
import type { HostControl } from "../control";
import type { Settings } from "../core/state";
import { element } from "./dom";
import { createOverlay } from "./overlay";
import { PANEL_CSS } from "./styles";

/**
 * The development server's panel: the call log (as stored, secrets redacted), switches for the simulated phone's
 * modes, and the phone's answer to a hand-over of the flow. It lives in a shadow root hung on the document
 * element, outside the screen's body, and is injected by `npm start` only. The root is open so that browser tests
 * can reach it; no screen script looks into it.
 */
const SHOWN_LINES = 300;
/** A longer log line (a record's JSON, a list) folds to its start, opened by a tap. */
const FOLDED_AT = 140;

type Option<T> = readonly [label: string, value: T];

interface Switch<T> {
  read(): T;
  write(value: T): void;
}

function choice<T>(
  host: HostControl,
  label: string,
  options: readonly Option<T>[],
  on: Switch<T>,
): HTMLLabelElement {
  const wrap = element("label", label);
  const select = element("select");
  options.forEach(([text], index) => {
    const option = element("option", text);
    option.value = String(index);
    select.append(option);
  });
  const sync = (): void => {
    const current = on.read();
    select.value = String(
      Math.max(
        0,
        options.findIndex(([, value]) => value === current),
      ),
    );
  };
  select.addEventListener("change", () => {
    const picked = options[Number(select.value)];
    if (picked) on.write(picked[1]);
  });
  host.subscribe(sync);
  sync();
  wrap.append(select);
  return wrap;
}

function setting<K extends keyof Settings>(host: HostControl, key: K): Switch<Settings[K]> {
  return {
    read: () => host.settings()[key],
    write: (value) => {
      host.set({ [key]: value });
    },
  };
}

const onOff: readonly Option<boolean>[] = [
  ["off", false],
  ["on", true],
];

function modes(host: HostControl): HTMLElement {
  const row = element("div", "", "row");
  row.append(
    choice(host, "calling app", onOff, setting(host, "mts")),
    choice(
      host,
      "fingerprint",
      [
        ["1 enrolled", 1],
        ["0 none enrolled", 0],
        ["-1 no sensor", -1],
      ],
      setting(host, "fingerprint"),
    ),
    choice(
      host,
      "scan",
      [
        ["success", "success"],
        ["fail", "fail"],
        ["error", "error"],
        ["cancelled", "cancel"],
        ["too many tries", "lockout"],
        ["ask the panel (no answer until asked)", "ask"],
      ],
      setting(host, "fingerprintScan"),
    ),
    choice(
      host,
      "PIN answers",
      [
        ["return", "return"],
        ["callback", "callback"],
      ],
      setting(host, "pinAnswers"),
    ),
    choice(host, "SMS auto-fill", onOff, setting(host, "smsAutoFill")),
    choice(host, "scraping captcha", onOff, setting(host, "scrapingCaptcha")),
    choice(
      host,
      "signing answers",
      [
        ["at once", 0],
        ["10 s late", 10_000],
      ],
      setting(host, "signDelay"),
    ),
    choice(
      host,
      "issue answers",
      [
        ["as asked", "issued"],
        ["billing refused", "billing"],
        ["10 s late", "late"],
      ],
      setting(host, "issueAnswers"),
    ),
    choice(
      host,
      "removal",
      [
        ["allowed", false],
        ["refused", true],
      ],
      setting(host, "refuseRemoval"),
    ),
  );
  return row;
}

/** The app lock: whether the app is locked, and the stored pattern (only its digest; it can be forgotten). */
function appLock(host: HostControl): HTMLElement {
  const row = element("div", "", "row");
  const locked = choice(host, "app lock", onOff, {
    read: () => host.state().appLock.locked,
    write: (value) => {
      host.edit((state) => {
        state.appLock.locked = value;
      });
    },
  });
  const pattern = element("span", "", "note");
  const forget = element("button", "forget pattern");
  forget.addEventListener("click", () => {
    host.edit((state) => {
      state.appLock.digest = "";
    });
  });
  const sync = (): void => {
    const set = host.state().appLock.digest !== "";
    pattern.textContent = set ? "pattern stored" : "no pattern";
    forget.disabled = !set;
  };
  host.subscribe(sync);
  sync();
  row.append(locked, pattern, forget);
  return row;
}

/** The cloud: late answers, refusals, and every copy locked as after five wrong PINs. */
function cloud(host: HostControl): HTMLElement {
  const row = element("div", "", "row");
  const lock = element("button", "lock cloud copies");
  lock.addEventListener("click", () => {
    host.edit((state) => {
      for (const copy of state.cloud.certs) {
        copy.locked = true;
        copy.cert.fails["12"] = 5;
      }
    });
  });
  row.append(
    choice(
      host,
      "cloud answers",
      [
        ["at once", 0],
        ["10 s late", 10_000],
      ],
      setting(host, "cloudDelay"),
    ),
    choice(
      host,
      "cloud",
      [
        ["answers", false],
        ["refuses", true],
      ],
      setting(host, "cloudRefuse"),
    ),
    lock,
  );
  return row;
}

/** The fingerprint prompt that waits for the panel: how it ends, as the finger or the user decides. */
function prompt(host: HostControl): HTMLElement {
  const row = element("div", "", "row");
  const note = element("span", "", "prompt-note");
  const buttons = (["success", "fail", "error", "cancel", "lockout"] as const).map((outcome) => {
    const button = element("button", outcome);
    button.addEventListener("click", () => {
      host.answerPrompt(outcome);
    });
    return button;
  });
  const sync = (): void => {
    const operation = host.prompt();
    row.hidden = operation === undefined;
    note.textContent = `fingerprint prompt up (${operation ?? ""}):`;
  };
  host.subscribe(sync);
  sync();
  row.append(note, ...buttons);
  return row;
}

/** The secrets the simulated phone knows, to type on the keypad. */
function secrets(): HTMLElement {
  const fold = element("details", "", "secrets");
  fold.append(element("summary", "known secrets"));
  const table = element("table");
  for (const [label, value] of knownSecrets()) {
    const row = element("tr");
    row.append(element("th", label), element("td", value));
    table.append(row);
  }
  fold.append(table);
  return fold;
}

/** One log line: whole when short, folded to its start when long. */
function logLine(call: LoggedCall): HTMLElement {
  const text = printCall(call);
  const line = element("li");
  if (text.length <= FOLDED_AT) {
    line.textContent = text;
    return line;
  }
  const fold = element("details");
  fold.append(element("summary", `${text.slice(0, FOLDED_AT - 40)}…`), element("div", text, "whole"));
  line.append(fold);
  return line;
}

/** The call log, newest line last and in view when the panel opens or a line comes while it stands at the end. */
function callLog(
  host: HostControl,
  overlay: ReturnType<typeof createOverlay>,
): {
  readonly root: HTMLElement;
  readonly toEnd: () => void;
} {
  const log = element("ol", "", "log");
  const toEnd = (): void => {
    log.scrollTop = log.scrollHeight;
  };
  const seqOf = (line: Element | null): number => Number(line?.getAttribute("data-seq") ?? 0);
  let pending = false;
  const render = (): void => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      const lines = host.log();
      overlay.update(lines);
      const last = lines.slice(-SHOWN_LINES);
      const atEnd = log.scrollHeight - log.scrollTop - log.clientHeight < 24;
      // Lines already drawn stay (a line opened by a tap stays open); a cleared or reset log is drawn anew.
      const newest = last.at(-1)?.seq ?? 0;
      const oldest = last[0]?.seq ?? 0;
      if (seqOf(log.lastElementChild) > newest || seqOf(log.firstElementChild) > oldest)
        log.replaceChildren();
      while (log.firstElementChild && seqOf(log.firstElementChild) < oldest) log.firstElementChild.remove();
      const drawn = seqOf(log.lastElementChild);
      for (const call of last) {
        if (call.seq <= drawn) continue;
        const line = logLine(call);
        line.setAttribute("data-seq", String(call.seq));
        log.append(line);
      }
      if (atEnd) toEnd();
    });
  };
  host.subscribe(render);
  render();
  return { root: log, toEnd };
}

/** The FIDO client's registrations: what it holds, whether the PIN is locked, and its own deregistration. */
function fido(host: HostControl): HTMLElement {
  const row = element("div", "", "row");
  const note = element("span", "", "fido-note");
  const buttons = (["PIN", "FINGER"] as const).map((kind) => {
    const button = element("button", `FIDO: deregister ${kind === "PIN" ? "PIN" : "fingerprint"}`);
    button.addEventListener("click", () => {
      host.fidoDeregister(kind);
    });
    return [kind, button] as const;
  });
  const sync = (): void => {
    const { entries, pinFailures = 0 } = host.state().fido;
    const held = (kind: string): boolean => entries.some((entry) => entry.authtype === kind);
    const pin = held("PIN")
      ? pinFailures >= 5
        ? "PIN locked"
        : `PIN (${String(pinFailures)} wrong)`
      : "no PIN";
    note.textContent = `FIDO client: ${pin}, ${held("FINGER") ? "fingerprint" : "no fingerprint"}`;
    for (const [kind, button] of buttons) button.disabled = !held(kind);
  };
  host.subscribe(sync);
  sync();
  row.append(note, ...buttons.map(([, button]) => button));
  return row;
}

function build(host: HostControl): void {
  const root = document.createElement("orvane-host-panel");
  const shadow = root.attachShadow({ mode: "open" });
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(PANEL_CSS);
  shadow.adoptedStyleSheets = [sheet];
  // Keys typed into the panel are not the screen's.
  for (const type of ["keydown", "keyup", "keypress", "input"]) {
    root.addEventListener(type, (event) => {
      event.stopPropagation();
    });
  }

  const tab = element("button", "HOST", "tab");
  const panel = element("section", "", "panel");
  panel.hidden = true;
  const overlay = createOverlay();
  const log = callLog(host, overlay);
  tab.addEventListener("click", () => {
    panel.hidden = !panel.hidden;
    if (!panel.hidden) log.toEnd();
  });

  const failures = element("div", "", "row");
  const op = element("input");
  op.placeholder = "operation, e.g. checkPin";
  op.size = 18;
  const failButton = element("button", "fail next");
  failButton.addEventListener("click", () => {
    const name = op.value.trim();
    if (name !== "") host.fail(name);
  });
  const reset = element("button", "reset");
  reset.addEventListener("click", () => {
    host.reset();
    overlay.forget();
    location.reload();
  });
  const clear = element("button", "clear log");
  clear.addEventListener("click", () => {
    host.clearLog();
    overlay.forget();
  });
  failures.append(op, failButton, reset, clear);

  const home = element("a", "start here");
  home.href = "/";
  const heading = element("h2", "host simulator ");
  heading.append(home);
  panel.append(
    heading,
    modes(host),
    prompt(host),
    appLock(host),
    cloud(host),
    fido(host),
    failures,
    secrets(),
    log.root,
  );
  shadow.append(overlay.root, tab, panel);
  document.documentElement.append(root);
}

function start(): void {
  const host = (window as unknown as { __host?: HostControl }).__host;
  if (host) build(host);
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
else start();
