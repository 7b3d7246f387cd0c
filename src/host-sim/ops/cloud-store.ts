import { ownValue } from "../../base/own";
import { displayDateTime } from "../core/dates";
import { digestOf } from "../core/digest";
import type { Sim } from "../core/sim";
import type { CloudCert } from "../core/state";
import { LOCK_LIMIT } from "./verify";

/**
 * The cloud store every screen of the simulated phone shares: the copies with their PIN digest, failure count
 * and lock, and the usage history each cloud signature adds to. How the cloud answers (refusing every call,
 * late) is the panel's settings `cloudRefuse` and `cloudDelay`.
 */

export const CLOUD_TEXT = {
  locked: "간편비밀번호 5회 오류로 잠긴 인증서입니다. 잠금 해제 후 이용해 주세요.",
  refused: "클라우드 서비스에 연결할 수 없습니다. 잠시 후 다시 시도해 주세요.",
} as const;

const PIN_CODE = "12";

export function findCloudCopy(sim: Sim, dn: unknown): CloudCert | undefined {
  return sim.state.cloud.certs.find((entry) => entry.cert.subjectDn === sim.key(dn));
}

export type CloudPinVerdict = { ok: true } | { ok: false; message: string; count: number };

/** Checks a cloud PIN: five failures in a row lock the copy until it is unlocked; a success clears the count. */
export function checkCloudPin(sim: Sim, entry: CloudCert, pin: string | undefined): CloudPinVerdict {
  if (entry.locked) return { ok: false, message: CLOUD_TEXT.locked, count: LOCK_LIMIT };
  if (pin !== undefined && pin !== "" && digestOf(pin) === entry.pinDigest) {
    entry.cert.fails[PIN_CODE] = 0;
    sim.commit();
    return { ok: true };
  }
  const count = (entry.cert.fails[PIN_CODE] ?? 0) + 1;
  entry.cert.fails[PIN_CODE] = count;
  entry.locked = count >= LOCK_LIMIT;
  sim.commit();
  return {
    ok: false,
    message: entry.locked
      ? CLOUD_TEXT.locked
      : `간편비밀번호가 일치하지 않습니다. (${String(count)}/${String(LOCK_LIMIT)})`,
    count,
  };
}

/** One use of a cloud copy, newest first, as the usage history lists it. */
export function noteCloudUse(sim: Sim, entry: CloudCert, action: string, appName = "Orvane"): void {
  sim.state.cloud.history.unshift({
    action,
    dateTime: displayDateTime(sim.now()),
    device: "Orvane 시뮬레이터",
    svcName: appName,
    svcProvider: "벨모르은행",
    subjectDn: entry.cert.subjectDn,
  });
  sim.commit();
}

/** The panel's refusal of every cloud call, as a forced failure. */
export function cloudRefusal(sim: Sim): { code: number; message: string } | undefined {
  return sim.state.settings.cloudRefuse ? { code: -1, message: CLOUD_TEXT.refused } : undefined;
}

/** Delivers a cloud answer, `cloudDelay` ms later when the panel asks the cloud to answer late. */
export function deliverCloud(sim: Sim, callback: string, args: readonly unknown[]): void {
  const delay = sim.state.settings.cloudDelay;
  const call = (): void => {
    sim.ctx.callPage(callback, ...args);
  };
  if (delay > 0) sim.ctx.later(call, delay);
  else call();
}

/** The screens the simulated host opens for the cloud menu's codes; the codes of screens still to come open none. */
export const CLOUD_SCREENS: Readonly<Record<string, string>> = {
  "354": "cert_list_cloud.html?requestCode=354",
  "355": "cert_list_cloud_common.html?requestCodeCloud=355",
  "356": "cert_list_cloud_common.html?requestCodeCloud=356",
  "357": "cert_list_cloud_common.html?requestCodeCloud=357",
  "361": "cert_list_cloud_common.html?requestCodeCloud=361",
  "362": "cert_list_cloud_common.html?requestCodeCloud=362",
  "352": "cloud_disconnect.html",
  "353": "cloud_unregister.html",
  "358": "cloud_auto_connection.html",
  "363": "cloud_push_setting.html",
};

/** The host opens a screen of the package, as a new history entry, `ms` later. */
export function openScreen(sim: Sim, address: string, ms = 0): void {
  sim.ctx.later(() => {
    sim.ctx.callPage("location.assign", address);
  }, ms);
}

/** `requestCloudManagePage`: the host opens the screen that serves the code. */
export function openCloudScreen(sim: Sim, code: unknown): void {
  const address = ownValue(CLOUD_SCREENS, code);
  if (address !== undefined) openScreen(sim, address);
}
