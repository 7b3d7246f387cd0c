import { buildAppInterface } from "./app-interface";
import { observeCommands } from "./commands";
import { applySeed, readConfig } from "./core/config";
import { createHostContext } from "./core/context";
import { createControl } from "./control";
import { installNativeKeypad, readSlot } from "./keypad";
import { onOlderSet, startOlderClient } from "./kestrava";
import { bridgeMouseToTouch } from "./mouse-touch";
import { createSim, type Sim } from "./core/sim";
import { startVerificationScreen } from "./ops/cloud-join";

/**
 * The host simulator: stands in for the phone's native part in a desktop browser. Loaded before a page's own
 * script, never shipped in the package.
 */
function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

const listeners = new Set<() => void>();
const holder: { sim?: Sim } = {};
const ctx = createHostContext({
  storage: sessionStore(),
  page: window,
  callbackDelay: () => holder.sim?.state.settings.callbackDelay ?? 0,
  onRecord: () => {
    for (const listener of listeners) listener();
  },
});
const sim = createSim(ctx, window, readSlot);
holder.sim = sim;
if (sim.fresh) applySeed(sim, readConfig(window));

const host = window as unknown as Record<string, unknown>;
host.AppInterface = buildAppInterface(sim);
const keypad = installNativeKeypad(ctx, {
  certificate: () => sim.state.settings.keypadCertificate,
  equalTokens: onOlderSet,
});
host.__host = createControl(sim, () => readConfig(window), listeners, keypad);
observeCommands(sim, window);
startOlderClient(sim, window);
bridgeMouseToTouch(window);
// The host starts a verification screen's countdown as the screen opens.
window.addEventListener("load", () => {
  startVerificationScreen(
    sim,
    location.pathname
      .split("/")
      .pop()
      ?.replace(/\.html$/, "") ?? "",
  );
});
