import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPage } from "../../test-support/mount-page";
import { installScriptedHost } from "../../test-support/scripted-host";
import { inSet } from "../../test-support/sets";
import { byId, isBuiltOnUse } from "../../base/dom";
import { pictureAddress } from "./picture-address";
import { layerText, shown } from "./test/road";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a captcha picture's address", () => {
  it.each([
    ["https://host/captcha.png?id=1", "https://host/captcha.png?id=1"],
    ["HTTP://host/c.png", "HTTP://host/c.png"],
    ["captcha/1.png", "captcha/1.png"],
    ["../images/c.png", "../images/c.png"],
    ["data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["javascript:alert(1)", undefined],
    [" JavaScript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["file:///etc/passwd", undefined],
    ["", undefined],
    [42, undefined],
  ])("%j: %j", (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });
});

describe("a captcha picture's address without a scheme", () => {
  const FILE_PAGE = "file:///pkg/sets/single/screens/scraping_2way.html";
  const WEB_PAGE = "https://app.example/sets/single/screens/scraping_2way.html";
  it.each([
    [FILE_PAGE, "captcha/1.png", "captcha/1.png"],
    [FILE_PAGE, "/pkg/images/c.png", "/pkg/images/c.png"],
    [FILE_PAGE, "//host/x.png", undefined],
    [FILE_PAGE, "/\\host/x.png", undefined],
    [FILE_PAGE, "\\\\host\\x.png", undefined],
    [FILE_PAGE, "/\t/host/x.png", undefined],
    [WEB_PAGE, "../images/c.png", "../images/c.png"],
    [WEB_PAGE, "//other.example/x.png", undefined],
    [WEB_PAGE, "/\\other.example/x.png", undefined],
    [WEB_PAGE, "//app.example/x.png", "//app.example/x.png"],
  ])("on %s, %j: %j", (page, value, expected) => {
    expect(pictureAddress(value, page)).toBe(expected);
  });
});

async function open(query: string) {
  const host = installScriptedHost();
  const page = await mountPage(() => import("./scraping_2way"), { url: `scraping_2way.html?${query}` });
  return { host, page };
}

const picture = () => document.querySelector<HTMLImageElement>("#captchaImg")?.getAttribute("src");

describe("captcha screen", () => {
  it("shows the raw captchaurl after the load timer and no picture that is not an image address", async () => {
    const { host } = await open("captchaurl=https://host/c.png%3Fa%3D1");
    expect(picture()).toBeNull();
    vi.advanceTimersByTime(0);
    expect(picture()).toBe("https://host/c.png%3Fa%3D1");
    host.fire("setCaptchaImg", "javascript:alert(1)");
    expect(picture()).toBe("https://host/c.png%3Fa%3D1");
    host.fire("setCaptchaImg", "data:image/svg+xml;base64,PHN2Zy8+");
    expect(picture()).toBe("data:image/svg+xml;base64,PHN2Zy8+");
  });

  it("hands the typed text on, empty included, keeps it, and never leaves by itself", async () => {
    const { host, page } = await open("captchaurl=c.png");
    vi.advanceTimersByTime(0);
    document.querySelector<HTMLElement>(".btn-confirm")?.click();
    // The host's outcome: a new picture.
    host.fire("setCaptchaImg", "c2.png");
    const field = document.querySelector<HTMLInputElement>("#captcha");
    if (field) field.value = "ab12";
    document.querySelector<HTMLElement>(".btn-confirm")?.click();
    document.querySelector<HTMLElement>(".btn-refresh")?.click();
    document.querySelector<HTMLElement>(".ov-header button")?.click();
    document.querySelector<HTMLElement>(".btn-cancel")?.click();
    expect(
      host.log.filter((call) => call.op.startsWith("captcha")).map((call) => [call.op, ...call.args]),
    ).toEqual([
      ["captchaConfirm", ""],
      ["captchaConfirm", "ab12"],
      ["captchaRefresh"],
      ["captchaCancel"],
      ["captchaCancel"],
    ]);
    expect(field?.value).toBe("ab12");
    expect(page.navigations).toEqual([]);
  });

  it("one 확인 until the host's outcome is seen: a second tap sends nothing until its popup is closed", async () => {
    const { host } = await open("captchaurl=c.png");
    vi.advanceTimersByTime(0);
    const confirm = () => document.querySelector<HTMLElement>(".btn-confirm")?.click();
    confirm();
    confirm();
    expect(host.callsOf("captchaConfirm")).toHaveLength(1);
    host.fire("showPopup", "문자가 일치하지 않습니다.");
    host.fire("setCaptchaImg", "c2.png");
    confirm();
    expect(host.callsOf("captchaConfirm")).toHaveLength(1);
    document.querySelector<HTMLElement>("#errorLayer01 button, #errorLayer01 a")?.click();
    expect(shown("errorLayer01")).toBe(false);
    confirm();
    expect(host.callsOf("captchaConfirm")).toHaveLength(2);
  });

  it("the host's popups: nothing before the load timer, then its text as text, busy in the order asked", async () => {
    const { host } = await open("captchaurl=c.png");
    host.fire("showPopup", "early");
    // Not even waiting to be built: the table is not in yet.
    expect([byId("errorLayer01"), isBuiltOnUse("errorLayer01")]).toEqual([null, false]);
    vi.advanceTimersByTime(0);
    host.fire("showPopup", "<b>다시</b> 입력");
    expect(shown("errorLayer01")).toBe(true);
    expect(layerText("errorLayer01")).toBe("<b>다시</b> 입력");
    host.fire("closeMe");
    expect(shown("errorLayer01")).toBe(false);
    host.fire("showPopupLoading");
    host.fire("hidePopupLoading");
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(false);
    host.fire("showPopupLoading");
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(true);
  });
});

describe.runIf(inSet("single"))("scraping dispatcher", () => {
  it("always opens the password screen with the query kept and the scraping keys appended, in place", async () => {
    installScriptedHost();
    const page = await mountPage(() => import("./pw_scraping_sign"), {
      url: "pw_scraping_sign.html?subjectDn=a%2Cb&authType=12",
    });
    vi.advanceTimersByTime(0);
    expect(page.navigations).toEqual([
      {
        kind: "replace",
        url: "n_cert_input_password.html?subjectDn=a%2Cb&authType=12&op_auth_type=resident&scraping=1",
      },
    ]);
  });
});
