/*
 * Runs the export's password step on a fake keypad and a scripted host, loading the earlier set's
 * screen or the current one by the page set. open mounts the screen, enter types and confirms a
 * password, and the tests then compare the order of keypad operations, the host's checks and the
 * navigations. Each refusal must show its text, stay on the screen and bring a fresh keypad after
 * the popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeKeypad, type FakeKeypad } from "../../controls/keypad/test/fake-keypad";
import * as types from "../../controls/keypad/types";
import { mountPage, type MountedPage } from "../../test-support/mount-page";
import { installScriptedHost, type HostAnswers, type ScriptedHost } from "../../test-support/scripted-host";
import { TEST_SET } from "../../test-support/sets";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const EARLIER = TEST_SET === "v0";
const DN = "cn=홍길동,ou=Orvane,o=x,c=kr";
const PASSWORD = "qwer1234!@";
/**
 * Without a count the authFailCount key is left out altogether, which is the case "refused without
 * a count" needs.
 */
const refusal = (message: string, count?: number): string =>
  JSON.stringify({
    resultCode: "-1",
    resultMessage: message,
    ...(count === undefined ? {} : { authFailCount: count }),
  });

interface Screen {
  host: ScriptedHost;
  keypad: FakeKeypad;
  page: MountedPage<unknown>;
  ops: string[];
}

async function open(answers: HostAnswers = {}): Promise<Screen> {
  const ops: string[] = [];
  const keypad = createFakeKeypad((op) => ops.push(op));
  const host = installScriptedHost({ getNativeKeypadCerificate: "CAFE", ...answers });
  // Registered before the screen is imported, or the screen would load the real keypad. setTarget
  // writes to the same ops list as the keypad, so a test can see that the slot was named just
  // before the confirmation.
  vi.doMock(new URL("../../controls/keypad/characters.ts", import.meta.url).pathname, () => ({
    ...types,
    keypad,
    setTarget: (slot: string) => ops.push(`setTarget ${slot}`),
  }));
  const load = EARLIER ? () => import("./cert_export_sign_pw.v0") : () => import("./cert_export_sign_pw");
  const page = await mountPage(load, { url: `cert_export_sign_pw.html?subjectDn=${encodeURIComponent(DN)}` });
  // Outlasts the earlier screen's load, which reads the keypad certificate 500 ms after a zero
  // timeout.
  vi.advanceTimersByTime(600);
  layers = await import("../../ui/popups/layer");
  return { host, keypad, page, ops };
}
let layers: typeof import("../../ui/popups/layer");

/** Opens the keypad as a tap on the box (or field) does, types, and confirms as the set's "확인" does. */
function enter(screen: Screen, password = PASSWORD): void {
  if (EARLIER) document.getElementById("current_password")?.click();
  else screen.host.fire("fnKeyboardGetPublicKey");
  screen.keypad.type(password);
  if (EARLIER) document.getElementById("BtnSave")?.click();
  else screen.host.fire("keyboard_confirm");
  vi.advanceTimersByTime(0);
}

/**
 * Each opening of the keypad logs one qmk.init, so the count tells a fresh keypad from one that
 * stayed open.
 */
const inits = (screen: Screen) => screen.ops.filter((op) => op === "qmk.init").length;

describe("the export's password step", () => {
  it("opens no keypad at load; names OLD, decrypts with the keypad certificate, checks and opens the number screen", async () => {
    const screen = await open();
    expect(inits(screen)).toBe(0);
    // The fake returns 13 characters for the 10 typed. checkPassword must receive only the first
    // 10, so the padding has to be cut by the typed length.
    screen.keypad.decrypted = `${PASSWORD}PAD`;
    enter(screen);
    const confirm = screen.ops.indexOf("qmk.confirm");
    expect(screen.ops[confirm - 1]).toBe("setTarget OLD");
    // The slice runs to the end of the log, so it also proves that the keypad is destroyed before
    // the decryption and that none is opened again after a success.
    expect(screen.ops.slice(confirm)).toEqual(["qmk.confirm", "qmk.destroy", "qmk.decrypt"]);
    expect(screen.host.callsOf("checkPasswordLock")).toEqual([[DN, 11]]);
    expect(screen.host.callsOf("checkPassword")).toEqual([[DN, PASSWORD]]);
    expect(screen.page.navigations).toEqual([
      { kind: "assign", url: `cert_export_1.html?subjectDn=${encodeURIComponent(DN)}` },
    ]);
  });

  it("confirming nothing says so and asks the native part nothing", async () => {
    const screen = await open();
    enter(screen, "");
    expect(layers.isLayerShown("errorLayer01")).toBe(true);
    expect(layers.layerSlot("errorLayer01")?.textContent).toBe("비밀번호를 입력하지 않으셨습니다.");
    expect(screen.host.callsOf("checkPasswordLock")).toEqual([]);
  });

  // The last number is how often checkPassword may be called: a lock refusal stops before it, so
  // 0. For a wrong password the host's own "x" is not shown; a count of 5 selects the five-minute
  // text, while 2 or no count gives the plain one.
  it.each([
    ["locked", { checkPasswordLock: refusal("잠겨 있습니다.") }, "잠겨 있습니다.", 0],
    ["wrong", { checkPassword: refusal("x", 2) }, "비밀 번호를 잘못 입력하셨습니다.", 1],
    [
      "fifth failure",
      { checkPassword: refusal("x", 5) },
      "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다",
      1,
    ],
    ["refused without a count", { checkPassword: refusal("x") }, "비밀 번호를 잘못 입력하셨습니다.", 1],
  ] as const)(
    "%s: the text, no number screen, a fresh keypad after 확인",
    async (_, answers, message, checks) => {
      const screen = await open(answers);
      enter(screen);
      expect(layers.layerSlot("errorLayer01")?.textContent).toBe(message);
      expect(screen.host.callsOf("checkPassword")).toHaveLength(checks);
      expect(screen.page.navigations).toEqual([]);
      // Taken before the tap because enter has already opened a keypad once; only the difference
      // shows that 확인 opened another.
      const before = inits(screen);
      document
        .querySelector<HTMLElement>("#errorLayer01 .pop-layer a, #errorLayer01 .pop-layer button")
        ?.click();
      expect(inits(screen)).toBe(before + 1);
    },
  );

  it("a failed decryption shows the built text and makes no check", async () => {
    const screen = await open();
    screen.keypad.decryptCode = -9;
    enter(screen);
    // Differs from the wrong-password text above by one space, "비밀번호를" against "비밀 번호를", so the
    // comparison tells a failed decryption from a failed check.
    expect(layers.layerSlot("errorLayer01")?.textContent).toBe("비밀번호를 잘못 입력하셨습니다.");
    expect(screen.host.callsOf("checkPasswordLock")).toEqual([]);
  });
});
