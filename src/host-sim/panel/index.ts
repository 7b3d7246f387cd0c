import { printCall } from "../core/context";
import type { HostControl } from "../control";
import type { Settings } from "../core/state";
import { PANEL_CSS } from "./styles";

/**
 * The development server's panel: the call log (as stored, secrets redacted) and switches for the simulated
 * phone's modes. It lives in a closed shadow root hung on the document element, outside the screen's body, and
 * is injected by `npm start` only, never by the tests.
 */
const SHOWN_LINES = 300;

type Option<T> = readonly [label: string, value: T];

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text = ""): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.textContent = text;
  return node;
}

function choice<K extends keyof Settings>(
  host: HostControl,
  label: string,
  key: K,
  options: readonly Option<Settings[K]>[],
): HTMLLabelElement {
  const wrap = element("label", label);
  const select = element("select");
  options.forEach(([text], index) => {
    const option = element("option", text);
    option.value = String(index);
    select.append(option);
  });
  const sync = (): void => {
    const current = host.settings()[key];
    select.value = String(
      Math.max(
        0,
        options.findIndex(([, value]) => value === current),
      ),
    );
  };
  select.addEventListener("change", () => {
    const picked = options[Number(select.value)];
    if (picked) host.set({ [key]: picked[1] });
  });
  host.subscribe(sync);
  sync();
  wrap.append(select);
  return wrap;
}

function build(host: HostControl): void {
  const root = document.createElement("orvane-host-panel");
  const shadow = root.attachShadow({ mode: "closed" });
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(PANEL_CSS);
  shadow.adoptedStyleSheets = [sheet];
  // Keys typed into the panel are not the screen's.
  for (const type of ["keydown", "keyup", "keypress", "input"]) {
    root.addEventListener(type, (event) => {
      event.stopPropagation();
    });
  }

  const tab = element("button", "HOST");
  tab.className = "tab";
  const panel = element("section");
  panel.className = "panel";
  panel.hidden = true;
  tab.addEventListener("click", () => {
    panel.hidden = !panel.hidden;
  });

  const modes = element("div");
  modes.className = "row";
  modes.append(
    choice(host, "calling app", "mts", [
      ["off", false],
      ["on", true],
    ]),
    choice(host, "fingerprint", "fingerprint", [
      ["1 enrolled", 1],
      ["0 none enrolled", 0],
      ["-1 no sensor", -1],
    ]),
    choice(host, "scan", "fingerprintScan", [
      ["success", "success"],
      ["fail", "fail"],
      ["error", "error"],
    ]),
    choice(host, "PIN answers", "pinAnswers", [
      ["return", "return"],
      ["callback", "callback"],
    ]),
  );

  const failures = element("div");
  failures.className = "row";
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
    location.reload();
  });
  const clear = element("button", "clear log");
  clear.addEventListener("click", () => {
    host.clearLog();
  });
  failures.append(op, failButton, reset, clear);

  const log = element("pre");
  log.className = "log";
  let pending = false;
  const render = (): void => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      log.textContent = host.log().slice(-SHOWN_LINES).map(printCall).join("\n");
      log.scrollTop = log.scrollHeight;
    });
  };
  host.subscribe(render);
  render();

  panel.append(element("h2", "host simulator"), modes, failures, log);
  shadow.append(tab, panel);
  document.documentElement.append(root);
}

function start(): void {
  const host = (window as unknown as { __host?: HostControl }).__host;
  if (host) build(host);
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
else start();
