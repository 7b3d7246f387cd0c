import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../test-support/mount-page";

type Win = Record<string, (...args: unknown[]) => unknown>;
const win = window as unknown as Win;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, "cancelFingerprintAuth");
});

/** A page that loads the channel script; the list area is the host's page's, added for the test. */
async function channelPage(url = "fido_history_select.html") {
  const page = await openScreen(() => import("./fido_history_select"), { url });
  const area = document.createElement("div");
  area.id = "listArea";
  document.body.append(area);
  return page;
}

const entry = (over: Record<string, unknown> = {}) => ({
  authType: "12",
  subjectDn: "cn=홍길동()001, ou=personal4IB,o=quillmark,c=kr",
  subjectName: "홍길동()001",
  policy: "개인 범용",
  notBefore: "2026.01.02",
  notAfter: "2027.01.02",
  isExpiredTime: 1,
  issuerName: "퀼마크",
  ...over,
});

describe("the channel script", () => {
  it.each([
    ["?userid=a+b", "userid", "a b"],
    ["?userid=a%20b", "userid", "a b"],
    ["?user+id=x%2By", "user id", "x+y"],
    ["?userid=", "userid", ""],
    ["?other=1", "userid", undefined],
  ])("getParam on %s for %s gives %j", async (query, key, expected) => {
    await channelPage(`fido_history_select.html${query}`);
    expect(win.getParam?.(key)).toBe(expected);
  });

  it("a card per entry: the expired look, the renewal line, the method by its code; the detail by position", async () => {
    const page = await channelPage();
    win.responseCertList?.(
      JSON.stringify([
        entry({ isExpiredTime: -1 }),
        entry({ isExpiredTime: 0, authType: "13" }),
        entry({ authType: 99 }),
      ]),
    );
    const cards = [...document.querySelectorAll("#listArea .k-cert")];
    expect(cards.map((card) => card.classList.contains("k-cert-expired"))).toEqual([true, false, false]);
    expect(cards.map((card) => card.querySelector(".k-renew")?.textContent ?? null)).toEqual([
      null,
      "갱신가능",
      null,
    ]);
    expect(cards.map((card) => card.querySelectorAll("dd")[0]?.textContent)).toEqual([
      "간편 비밀번호",
      "지문",
      "",
    ]);
    expect(cards[0]?.querySelector(".k-cert-name")?.textContent).toBe("홍길동");
    cards[1]?.querySelector("button")?.click();
    expect(page.navigations).toEqual([
      {
        kind: "assign",
        url: `cert_info_detail.html?subjectDn=${encodeURIComponent(entry().subjectDn)}&authType=13`,
      },
    ]);
  });

  it("an empty list or a malformed answer adds nothing", async () => {
    await channelPage();
    win.responseCertList?.("[]");
    win.responseCertList?.("{not json");
    expect(document.querySelectorAll("#listArea > *")).toHaveLength(0);
  });

  it("asks the detail with the page's DN encoded, which decodes back unchanged", async () => {
    const dn = "cn=홍 길동,ou=a=b,o=q";
    const page = await channelPage(
      `fido_history_select.html?subjectDn=${encodeURIComponent(dn)}&authType=11`,
    );
    win.requestCertInfoDetail?.();
    const sent = page.commands.at(-1) ?? "";
    expect(sent.startsWith("method://requestCertInfoDetail?")).toBe(true);
    expect(new URLSearchParams(sent.split("?")[1]).get("subjectDn")).toBe(dn);
    win.requestFinish?.();
    expect(page.commands.at(-1)).toBe("method://requestFinish");
  });

  it("fills the detail fields as text; an expiry outside -1, 0, 1 leaves the renewal empty", async () => {
    await channelPage();
    for (const id of ["Name", "ReNew", "SubjectDn", "CertHashSha1Hex"]) {
      const field = document.createElement("span");
      field.id = id;
      field.textContent = "x";
      document.body.append(field);
    }
    win.responseCertInfoDetail?.(
      JSON.stringify({ ...entry({ isExpiredTime: 5 }), subjectName: "<i>김</i>-1", certHashSha1Hex: "ab01" }),
    );
    expect(document.getElementById("Name")?.textContent).toBe("<i>김</i>");
    expect(document.getElementById("ReNew")?.textContent).toBe("");
    expect(document.getElementById("CertHashSha1Hex")?.textContent).toBe("ab01");
  });

  it("goBack runs the host page's cancelFingerprintAuth only where there is one, then goes back", async () => {
    const page = await channelPage();
    win.goBack?.();
    const cancel = vi.fn();
    (window as unknown as { cancelFingerprintAuth: () => void }).cancelFingerprintAuth = cancel;
    win.goBack?.();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(page.navigations).toEqual([{ kind: "back" }, { kind: "back" }]);
    expect(page.host.callsOf("setAnimationIsBack")).toHaveLength(2);
  });
});

describe("the interface script", () => {
  const boxes = (): HTMLInputElement[] =>
    [1, 2, 3, 4, 5, 6].map((n) => {
      const input = document.createElement("input");
      input.id = `pwd_${String(n)}`;
      document.body.append(input);
      return input;
    });
  const key = (code: string) => {
    document.dispatchEvent(new KeyboardEvent("keydown", { code }));
  };

  it("hardware digits fill the six boxes with '*' and keep nothing; a seventh and an extra backspace change nothing", async () => {
    await channelPage();
    const six = boxes();
    for (const digit of "1234567") key(`Digit${digit}`);
    expect(six.map((box) => box.value)).toEqual(Array(6).fill("*"));
    expect(six.every((box) => box.attributes.length === 1)).toBe(true);
    expect(six.some((box) => Object.keys(box).length > 0)).toBe(false);
    key("Backspace");
    expect(six.map((box) => box.value).join("")).toBe("*****");
    for (let i = 0; i < 6; i++) key("Backspace");
    expect(six.map((box) => box.value).join("")).toBe("");
  });

  it("showHide and hideLevel; alert_cancel sends the client's cancel", async () => {
    const page = await channelPage();
    const panel = document.createElement("div");
    panel.id = "panel";
    document.body.append(panel);
    win.showHide?.("panel");
    expect(panel.style.display).toBe("none");
    win.hideLevel?.("panel");
    expect(panel.style.display).not.toBe("none");
    win.showHide?.("missing");
    win.alert_cancel?.();
    expect(page.commands).toEqual(["jscall://alertCancel"]);
  });

  it("tabs, the slide menu, the popup layers and the agreement rows, bound for the whole document", async () => {
    await openScreen(() => import("./fido_history_select"), { screen: "fido_history_select" });
    const holder = document.createElement("div");
    holder.append(
      Object.assign(document.createElement("ul"), { className: "tabs" }),
      ...["t1", "t2"].map((id) =>
        Object.assign(document.createElement("div"), { id, className: "tab_content" }),
      ),
    );
    for (const rel of ["t1", "t2"]) {
      const item = document.createElement("li");
      item.setAttribute("rel", rel);
      holder.querySelector(".tabs")?.append(item);
    }
    const nav = document.createElement("nav");
    for (let i = 0; i < 2; i++) {
      nav.append(
        Object.assign(document.createElement("p"), { className: "menu_head" }),
        Object.assign(document.createElement("div"), { className: "menu_body" }),
      );
    }
    const popup = Object.assign(document.createElement("div"), { className: "layer2" });
    popup.append(Object.assign(document.createElement("a"), { className: "close" }));
    const open = Object.assign(document.createElement("button"), { className: "open" });
    const agree = Object.assign(document.createElement("div"), { className: "agree_check" });
    agree.append(document.createElement("span"), document.createElement("input"));
    document.body.append(holder, nav, popup, open, agree);
    const tabs = [...holder.querySelectorAll("li")];
    tabs[1]?.click();
    expect(tabs.map((tab) => tab.classList.contains("active"))).toEqual([false, true]);
    expect(document.getElementById("t1")?.style.display).toBe("none");
    expect(document.getElementById("t2")?.style.display).not.toBe("none");
    nav.querySelector<HTMLElement>(".menu_head")?.click();
    expect(nav.querySelector<HTMLElement>(".menu_body")?.style.display).toBe("block");
    popup.querySelector<HTMLElement>(".close")?.click();
    expect(popup.style.display).toBe("none");
    open.click();
    expect(popup.style.display).not.toBe("none");
    agree.click();
    expect(agree.querySelector("span")?.classList.contains("clicked")).toBe(true);
    expect(agree.querySelector("input")?.checked).toBe(true);
    agree.click();
    expect(agree.querySelector("input")?.checked).toBe(false);
  });
});
