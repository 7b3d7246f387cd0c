/*
 * Opens the chooser pages through `openScreen` and plays both the user, by tapping buttons, and
 * the client, by calling the callbacks the page puts on `window`. What a page sends or where it
 * goes is recorded on the returned page object and compared as a whole list, so one command too
 * many fails as well as one missing. Callbacks can only be called once the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../test-support/mount-page";

type Win = Record<string, (...args: unknown[]) => void>;
const win = window as unknown as Win;
/**
 * A disabled button fires no click, so a tap on a marked one stays silent.
 */
const tap = (id: string) => {
  document.getElementById(id)?.click();
};
/**
 * Looks the button up afresh each time, because `change_class` replaces the element and a kept
 * reference would be detached.
 */
const button = (id: string) => document.getElementById(id) as HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Importing a page module starts its page, so the import is wrapped in a function.
 */
const open = (name: "fido_select_1" | "smart_select") =>
  openScreen(name === "fido_select_1" ? () => import("./fido_select_1") : () => import("./smart_select"), {
    screen: name,
  });

describe("the older chooser", () => {
  it.each([
    ["reg", "pinReg", "fingerReg"],
    ["auth", "pinAuth", "fingerAuth"],
    ["tc", "pinTC", "fingerTC"],
    ["dereg", "pinDereg", "fingerDereg"],
    ["ssign", "pinSsign", "fingerSsign"],
  ])("with %s the buttons send %s and %s", async (operation, pin, finger) => {
    const page = await open("fido_select_1");
    win.set_operation?.(operation);
    tap("pin");
    tap("finger");
    expect(page.commands).toEqual([`jscall://${pin}`, `jscall://${finger}`]);
  });

  it("without an operation word, or an unknown one, the buttons do nothing", async () => {
    const page = await open("smart_select");
    tap("pin");
    // A name that plain objects inherit: only the chooser's own operation words may give a
    // command.
    win.set_operation?.("toString");
    tap("finger");
    tap("pattern");
    expect(page.commands).toEqual([]);
  });

  it("change_class before set_operation: the marked buttons are disabled, the others wait for a word", async () => {
    const page = await open("fido_select_1");
    win.change_class?.("3");
    expect(button("pin").disabled).toBe(true);
    // Label and mark are two spans, so their texts join without a gap.
    expect(button("pin").textContent).toBe("간편비밀번호미등록");
    tap("finger");
    expect(page.commands).toEqual([]);
    // The buttons read the word at tap time, so one set after `change_class` still counts.
    win.set_operation?.("auth");
    tap("pin");
    tap("finger");
    expect(page.commands).toEqual(["jscall://fingerAuth"]);
  });

  // `null` means no mark: 3 marks the PIN alone, "4" the finger alone, while 6 and "x" leave both
  // usable.
  it.each([
    [0, ["등록중", "등록중"]],
    [3, ["미등록", null]],
    ["4", [null, "미등록"]],
    [5, ["미등록", "미등록"]],
    [6, [null, null]],
    ["x", [null, null]],
  ] as const)("change_class %j marks %j", async (state, marks) => {
    await open("smart_select");
    win.change_class?.(state);
    expect(["pin", "finger"].map((id) => button(id).querySelector(".k-mark")?.textContent ?? null)).toEqual(
      marks,
    );
  });

  it("set_user_id shows the id as text after 이용자 ID; smart_select has no such line", async () => {
    await open("fido_select_1");
    win.set_user_id?.("<img src=x>");
    expect(document.getElementById("UserId")?.textContent).toBe("<img src=x>");
    expect(document.querySelector("img")).toBeNull();
    await open("smart_select");
    win.set_user_id?.("kim");
    // Without the user line the callback finds no field and must pass quietly.
    expect(document.getElementById("UserId")).toBeNull();
  });

  it("the guide opens and closes; back cancels", async () => {
    const page = await open("fido_select_1");
    const panel = document.querySelector<HTMLElement>(".guide_inner");
    document.querySelector<HTMLElement>(".guide_open")?.click();
    expect(panel?.hidden).toBe(false);
    panel?.querySelector("button")?.click();
    // Closing shows in the inline style, opening in the `hidden` property.
    expect(panel?.style.display).toBe("none");
    document.querySelector<HTMLElement>(".k-back")?.click();
    expect(page.commands).toEqual(["jscall://alertCancel"]);
  });
});

describe("the test chooser", () => {
  it("asks the certificate list at load; each button speaks from its second tap", async () => {
    const alerts: string[] = [];
    window.alert = (text?: unknown) => {
      alerts.push(String(text));
    };
    const page = await openScreen(() => import("./fido_select"), { screen: "fido_select" });
    expect(page.commands).toEqual(["method://requestCertList"]);
    tap("pin");
    tap("finger");
    // Only the PIN button shows the notice; the first finger tap is silent.
    expect(alerts).toEqual(["test!!"]);
    tap("pin");
    tap("finger");
    // Skips the list request sent at load.
    expect(page.commands.slice(1)).toEqual(["jscall://pinAuth", "jscall://fingerAuth"]);
    win.responseCertList?.(JSON.stringify([{ authType: "11" }]));
    document.querySelector<HTMLElement>(".k-back")?.click();
    expect(page.navigations).toEqual([{ kind: "back" }]);
  });
});
