import type { Sim } from "../core/sim";
import { openScreen } from "./cloud-store";

/**
 * The host's side of the cloud join, as the simulated phone plays it: the identity form leads to the
 * verification by message, a phone that cannot send one to the confirmation code, a verified phone and a
 * duplicate join to the terms, and the consent to the upload picker. The verification screens get their
 * countdown each second and the code as they open.
 */

/** How long the simulated verification lasts, in seconds. */
export const VERIFY_SECONDS = 180;
/** The confirmation code the simulated host sends. */
export const AUTH_CODE = "7312";
/** From the user's step to the host's next screen, in ms. */
const STEP_MS = 1200;

export const JOIN_SCREENS = {
  verifyBySms: "cloud_auth_2.html",
  verifyByCode: "cloud_auth_1.html",
  terms: "cloud_register_agree.html",
  afterJoin: "cert_list_cloud.html?requestCode=354",
} as const;

export function toVerification(sim: Sim): void {
  openScreen(sim, JOIN_SCREENS.verifyBySms, STEP_MS);
}

/** The earlier join's data goes, as the user accepted; the terms follow. */
export function proceedToTerms(sim: Sim): void {
  sim.state.cloud = { ...sim.state.cloud, joined: false, certs: [], devices: [], history: [] };
  sim.commit();
  openScreen(sim, JOIN_SCREENS.terms, STEP_MS);
}

export function verified(sim: Sim): void {
  openScreen(sim, JOIN_SCREENS.terms, STEP_MS * 2);
}

export function otherVerification(sim: Sim): void {
  openScreen(sim, JOIN_SCREENS.verifyByCode, STEP_MS);
}

export function joined(sim: Sim): void {
  sim.state.cloud.joined = true;
  sim.commit();
  openScreen(sim, JOIN_SCREENS.afterJoin, STEP_MS);
}

/** On a verification screen: the countdown the host sends each second, and the code on the code screen. */
export function startVerificationScreen(sim: Sim, screen: string): void {
  if (screen !== "cloud_auth_1" && screen !== "cloud_auth_2") return;
  let left = VERIFY_SECONDS;
  const tick = (): void => {
    sim.ctx.callPage("remainTime", left);
    if (left === 0) return;
    left -= 1;
    sim.ctx.later(tick, 1000);
  };
  tick();
  if (screen === "cloud_auth_1") {
    sim.ctx.callPage("setAuthCode", AUTH_CODE);
    verified(sim);
  }
}
