import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { REDACTED } from "./core/context";
import { digestOf } from "./core/digest";
import { displayDateTime, expiryState, nativeDateText } from "./core/dates";
import { newPinOf } from "./ops/verify";
import type { Sim } from "./core/sim";
import { detailRecord, listEntry } from "./core/sim";

/** Schemes the native part listens on instead of loading the address. */
export const COMMAND_SCHEMES = ["jscall:", "method:"] as const;

export function isCommandAddress(url: string): boolean {
  return COMMAND_SCHEMES.some((scheme) => url.toLowerCase().startsWith(`${scheme}//`));
}

interface Command {
  scheme: string;
  name: string;
  query: URLSearchParams;
}

function parse(url: string): Command {
  const [head = "", query = ""] = url.split(/\?(.*)/s, 2);
  const at = head.indexOf("://");
  return {
    scheme: head.slice(0, at),
    name: head.slice(at + 3).replace(/\/$/, ""),
    query: new URLSearchParams(query),
  };
}

/** PIN values (clear digits or ciphertexts) are never written down in the log. */
function isSecretValue(key: string, value: string): boolean {
  return key === "totalNumber" && value !== "";
}

export function loggedAddress(url: string): string {
  const { scheme, name, query } = parse(url);
  const parts = [...query.entries()].map(
    ([key, value]) => `${key}=${isSecretValue(key, value) ? REDACTED : encodeURIComponent(value)}`,
  );
  return `${scheme}://${name}${parts.length > 0 ? `?${parts.join("&")}` : ""}`;
}

const AUTH_WORDS: Record<string, string> = {
  "11": "비밀번호",
  "12": "간편비밀번호",
  "13": "지문",
  "14": "패턴",
};

/** The record the FIDO client hands `setBox`: the first usable certificate of the phone. */
function fidoBox(sim: Sim): Record<string, unknown> {
  const cert = sim.state.certs.find((c) => c.isOTP === "0" && expiryState(c.notAfter, sim.now()) !== -1);
  return sim.records({
    subjectName: cert?.subjectName ?? "",
    certStartDay: cert ? nativeDateText(cert.notBefore).slice(0, 13) : "",
    certType: cert?.certType ?? "",
    lastAuthType: "12",
    policy: cert?.policy ?? "",
    authTypeString: AUTH_WORDS["12"],
    issuerName: cert?.issuerName ?? "",
  });
}

type CommandHandler = (sim: Sim, command: Command) => void;

const fidoAnswer = (sim: Sim, requestCode: string, ok: boolean, message: string): void => {
  sim.ctx.callPage("responseFromNative", requestCode, ok ? "0" : "-1", sim.msg(message), "");
};

function newFidoPin(sim: Sim, requestCode: string, done: string): void {
  const { pin, error } = newPinOf(sim.slot("NEW"));
  if (error !== "") {
    fidoAnswer(sim, requestCode, false, error);
    return;
  }
  sim.state.fido.pinDigest = digestOf(pin);
  sim.commit();
  fidoAnswer(sim, requestCode, true, done);
}

const JSCALL: Record<string, CommandHandler> = {
  setBox: (sim) => {
    sim.ctx.callPage("setBox", fidoBox(sim));
  },
  getTime: (sim) => {
    const entry = sim.state.fido.entries[0];
    sim.ctx.callPage(
      "set_fido_info",
      sim.msg(entry?.userid ?? ""),
      sim.msg("벨모르은행"),
      sim.msg("벨모르은행 스마트뱅킹"),
      sim.msg(displayDateTime(sim.now())),
    );
  },
  fidoAuthentication: (sim) => {
    const old = sim.slot("OLD");
    const ok = old !== undefined && sim.state.fido.pinDigest === digestOf(old);
    fidoAnswer(sim, "3", ok, ok ? "" : "간편비밀번호가 일치하지 않습니다.");
  },
  fidoRegistration: (sim) => {
    newFidoPin(sim, "1", "FIDO 간편비밀번호가 등록되었습니다.");
  },
  changePin: (sim) => {
    newFidoPin(sim, "2", "FIDO 간편비밀번호가 변경되었습니다.");
  },
};

const METHOD: Record<string, CommandHandler> = {
  requestCertList: (sim) => {
    const list = sim.state.certs.map((cert) => listEntry(cert, sim.now()));
    sim.ctx.callPage("responseCertList", JSON.stringify(sim.records(list)));
  },
  requestCertInfoDetail: (sim, { query }) => {
    const cert = sim.findCert(query.get("subjectDn") ?? "");
    if (!cert) return;
    const record = {
      ...detailRecord(cert, sim.now()),
      certHashSha1Hex: bytesToHex(sha1(utf8ToBytes(cert.subjectDn))),
    };
    sim.ctx.callPage("responseCertInfoDetail", JSON.stringify(sim.records(record)));
  },
};

export function recordCommand(sim: Sim, url: string): void {
  const { query } = parse(url);
  const shown = Object.fromEntries(
    [...query.entries()].map(([key, value]) => [key, isSecretValue(key, value) ? REDACTED : value]),
  );
  sim.ctx.record({ target: "command", op: loggedAddress(url), args: [shown] });
}

/** Acts on the command addresses that have an answer; the rest are the client's own affair. */
export function actOnCommand(sim: Sim, url: string): void {
  const command = parse(url);
  const table = command.scheme.toLowerCase() === "method" ? METHOD : JSCALL;
  table[command.name]?.(sim, command);
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

/**
 * The web view hands command addresses to the native part instead of loading them. In the browser the
 * Navigation API sees the page set its address; the simulator takes those navigations and cancels them.
 */
export function observeCommands(sim: Sim, win: Window): boolean {
  const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
  if (!navigation) return false;
  navigation.addEventListener("navigate", (event) => {
    const url = (event as NavigateEventLike).destination.url;
    if (!isCommandAddress(url)) return;
    event.preventDefault();
    recordCommand(sim, url);
    // The navigation is announced inside the page's own assignment; act after it, as the native part would.
    sim.ctx.later(() => {
      actOnCommand(sim, url);
    });
  });
  return true;
}
