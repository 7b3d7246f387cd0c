import { certEntry, DN, type Entry } from "../../test-support/cert-entries";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPage } from "../../test-support/mount-page";
import { installScriptedHost, type HostAnswers } from "../../test-support/scripted-host";
import type { PageSet } from "../../pages";
import { inSet } from "../../test-support/sets";
import { byId } from "../../base/dom";

// The first mount of a file loads the whole page graph; the machine is shared.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 0, 5, 10, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

const ENCODED_DN = encodeURIComponent(DN);

/** The lists' usual entry: a PIN as well, last used, with its own method code. */
const entry = (over: Entry = {}): Entry =>
  certEntry({ authType: "12", pinYn: "Y", lastAuthType: "12", ...over });
const otp = (over: Entry = {}): Entry => entry({ isOTP: "1", subjectDn: "cn=otp", certType: "O1", ...over });

const SCREENS: Record<"cert_list" | "cert_list_update" | "cert_manage", () => Promise<unknown>> = {
  cert_list: () => import("./cert_list"),
  cert_list_update: () => import("./cert_list_update"),
  cert_manage: () => import("./cert_manage"),
};

interface Opened {
  screen?: keyof typeof SCREENS;
  set?: PageSet;
  answers?: HostAnswers;
}

async function open(query: string, list: unknown[] | string, options: Opened = {}) {
  const screen = options.screen ?? "cert_list";
  const host = installScriptedHost({
    getCertList: typeof list === "string" ? list : JSON.stringify(list),
    ...options.answers,
  });
  const page = await mountPage(SCREENS[screen], {
    url: `${screen}.html${query === "" ? "" : `?${query}`}`,
    set: options.set ?? "single",
  });
  vi.advanceTimersByTime(0);
  return { host, ...page };
}

const cards = () => [...document.querySelectorAll<HTMLElement>("#listArea .cert-card")];
const card = (n = 0): HTMLElement => {
  const found = cards()[n];
  if (!found) throw new Error(`no card ${String(n)}`);
  return found;
};
const stateOf = (element: HTMLElement) =>
  element.classList.contains("list_wrap")
    ? "enabled"
    : element.classList.contains("expired")
      ? "greyed"
      : "plain";
const text = (selector: string, root: ParentNode = document) =>
  root.querySelector(selector)?.textContent.trim();
const nolistShown = () => document.getElementById("nolist")?.style.display !== "none";
const popupShown = () => document.getElementById("noselect")?.style.display === "block";
const popupText = () => byId("noselect")?.querySelector("#popup_text_info")?.textContent.trim();
const lastUrl = (page: { navigations: { url?: string }[] }) => page.navigations.at(-1)?.url;

describe.runIf(inSet("single"))("which cards a request may use", () => {
  it.each([
    // requestCode, opCode, entry, state, label
    ["124", "", { isExpiredTime: -1 }, "enabled", "만료"],
    ["130", "", { isExpiredTime: "-1" }, "enabled", "만료"],
    ["104", "", { isExpiredTime: -1 }, "greyed", "만료"],
    ["104", "", { isExpiredTime: 0 }, "enabled", "갱신가능"],
    ["104", "", { isExpiredTime: 1 }, "enabled", ""],
    ["104", "", { isExpiredTime: "x" }, "plain", ""],
    ["127", "", { isExpiredTime: 0 }, "enabled", "갱신가능"],
    ["127", "", { isExpiredTime: 0, issuerName: "QuillmarkBiz" }, "enabled", "갱신가능"],
    ["127", "", { isExpiredTime: 1 }, "greyed", ""],
    ["127", "", { isExpiredTime: 0, certType: "N5" }, "greyed", "갱신가능"],
    ["127", "", { isExpiredTime: -1, issuerName: "Kica" }, "greyed", ""],
    ["108", "opCode=3", { certType: "N5" }, "greyed", ""],
    ["108", "opCode=3", { certType: "N1" }, "enabled", ""],
    ["108", "opCode=1", { certType: "N5" }, "enabled", ""],
  ])("request %s %s, %j: %s %j", async (code, opCode, over, state, label) => {
    await open(`requestCode=${code}&${opCode}`, [entry(over)]);
    expect(stateOf(card())).toBe(state);
    expect(card().querySelector(".renew")?.textContent).toBe(label);
  });

  it.each([
    [{ issuerName: "Kica", isExpiredTime: -1 }, "갱신은 Quillmark에서 발급하신 인증서만 가능합니다."],
    [{ certType: "N5", isExpiredTime: 0 }, "5년 인증서는 갱신을 지원하지 않습니다."],
    [{ isExpiredTime: -1 }, "만료된 인증서 입니다."],
    [{ isExpiredTime: 1 }, "갱신은 유효기간 만료일 한달 전부터 가능합니다."],
    [{ isExpiredTime: "?" }, "갱신을 할 수 없는 인증서 입니다."],
  ])("a renewal refuses %j with its own text", async (over, refusal) => {
    const page = await open("requestCode=127", [entry(over)]);
    card().click();
    expect(popupShown()).toBe(true);
    expect(popupText()).toBe(refusal);
    expect(page.navigations).toEqual([]);
  });

  it("another request shows the list's refusal; 확인 closes it and the list stays", async () => {
    await open("requestCode=104", [entry({ isExpiredTime: -1 })]);
    expect(popupShown()).toBe(false);
    card().click();
    expect(popupText()).toBe("사용할 수 없는 인증서입니다.");
    (document.querySelector("#noselect .btn_confirm2") as HTMLElement).click();
    expect(popupShown()).toBe(false);
    expect(cards()).toHaveLength(1);
  });

  it("the popup keeps its first text while every card is usable", async () => {
    await open("requestCode=104", [entry()]);
    expect(popupText()).toBe("사용하실 수 없는 인증서입니다.");
  });
});

describe.runIf(inSet("single"))("what the list draws", () => {
  it("only the page's kind: certificates, or with isOTP=1 the OTP entries (any isOTP but 0)", async () => {
    const list = [entry(), otp(), entry({ isOTP: 0, subjectName: "둘째" }), otp({ isOTP: undefined })];
    await open("requestCode=124", list);
    expect(cards().map((c) => c.dataset.index)).toEqual(["0", "2"]);
    await open("requestCode=124&isOTP=1", list);
    expect(cards().map((c) => c.dataset.index)).toEqual(["1", "3"]);
    expect(text("#titlecontent")).toBe("OTP 목록");
    expect(card().classList.contains("cert-card-otp")).toBe(true);
  });

  it.each([
    ["only OTP entries", "requestCode=124", JSON.stringify([otp()])],
    ["an answer that is not JSON", "requestCode=124", "{oops"],
    ["an object in place of a list", "requestCode=124", JSON.stringify({ subjectDn: "x" })],
    ["null", "requestCode=124", "null"],
  ])("%s: no card, the empty section", async (_name, query, answer) => {
    await open(query, answer);
    expect(cards()).toEqual([]);
    expect(nolistShown()).toBe(true);
    expect(text("#nolist .no-result-text span")).toBe("인증서가 없습니다.");
  });

  it("an OTP list without OTP entries says so in three lines", async () => {
    await open("requestCode=124&isOTP=1", [entry()]);
    expect(nolistShown()).toBe(true);
    expect([...document.querySelectorAll("#nolist .no-result-text span")].map((s) => s.textContent)).toEqual([
      "사용하실 수 있는 OTP가 등록되지 않았습니다.",
      "필요하신 경우 OTP 발급기관에서",
      "모바일 OTP를 발급 받으시기 바랍니다.",
    ]);
  });

  it("a fingerprint registration draws only entries without one; all with one: no card and no empty section", async () => {
    await open("requestCode=120", [
      entry({ fingerYn: "Y" }),
      entry({ fingerYn: "N" }),
      entry({ fingerYn: "" }),
    ]);
    expect(cards().map((c) => c.dataset.index)).toEqual(["1"]);
    await open("requestCode=120", [entry({ fingerYn: "Y" })]);
    expect(cards()).toEqual([]);
    expect(nolistShown()).toBe(false);
  });

  it("the ordinary card: name, policy and issuer's display name, end date, methods, a button", async () => {
    await open("requestCode=124", [
      entry({
        issuerName: "YESSIGN",
        passwordYn: "Y",
        pinYn: "N",
        patternYn: "Y",
        subjectName: "<img src=x>-1",
      }),
    ]);
    expect(text(".name")).toBe("<img src=x>");
    expect(document.querySelector("#listArea img")).toBeNull();
    expect(text(".cert-policy")).toBe("개인 범용 | 금융결제원 (yessign)");
    expect(text(".end_date")).toBe("2024.03.06");
    expect(text(".cert-methods-text")).toBe("비밀번호, 패턴");
    expect(card().getAttribute("role")).toBe("button");
  });

  it.each([
    ["13", { passwordYn: "N", pinYn: "Y" }, "pin_ico"],
    ["11", { passwordYn: "N", pinYn: "N" }, "pw_ico"],
    ["14", { patternYn: "Y" }, "pat_ico"],
    ["12", { pinYn: "N", passwordYn: "N", fingerYn: "Y" }, "fg_ico"],
    ["99", {}, "no_ico"],
  ])("last method %s with %j: icon %s", async (last, flags, icon) => {
    await open("requestCode=124", [entry({ lastAuthType: last, ...flags })]);
    expect(card().querySelector(".icn_certi")?.classList.contains(icon)).toBe(true);
  });

  it.each([
    ["2024년 01월 06일 00시 00분 00초", 1, "1일남음"],
    ["2024년 01월 05일 00시 00분 00초", 1, "0일남음"],
    ["2024년 01월 02일 00시 00분 00초", 0, "0일남음"],
    ["2024년 01월 02일 00시 00분 00초", -1, "만료됨"],
  ])("the badge for an end of %s (isExpiredTime %s) reads %s", async (notAfter, isExpiredTime, badge) => {
    await open("requestCode=124", [entry({ notAfter, isExpiredTime })]);
    expect(text(".cert-badge")?.replace(/\s/g, "")).toBe(badge);
  });
});

describe.runIf(inSet("single"))("a tap on a usable card", () => {
  const LOGO = "compId=00123&logo_url=https%3A%2F%2Fx.example%2Fl.png&logo_height=40";
  it.each([
    [
      "sign 104, no opCode, no processLink, the entry's own method",
      `requestCode=104&authType=12&dnSelected=a&${LOGO}`,
      {},
      `pw_request_sign.html?subjectDn=${ENCODED_DN}&opCode=1&requestCode=104&isOTP=0&processLink=0&authType=12&${LOGO}`,
    ],
    [
      "sign 152 with the caller's method for an entry without one",
      "requestCode=152&opCode=2&processLink=16&authType=14",
      { authType: "" },
      `pw_request_sign.html?subjectDn=${ENCODED_DN}&opCode=2&requestCode=152&isOTP=0&processLink=16&authType=14`,
    ],
    [
      "OTP value 244",
      "requestCode=244&isOTP=1",
      { isOTP: "1", subjectDn: DN },
      `pw_request_sign.html?subjectDn=${ENCODED_DN}&opCode=1&requestCode=244&isOTP=1&processLink=0&authType=12`,
    ],
    [
      "detail 124",
      `requestCode=124&opCode=9&${LOGO}`,
      {},
      `cert_info_detail.html?subjectDn=${ENCODED_DN}&isOTP=0&${LOGO}`,
    ],
    ["absent code", "", {}, `cert_info_detail.html?subjectDn=${ENCODED_DN}&isOTP=0`],
    [
      "fingerprint registration 120",
      "requestCode=120",
      {},
      `cert_sign_fg.html?subjectDn=${ENCODED_DN}&opCode=1&requestCode=120&isOTP=0`,
    ],
    [
      "fingerprint removal 221",
      "requestCode=221&isOTP=1",
      { isOTP: 1 },
      `cert_remove_fg.html?subjectDn=${ENCODED_DN}&opCode=1&requestCode=221&isOTP=1`,
    ],
    ["scraping 181", "requestCode=181&opCode=", {}, `scraping.html?subjectDn=${ENCODED_DN}&isOTP=0`],
  ])("%s", async (_name, query, over, url) => {
    const page = await open(query, [entry(over)]);
    card().click();
    expect(page.navigations).toEqual([{ kind: "assign", url }]);
  });

  it("Enter on the focused card taps it; a present but empty opCode stays empty", async () => {
    const page = await open("requestCode=104&opCode=", [entry()]);
    card().dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(lastUrl(page)).toContain("&opCode=&requestCode=104&");
  });

  it("onCertListClick finds the entry by its position; a DN that cannot be encoded does not crash", async () => {
    const page = await open("requestCode=124", [entry(), entry({ subjectDn: "a\uD800b" })]);
    const click = (window as unknown as { onCertListClick: (i: unknown) => void }).onCertListClick;
    click(1);
    click(7);
    expect(page.navigations).toEqual([
      { kind: "assign", url: "cert_info_detail.html?subjectDn=a%EF%BF%BDb&isOTP=0" },
    ]);
  });
});

describe.runIf(inSet("single"))("cert_list", () => {
  it.each([
    ["processLink=5", true],
    ["processLink=16", false],
    ["", false],
  ])("%s: the side-menu button shows: %s", async (query, shown) => {
    await open(`requestCode=124&${query}`, [entry()]);
    expect((document.getElementById("toggle-sidebar") as HTMLElement).hidden).toBe(!shown);
  });

  it("the side menu's 관리 opens the management list with this list's query", async () => {
    const page = await open("requestCode=104&isOTP=1&processLink=4", [entry()]);
    expect(document.querySelector("#main-sidebar a")).toBeNull();
    document.getElementById("toggle-sidebar")?.click();
    const manage = [...document.querySelectorAll<HTMLElement>("#main-sidebar a")].find(
      (a) => a.textContent === "관리",
    );
    manage?.click();
    expect(page.navigations).toEqual([
      {
        kind: "assign",
        url: "cert_manage.html?isManageList=1&prevParam=requestCode%3D104%26isOTP%3D1%26processLink%3D4",
      },
    ]);
  });

  it.each([
    [true, "requestAppFinish", []],
    [false, undefined, [{ kind: "replace", url: "index.html" }]],
  ])("back in calling-app mode %s", async (mts, finish, navigations) => {
    const page = await open("requestCode=124", [entry()], { answers: { isMTSMode: mts } });
    (document.querySelector(".ico-back") as HTMLElement).click();
    expect(page.host.callsOf("setAnimationIsBack").length).toBeGreaterThan(0);
    expect(page.host.callsOf("requestAppFinish").length > 0).toBe(finish !== undefined);
    expect(page.navigations).toEqual(navigations);
  });

  it("the empty section's 확인 in calling-app mode hands 1105 to the host", async () => {
    const page = await open("requestCode=104", [], { answers: { isMTSMode: true } });
    document.getElementById("no_cert_btn")?.click();
    expect(page.host.callsOf("requestAppFinishWithErrorCode")).toEqual([[1105]]);
  });
});

describe.runIf(inSet("single"))("cert_list_update", () => {
  it.each([
    ["124", "", "인증서 목록"],
    ["201", "isOTP=1", "OTP 목록"],
    ["127", "isOTP=1", "OTP 갱신"],
    ["130", "", "인증서 삭제"],
    ["230", "isOTP=1", "OTP 삭제"],
    ["128", "", "인증서 신원 확인"],
    ["181", "", ""],
    ["999", "", ""],
  ])("request %s %s: title %j", async (code, extra, title) => {
    await open(`requestCode=${code}&${extra}`, [], { screen: "cert_list_update" });
    expect(text("#titlecontent")).toBe(title);
  });

  it.each([
    [
      "127",
      "",
      { certType: "N1", isExpiredTime: 0 },
      `cert_renew_1_pw.html?subjectDn=${ENCODED_DN}&requestCode=127&isOTP=0`,
    ],
    [
      "127",
      "",
      { certType: "N2", isExpiredTime: 0 },
      `cert_renew_1_pin.html?subjectDn=${ENCODED_DN}&requestCode=127&isOTP=0`,
    ],
    [
      "130",
      "",
      { isExpiredTime: -1 },
      `cert_info_detail_delcert.html?subjectDn=${ENCODED_DN}&requestCode=130&isOTP=0`,
    ],
    ["128", "", {}, `resident_number.html?subjectDn=${ENCODED_DN}&requestCode=128&isOTP=0`],
    [
      "181",
      "&subjectDn=old&x=1",
      {},
      `scraping.html?requestCode=181&subjectDn=old&x=1&subjectDn=${ENCODED_DN}&isOTP=0`,
    ],
    ["124", "", { isExpiredTime: -1 }, undefined],
  ])("request %s%s, %j opens %s", async (code, extra, over, url) => {
    const page = await open(`requestCode=${code}${extra}`, [entry(over)], { screen: "cert_list_update" });
    expect(stateOf(card())).toBe("enabled");
    card().click();
    expect(page.navigations).toEqual(url === undefined ? [] : [{ kind: "assign", url }]);
  });

  it("an expired OTP entry is refused in the OTP removal list; 121 asks for the fingerprint list", async () => {
    await open("requestCode=230&isOTP=1", [otp({ isExpiredTime: -1 })], { screen: "cert_list_update" });
    expect(stateOf(card())).toBe("greyed");
    card().click();
    expect(popupText()).toBe("사용할 수 없는 인증서입니다.");
    const { host } = await open("requestCode=121", [], { screen: "cert_list_update" });
    expect(host.callsOf("getCertList")).toEqual([[13]]);
  });
});

describe.runIf(inSet("single"))("cert_manage", () => {
  const PREV = "prevParam=requestCode%3D104%26opCode%3D1";

  it("every card usable, sized for its bar, no tap of its own; the buttons open their screens", async () => {
    const list = [entry({ isExpiredTime: -1 }), entry({ subjectDn: "cn=둘" })];
    const page = await open(`isManageList=1&${PREV}`, list, { screen: "cert_manage" });
    expect(text("#titlecontent")).toBe("인증서 관리");
    expect(cards().map(stateOf)).toEqual(["enabled", "enabled"]);
    expect(cards().map((c) => c.style.height)).toEqual(["40px", "40px"]);
    expect(card().getAttribute("role")).toBeNull();
    card().click();
    expect(page.navigations).toEqual([]);
    const buttons = [...card(1).querySelectorAll("button")];
    expect(buttons.map((b) => b.textContent)).toEqual(["인증서 삭제", "상세정보", "비밀번호 변경"]);
    for (const button of buttons) button.click();
    expect(page.navigations.map((n) => n.url)).toEqual([
      `cert_info_detail_delcert.html?subjectDn=cn%3D%EB%91%98&isManageList=1&${PREV}`,
      "cert_info_detail.html?subjectDn=cn%3D%EB%91%98&isManageList=1",
      `pw_change_cert.html?isFirst=1&subjectDn=cn%3D%EB%91%98&isManageList=1&${PREV}`,
    ]);
  });

  it.each([
    [true, [{ kind: "back" }]],
    [false, [{ kind: "replace", url: "index.html" }]],
  ])("back in calling-app mode %s", async (mts, navigations) => {
    const page = await open(`isManageList=1&${PREV}`, [entry()], {
      screen: "cert_manage",
      answers: { isMTSMode: mts },
    });
    (document.querySelector(".ico-back") as HTMLElement).click();
    expect(page.navigations).toEqual(navigations);
    expect(page.host.callsOf("requestAppFinish")).toEqual([]);
  });

  it("in OTP mode: the OTP title and OTP cards without buttons", async () => {
    await open(`isManageList=1&isOTP=1&${PREV}`, [otp()], { screen: "cert_manage" });
    expect(text("#titlecontent")).toBe("OTP 목록");
    expect(card().querySelectorAll("button")).toHaveLength(0);
  });
});

describe.runIf(inSet("v0"))("the earlier set", () => {
  it("its card: dates, policy, labelled items with the raw issuer and validity, no badge, no role", async () => {
    await open("requestCode=124", [entry({ issuerName: "yessign", certType: "N5", patternYn: "Y" })], {
      set: "v0",
    });
    expect(card().classList.contains("cert-card-table")).toBe(true);
    expect(card().querySelector(".cert-badge")).toBeNull();
    expect(card().getAttribute("role")).toBeNull();
    expect([...card().querySelectorAll("dd")].map((d) => d.textContent)).toEqual([
      "비밀번호 , 간편비밀번호 , 패턴",
      "yessign",
      "5년",
    ]);
    expect(document.getElementById("toggle-sidebar")).toBeNull();
  });

  it.each([
    ["104", `pw_request_sign.html?subjectDn=${ENCODED_DN}&opCode=1&requestCode=104&isOTP=0`],
    ["152", `cert_info_detail.html?subjectDn=${ENCODED_DN}&isOTP=0`],
    ["181", `cert_info_detail.html?subjectDn=${ENCODED_DN}&isOTP=0`],
    ["120", `cert_sign_fg.html?subjectDn=${ENCODED_DN}&opCode=1&requestCode=120&isOTP=0`],
  ])("request %s opens %s, with no logo keys", async (code, url) => {
    const page = await open(`requestCode=${code}&compId=1&processLink=4`, [entry()], { set: "v0" });
    card().click();
    expect(lastUrl(page)).toBe(url);
  });

  it("the empty section's 확인 always hands 1105 to the host; scraping has no route in the update list", async () => {
    const page = await open("requestCode=124", [], { set: "v0" });
    document.getElementById("no_cert_btn")?.click();
    expect(page.host.callsOf("requestAppFinishWithErrorCode")).toEqual([[1105]]);
    const update = await open("requestCode=181", [entry()], { set: "v0", screen: "cert_list_update" });
    card().click();
    expect(update.navigations).toEqual([]);
  });
});
