/*
 * Simulates two phones in one process and moves a certificate from one to the other through the
 * host calls a page would make. The receiver asks for a number, the sender exports under it, and
 * the receiver then imports. Answers come back through page callbacks, which are recorded and read
 * after the pending fake timers have run. The refusals covered are an import too early or
 * repeated, a wrong number and an expired one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppInterface } from "./app-interface";
import { applySeed, type HostConfig } from "./core/config";
import { createHostContext } from "./core/context";
import { createSim } from "./core/sim";
import { TRANSFER_VALIDITY_MS } from "./core/transfer";

type Fn = (...args: unknown[]) => unknown;

/** One simulated phone with a store of its own; the phones meet only through the transfer boxes. */
function phone(config: HostConfig = {}) {
  const calls: unknown[][] = [];
  const page: Record<string, unknown> = {};
  for (const name of ["responseCertImport1", "responseCertImport2", "responseCertExport"]) {
    // The callback name is stored first, so `last` can filter by it and then slice it off, leaving
    // just the arguments.
    page[name] = (...args: unknown[]) => calls.push([name, ...args]);
  }
  const sim = createSim(createHostContext({ storage: null, page }), page, () => undefined);
  applySeed(sim, config);
  const host = buildAppInterface(sim) as Record<string, Fn>;
  const last = (name: string): unknown[] => {
    // Needs the fake timers from `beforeEach`: an answer still waiting on a timer is delivered
    // here before the record is read. With no answer the result is an empty array, so a check on
    // its first item fails.
    vi.runOnlyPendingTimers();
    return (
      calls
        .filter((call) => call[0] === name)
        .at(-1)
        ?.slice(1) ?? []
    );
  };
  const list = (): Record<string, unknown>[] =>
    JSON.parse(String(host.getCertList?.(10))) as Record<string, unknown>[];
  return { host, last, list };
}

/** The receiving phone's number, as its screen would show it. */
function numberOf(receiver: ReturnType<typeof phone>): string[] {
  receiver.host.requestCertImport1?.();
  const [code, ...parts] = receiver.last("responseCertImport1");
  expect(code).toBe("0");
  return parts.slice(0, 3).map(String);
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a transfer between two simulated phones", () => {
  it("carries the certificate typed with the receiver's number, password only, once", () => {
    const receiver = phone({ noCertificates: true });
    const sender = phone();
    // A certificate with both a password and a PIN is picked so that the later `pinYn: "N"` on the
    // receiver proves the PIN stayed behind.
    const cert = sender.list().find((e) => e.isOTP === "0" && e.pinYn === "Y" && e.passwordYn === "Y");
    const dn = String(cert?.subjectDn);
    const parts = numberOf(receiver);
    expect(parts.every((part) => /^[0-9]{4}$/.test(part))).toBe(true);
    expect(receiver.list()).toEqual([]);

    // Pressed on the receiver before the sender has sent: the number still waits.
    receiver.host.requestCertImport2?.();
    expect(receiver.last("responseCertImport2")[0]).toBe("-1");

    sender.host.requestCertExport?.(dn, ...parts);
    // Export reports success as the number 0 while the import callbacks use the text "0"; `toBe`
    // tells them apart.
    expect(sender.last("responseCertExport")[0]).toBe(0);
    receiver.host.requestCertImport2?.();
    expect(receiver.last("responseCertImport2").slice(0, 1)).toEqual(["0"]);
    expect(receiver.list().find((e) => e.subjectDn === dn)).toMatchObject({ passwordYn: "Y", pinYn: "N" });

    // The box is emptied: the same number serves no second import.
    receiver.host.requestCertImport2?.();
    expect(receiver.last("responseCertImport2")[0]).toBe("-1");
  });

  it("refuses a number nobody shows, and one past its validity", () => {
    const receiver = phone();
    const sender = phone();
    const dn = String(sender.list()[0]?.subjectDn);
    const parts = numberOf(receiver);
    // Changes the last group alone and keeps it four digits: "0041" becomes "0042", and "9999"
    // wraps to "0000".
    const wrong = parts.map((part, i) =>
      i === 2 ? String((Number(part) + 1) % 10_000).padStart(4, "0") : part,
    );
    sender.host.requestCertExport?.(dn, ...wrong);
    expect(sender.last("responseCertExport")).toEqual([-1, "승인번호가 일치하지 않습니다."]);

    // Moves the clock one second past the validity, so the correct number now fails for its age
    // and not for a mismatch.
    vi.setSystemTime(Date.now() + TRANSFER_VALIDITY_MS + 1000);
    sender.host.requestCertExport?.(dn, ...parts);
    expect(sender.last("responseCertExport")).toEqual([-1, "승인번호의 유효시간이 초과되었습니다."]);
    receiver.host.requestCertImport2?.();
    expect(receiver.last("responseCertImport2")[0]).toBe("-1");
  });
});
