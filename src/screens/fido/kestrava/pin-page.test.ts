import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../test-support/mount-page";
import { installFakeKeypad, type FakeKeypad } from "./test/fake-keypad";

const CERTIFICATE = "30820a1b".repeat(300);
const PAGES = {
  fido_pin_input: () => import("./fido_pin_input"),
  fido_pin_change: () => import("./fido_pin_change"),
  fido_pin_resign: () => import("./fido_pin_resign"),
};
type Name = keyof typeof PAGES;

const ciphertexts = (digits: string): string => Array.from(digits, (d) => `c${d}`).join("");
const value = (id: string): string => (document.getElementById(id) as HTMLInputElement).value;
const box = (n: number): string => `sample_text_input${String(n)}`;
const press = (): void => {
  document.querySelector<HTMLButtonElement>(".k-confirm")?.click();
};

let keypad: FakeKeypad;
let alerts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  keypad = installFakeKeypad();
  alerts = [];
  window.alert = (text?: unknown) => {
    alerts.push(String(text));
  };
});
afterEach(() => {
  vi.useRealTimers();
});

async function open(name: Name) {
  const page = await openScreen(PAGES[name], {
    screen: name,
    answers: { getNativeKeypadCerificate: CERTIFICATE },
  });
  keypad.flush();
  return page;
}

describe("the older FIDO PIN pages", () => {
  it("opens the keypad on box 1 with the host's whole certificate and a one-digit number pad", async () => {
    await open("fido_pin_change");
    expect(keypad.shown()).toBe(true);
    expect(keypad.options[0]).toMatchObject({
      keypadType: 1,
      serverCertificate: CERTIFICATE,
      clientDecrypt: 1,
      inputId: box(1),
      imgRootPath: "../QuillmarkKeyPadUI/img/",
      displayOption: true,
      maxLength: 1,
    });
    expect(document.querySelectorAll("[name=top_input]")).toHaveLength(6);
    expect(document.querySelectorAll("[name=bottom_input]")).toHaveLength(6);
  });

  it.each([
    ["fido_pin_input", "123456", "jscall://fidoAuthentication?totalNumber="],
    ["fido_pin_change", "123456123456", "jscall://changePin?totalNumber="],
  ] as const)(
    "%s sends the first row's ciphertexts once, and the same again on a second press",
    async (name, typed, command) => {
      const page = await open(name);
      keypad.type(typed);
      press();
      keypad.flush();
      const sent = `${command}${ciphertexts("123456")}`;
      expect(page.commands).toEqual([sent]);
      press();
      keypad.flush();
      expect(page.commands).toEqual([sent, sent]);
      expect(keypad.shown()).toBe(false);
    },
  );

  it("registration: six decryptions with the host's certificate, each digit at its place, then the digits", async () => {
    const page = await open("fido_pin_resign");
    keypad.type("280461280461");
    press();
    keypad.flush();
    expect(keypad.decrypts.map((d) => [d.serverCertificate, d.encryptData])).toEqual(
      Array.from("280461", (d) => [CERTIFICATE, `c${d}`]),
    );
    // answers out of order still give the PIN as typed
    for (const decrypt of [...keypad.decrypts].reverse()) decrypt.answer(0);
    expect(page.commands).toEqual(["jscall://confirmPIN?totalNumber=280461"]);
    (window as unknown as { fido_registration(): void }).fido_registration();
    expect(page.commands.at(-1)).toBe(`jscall://fidoRegistration?totalNumber=${ciphertexts("280461")}`);
  });

  it("a failed decryption says so with its code and sends nothing; a second press decrypts all six again", async () => {
    const page = await open("fido_pin_resign");
    keypad.type("111222111222");
    press();
    keypad.flush();
    keypad.decrypts.forEach((decrypt, i) => {
      decrypt.answer(i === 2 ? 1003 : 0);
    });
    expect(alerts).toEqual(["오류: 1003"]);
    expect(page.commands).toEqual([]);
    keypad.decrypts.length = 0;
    press();
    expect(keypad.decrypts).toHaveLength(6);
    for (const decrypt of keypad.decrypts) decrypt.answer(0);
    expect(page.commands).toEqual(["jscall://confirmPIN?totalNumber=111222"]);
  });

  it.each([
    ["fido_pin_change", 0],
    ["fido_pin_resign", 5],
  ] as const)(
    "%s: rows that differ in the last place say so and reload, sending nothing",
    async (name, decrypts) => {
      const page = await open(name);
      keypad.type("123456123457");
      press();
      keypad.flush();
      expect(alerts).toEqual(["데이터 불일치"]);
      expect(page.navigations).toEqual([{ kind: "reload" }]);
      expect(keypad.decrypts).toHaveLength(decrypts);
      for (const decrypt of keypad.decrypts) decrypt.answer(0);
      expect(page.commands).toEqual([]);
    },
  );

  it.each([
    ["fido_pin_change", "123456"],
    ["fido_pin_input", "12345"],
  ] as const)("%s: the button with the bound box empty asks for the data", async (name, typed) => {
    const page = await open(name);
    keypad.type(typed);
    press();
    keypad.flush();
    expect(alerts).toEqual(["데이터를 입력하세요."]);
    expect(page.commands).toEqual([]);
    expect(keypad.shown()).toBe(true);
  });

  it("fido_pin_input with a place skipped asks for the data instead of sending nothing in silence", async () => {
    const page = await open("fido_pin_input");
    keypad.type("12");
    document.getElementById(box(4))?.click();
    keypad.type("456");
    press();
    keypad.flush();
    expect(alerts).toEqual(["데이터를 입력하세요."]);
    expect(page.commands).toEqual([]);
  });

  it("a box emptied by binding drops its digit, so no stale digit is compared or sent", async () => {
    const page = await open("fido_pin_change");
    keypad.type("123456123456");
    press();
    keypad.flush();
    expect(page.commands).toHaveLength(1);
    document.getElementById(box(3))?.click();
    keypad.flush();
    expect(value(box(3))).toBe("");
    document.getElementById(box(12))?.click();
    keypad.type("6");
    press();
    keypad.flush();
    expect(alerts).toEqual(["데이터 불일치"]);
    expect(page.commands).toHaveLength(1);
  });

  it("delete: on the empty box 7 back to box 6, emptied; on box 12 with a digit it stays; on box 1 nothing", async () => {
    await open("fido_pin_change");
    keypad.erase();
    expect(keypad.bound()).toBe(box(1));
    keypad.type("123456");
    expect(keypad.bound()).toBe(box(7));
    keypad.erase();
    expect(keypad.bound()).toBe(box(6));
    expect(value(box(6))).toBe("");
    keypad.type("6123456");
    expect(keypad.bound()).toBe(box(12));
    keypad.erase();
    expect(keypad.bound()).toBe(box(12));
  });

  it("a confirmation refused at the button ends there, the keypad still up", async () => {
    const page = await open("fido_pin_input");
    keypad.type("123456");
    keypad.failConfirm(-3);
    press();
    keypad.flush();
    expect(page.commands).toEqual([]);
    expect(alerts).toEqual([]);
    expect(keypad.shown()).toBe(true);
  });

  it("fido_registration before any comparison sends an empty value; the user id is shown as text", async () => {
    const page = await open("fido_pin_resign");
    const win = window as unknown as { fido_registration(): void; set_user_id(id: unknown): void };
    win.fido_registration();
    expect(page.commands).toEqual(["jscall://fidoRegistration?totalNumber="]);
    win.set_user_id("<b>kim</b>");
    expect(document.getElementById("UserId")?.textContent).toBe("<b>kim</b>");
    expect(document.querySelector("#UserId b")).toBeNull();
    expect(document.getElementById("SignDate")?.textContent).toMatch(
      /^\d{4}\.\d{1,2}\.\d{1,2} \d{1,2}:\d{1,2}$/,
    );
  });

  it("the header's back cancels the operation", async () => {
    const page = await open("fido_pin_input");
    document.querySelector<HTMLButtonElement>(".k-back")?.click();
    expect(page.commands).toEqual(["jscall://alertCancel"]);
  });
});
