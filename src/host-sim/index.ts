import { installNativeKeypad } from "./keypad";
/**
 * The host simulator: stands in for the phone's native part in a desktop browser. Loaded before a page's own
 * script, never shipped in the package.
 */
const sim = window as unknown as Record<string, unknown>;
sim.AppInterface = {};
installNativeKeypad();
