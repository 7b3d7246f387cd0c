import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { REDACTED } from "./core/context";
import { FIDO_COMMANDS } from "./fido";
import { OLDER_COMMANDS, onOlderSet } from "./kestrava";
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

type CommandHandler = (sim: Sim, command: Command) => void;

const commandsOf = (handlers: typeof FIDO_COMMANDS): Readonly<Record<string, CommandHandler>> =>
  Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [
      name,
      (sim: Sim, { query }: Command) => {
        handler(sim, query.get("totalNumber"));
      },
    ]),
  );

const JSCALL = commandsOf(FIDO_COMMANDS);
/** The older page set's client takes its pages' values in their own form. */
const OLDER_JSCALL = { ...JSCALL, ...commandsOf(OLDER_COMMANDS) };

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
  requestFinish: (sim) => {
    sim.ctx.record({ target: "host", op: "finish", args: [] });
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
  const table = command.scheme.toLowerCase() === "method" ? METHOD : onOlderSet() ? OLDER_JSCALL : JSCALL;
  if (Object.hasOwn(table, command.name)) table[command.name]?.(sim, command);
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
