/**
 * The FIDO client as the older page set (Kestrava) meets it: it names the chooser's operation and the methods it
 * cannot use, opens the page of the road chosen, names the user on its screens, reads the finger, and takes the
 * PIN pages' per-digit ciphertexts (the digits in clear on `confirmPIN`), as that client speaks. Nothing of a PIN
 * is kept but its digest; the command log redacts every value.
 */
import { digestOf } from "./core/digest";
import { displayDateTime } from "./core/dates";
import type { Sim } from "./core/sim";
import {
  FIDO_LOCK_AFTER,
  FIDO_TEXT,
  FIDO_USER,
  closeScreen,
  readFinger,
  recordUse,
  register,
  registered,
} from "./fido";
import { readToken } from "./keypad";

export const onOlderSet = (): boolean => /\/sets\/kestrava\/screens\//.test(globalThis.location.pathname);

const pageName = (): string => (globalThis.location.pathname.split("/").pop() ?? "").replace(/\.html$/, "");

/** The page the client opens for each road of the chooser. */
export const OLDER_ROADS: Readonly<Record<string, string>> = {
  pinReg: "fido_pin_resign",
  pinAuth: "fido_pin_input",
  pinTC: "fido_pin_input",
  pinSsign: "fido_pin_input",
  pinChange: "fido_pin_change",
  fingerReg: "fido_fg_sign",
  fingerAuth: "fido_fg_input",
  fingerTC: "fido_fg_input",
  fingerSsign: "fido_fg_input",
};

const TOKEN = /E2[0-9a-f]{32}/g;

/** The six digits behind six of the keypad's tokens joined; undefined for anything else. */
export function pinOfTokens(totalNumber: string | null): string | undefined {
  const tokens = totalNumber?.match(TOKEN) ?? [];
  if (tokens.length !== 6 || tokens.join("") !== totalNumber) return undefined;
  const digits = tokens.map(readToken);
  return digits.every((digit) => digit !== undefined && /^\d$/.test(digit)) ? digits.join("") : undefined;
}

const say = (sim: Sim, message: string): void => {
  sim.ctx.record({ target: "FIDO client", op: "message", args: [message] });
};

/** The digest of the PIN a `confirmPIN` named, until the page hands its ciphertexts over. */
let pendingDigest: string | undefined;

type Handler = (sim: Sim, totalNumber: string | null) => void;

function openRoad(name: string): Handler {
  return (sim) => {
    const page = OLDER_ROADS[name];
    if (page === undefined) return;
    sim.ctx.record({ target: "FIDO client", op: "open", args: [page] });
    globalThis.location.assign(`${page}.html`);
  };
}

/** The client's answers on the older pages; a command not here is answered as on the current ones. */
export const OLDER_COMMANDS: Readonly<Record<string, Handler>> = {
  ...Object.fromEntries(Object.keys(OLDER_ROADS).map((name) => [name, openRoad(name)])),
  fidoAuthentication: (sim, totalNumber) => {
    const fido = sim.state.fido;
    if (!registered(sim, "PIN") || fido.pinDigest === null) {
      say(sim, FIDO_TEXT.notRegistered);
      return;
    }
    if ((fido.pinFailures ?? 0) >= FIDO_LOCK_AFTER) {
      say(sim, FIDO_TEXT.locked);
      return;
    }
    const pin = pinOfTokens(totalNumber);
    const ok = pin !== undefined && digestOf(pin) === fido.pinDigest;
    fido.pinFailures = ok ? 0 : (fido.pinFailures ?? 0) + 1;
    recordUse(sim, "PIN", ok);
    sim.commit();
    if (ok) closeScreen(sim, "FIDO 간편비밀번호 인증 완료");
    else say(sim, fido.pinFailures >= FIDO_LOCK_AFTER ? FIDO_TEXT.locked : FIDO_TEXT.wrong(fido.pinFailures));
  },
  changePin: (sim, totalNumber) => {
    const pin = pinOfTokens(totalNumber);
    if (!registered(sim, "PIN") || pin === undefined) {
      say(sim, registered(sim, "PIN") ? "간편비밀번호를 확인할 수 없습니다." : FIDO_TEXT.notRegistered);
      return;
    }
    sim.state.fido.pinDigest = digestOf(pin);
    sim.state.fido.pinFailures = 0;
    sim.commit();
    closeScreen(sim, FIDO_TEXT.changed);
  },
  confirmPIN: (sim, totalNumber) => {
    if (totalNumber === null || !/^\d{6}$/.test(totalNumber)) {
      say(sim, "간편비밀번호를 확인할 수 없습니다.");
      return;
    }
    pendingDigest = digestOf(totalNumber);
    // then it asks the page for the registration's ciphertexts
    sim.ctx.callPage("fido_registration");
  },
  fidoRegistration: (sim, totalNumber) => {
    const pin = pinOfTokens(totalNumber);
    const digest = pin === undefined ? undefined : digestOf(pin);
    if (digest === undefined || digest !== pendingDigest) {
      say(sim, "간편비밀번호를 확인할 수 없습니다.");
      return;
    }
    pendingDigest = undefined;
    sim.state.fido.pinDigest = digest;
    sim.state.fido.pinFailures = 0;
    register(sim, "PIN");
    sim.commit();
    closeScreen(sim, FIDO_TEXT.registered);
  },
};

/** The chooser's operation word: the one the client was opened for (the simulator reads it from the query). */
const operationOf = (): string => new URLSearchParams(globalThis.location.search).get("operation") ?? "auth";

/** The `change_class` value for what is registered: during a registration the registered methods are marked. */
export function chooserState(operation: string, pin: boolean, finger: boolean): number | undefined {
  if (operation === "reg") return pin && finger ? 0 : pin ? 1 : finger ? 2 : undefined;
  return !pin && !finger ? 5 : !pin ? 3 : !finger ? 4 : undefined;
}

function onOpen(sim: Sim): void {
  const name = pageName();
  const user = sim.msg(sim.state.fido.entries[0]?.userid ?? FIDO_USER.userid);
  if (name === "fido_select_1" || name === "smart_select") {
    const operation = operationOf();
    sim.ctx.callPage("set_operation", sim.msg(operation));
    const state = chooserState(operation, registered(sim, "PIN"), registered(sim, "FINGER"));
    if (state !== undefined) sim.ctx.callPage("change_class", state);
    if (name === "fido_select_1") sim.ctx.callPage("set_user_id", user);
  } else if (name === "fido_fg_input") {
    const finger = sim.state.fido.entries.find((entry) => entry.authtype === "FINGER");
    sim.ctx.callPage(
      "set_fido_info",
      user,
      sim.msg("벨모르은행"),
      sim.msg("벨모르은행 스마트뱅킹"),
      sim.msg(finger ? `${finger.authDate} ${finger.authTime}` : displayDateTime(sim.now())),
    );
    readFinger(sim, "auth");
  } else if (name === "fido_pin_input" || name === "fido_pin_resign") {
    sim.ctx.callPage("set_user_id", user);
  }
}

/** On an older page, the client fills its screen once the page has loaded. */
export function startOlderClient(sim: Sim, win: Window): void {
  if (!onOlderSet()) return;
  win.addEventListener("load", () => {
    sim.ctx.later(() => {
      onOpen(sim);
    });
  });
}
