/*
 * Mounts the home pages over a scripted host with fake timers and checks what they show, where
 * they navigate and what they ask of the host. home() installs the host, mounts the page and
 * builds the side menu's content; a test then clicks, fires host events and compares the recorded
 * calls and navigations. inSet and forSet keep a case to the page set it belongs to. Popups, tab
 * panels and group entries are built on first use, so a test must call byId, openTab or openGroup
 * before plain DOM queries can find them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPage } from "../../test-support/mount-page";
import { installScriptedHost, type HostAnswers } from "../../test-support/scripted-host";
import type { PageSet } from "../../pages";
import { forSet, inSet } from "../../test-support/sets";
import { APP_LOCK_ADDRESS } from "../../flows/routes";
import { HOME_TEXT } from "./home";
import { byId, isBuiltOnUse } from "../../base/dom";
import { PANEL_CONTENT } from "../../ui/side-menu";

beforeEach(() => {
  // Set before a page is mounted, so that its start-up delays pass just when a test moves the
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers and globals come back after a test; otherwise the alert stub of the pattern test
  // would reach later ones.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const entries = {
  // Import functions, so a page's module is loaded when a test mounts it and not when this table
  // is made.
  index: () => import("./index"),
  sign_complete: () => import("./sign_complete"),
  index_dev: () => import("./index_dev"),
  index_debug: () => import("./index_debug"),
} as const;

/** The page with its side menu's content built, as the menu's first opening builds it. */
async function home(page: keyof typeof entries, answers: HostAnswers = {}, set: PageSet = "single") {
  // The host must stand before the page mounts, since the page may turn to it while starting.
  const host = installScriptedHost(answers);
  const mounted = await mountPage(entries[page], { url: `${page}.html`, set });
  // Called for its effect: byId builds a part that is still waiting for its first use. Without it
  // the menu would be empty and link() would find none of its entries.
  byId(PANEL_CONTENT);
  return { host, ...mounted };
}

/**
 * Goes through byId, so the text of a popup can be read even if nothing has opened it yet.
 */
const text = (id: string) => byId(id)?.querySelector(".pop_btxt")?.textContent;
/**
 * Asks the document directly and so builds nothing: a popup that does not exist yet counts as not
 * shown.
 */
const shown = (id: string) => document.getElementById(id)?.style.display === "block";
/**
 * Throws on a missing element, so a wrong selector fails here and does not pass as a click without
 * effect.
 */
const click = (element: Element | null | undefined) => {
  if (!element) throw new Error("no such element");
  (element as HTMLElement).click();
};
/** The link or button with this text, as assistive technology reads it (aria-hidden parts left out). */
const link = (label: string, root: ParentNode = document) =>
  [...root.querySelectorAll("a, button")].find((e) => {
    // Works on a copy, because the hidden parts are removed and the images replaced; the page
    // itself must stay as it is.
    const copy = e.cloneNode(true) as Element;
    copy.querySelectorAll("[aria-hidden='true']").forEach((hidden) => {
      hidden.remove();
    });
    // An image counts by its alt text. The app-information link holds an image with alt "앱 정보" and
    // a hidden span with the same words, so its name comes out as "앱 정보" once.
    copy.querySelectorAll("img").forEach((img) => {
      img.replaceWith(img.getAttribute("alt") ?? "");
    });
    // The whole name must match, and the first match in document order wins. A label that stands
    // in several tabs therefore needs `root` to reach the later ones.
    return copy.textContent.replace(/\s+/g, " ").trim() === label;
  });
/** A tab's panel and an accordion group's entries are built on their first showing: open them as a user does. */
const openTab = (id: string) => {
  // The tab's list item carries the id of its panel in `rel`, and it is there before the panel is.
  click(document.querySelector(`li[rel="${id}"]`));
};
const PC_PASSWORD = "PC 접속 원격인증 비밀번호(선택)";
const openGroup = (title: string) => {
  // A toggle: a second call for the same title closes the group again.
  click(link(title));
};
/**
 * Builds the popup if need be, so a test can press its confirm button without opening the popup
 * first.
 */
const okOf = (id: string) => byId(id)?.querySelector(".btn_confirm2, .btn_confirm");

describe("start-up", () => {
  // Pairs of page and set; forSet picks by the second member, and the test title prints both.
  const cases: [keyof typeof entries, PageSet][] = [
    ["index", "single"],
    ["index", "v0"],
    ["sign_complete", "single"],
    ["sign_complete", "v0"],
    ["index_dev", "v0"],
    ["index_debug", "v0"],
  ];

  it.each(forSet(cases, ([, set]) => set))(
    "%s of %s shows the body 100 ms after ready and opens the lock 100 ms after load",
    async (page, set) => {
      const { host, navigations } = await home(page, { getPatternLock: true }, set);
      expect(document.body.id).toBe("body");
      expect(document.body.classList.contains("ov-invisible")).toBe(true);
      // Runs what is due at once. The lock question is not part of it, as the next check shows.
      vi.advanceTimersByTime(0);
      expect(host.callsOf("getPatternLock")).toEqual([]);
      // 99 ms and then 1 ms pin the edge: one step before 100 the body is still invisible and
      // nothing has navigated, and at 100 both have changed.
      vi.advanceTimersByTime(99);
      expect(document.body.classList.contains("ov-invisible")).toBe(true);
      expect(navigations).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(document.body.classList.contains("ov-invisible")).toBe(false);
      // A new history entry: the lock page goes back to the home page.
      expect(navigations).toEqual([{ kind: "assign", url: APP_LOCK_ADDRESS }]);
    },
  );

  it.runIf(inSet("single"))(
    "stays when the app is not locked, and runs the notice hook and the menu heights first",
    async () => {
      const { host, navigations } = await home("index");
      const order: string[] = [];
      // Answers false, so no lock page follows, and notes the call; one entry in `order` at the
      // end means the lock was asked for once.
      host.app.getPatternLock.mockImplementation(() => {
        order.push("lock");
        return false;
      });
      // The heights belong to the work due at once, so they are set well before the lock question
      // at 100 ms. The checks look at the unit alone, not the size.
      vi.advanceTimersByTime(0);
      const container = document.querySelector<HTMLElement>(".tab_container");
      expect(container?.style.minHeight).toMatch(/px$/);
      expect(document.querySelector<HTMLElement>(".menu_2d")?.style.height).toMatch(/px$/);
      vi.advanceTimersByTime(100);
      expect(order).toEqual(["lock"]);
      expect(navigations).toEqual([]);
    },
  );

  it.runIf(inSet("single"))(
    "builds its six popups outside the side menu and the content, hidden, the last built first",
    async () => {
      await home("index");
      // The order in which the popups stand in the document behind #home-popups.
      const ids = [
        "errorLayer04",
        "removeUserDevice",
        "removePattern",
        "removePcConnectPassword",
        "errorLayer01",
        "errorLayer03",
      ];
      const marks: number[] = [];
      // nextSibling also visits comments, and a popup not yet built is held by a comment node. Six
      // popups must give six comments and nothing else.
      for (let node = byId("home-popups")?.nextSibling; node; node = node.nextSibling)
        marks.push(node.nodeType);
      expect(marks).toEqual(ids.map(() => Node.COMMENT_NODE));
      expect(ids.filter((id) => !isBuiltOnUse(id))).toEqual([]);
      // Builds the six popups; the walk below then checks that each took the place of its own
      // comment, so the order has not moved.
      ids.forEach(byId);
      const after: string[] = [];
      for (
        let node = document.getElementById("home-popups")?.nextElementSibling;
        node;
        node = node.nextElementSibling
      ) {
        after.push(node.id);
      }
      expect(after).toEqual(ids);
      expect(after.every((id) => document.getElementById(id)?.style.display === "none")).toBe(true);
      // A popup inside the menu or the content would be hidden along with it, so neither may hold
      // a dialog.
      expect(document.querySelector("#main-sidebar [role=dialog], #contents [role=dialog]")).toBeNull();
    },
  );

  it.runIf(inSet("single")).each([
    ["13 (18)", "cover"],
    ["13 (19)", ""],
    ["no level", ""],
  ])("SDK %s: tab icons get background size %j", async (sdk, size) => {
    // The cases sit on both sides of the boundary: 18 in the brackets gives "cover", 19 leaves the
    // size unset, and so does a text without a number.
    await home("index", { getSDKInfo: sdk });
    expect(document.querySelector<HTMLElement>(".certi")?.style.backgroundSize).toBe(size);
  });

  it.runIf(inSet("v0"))(
    "shows the development groups and hides the fingerprint groups without support",
    async () => {
      // The answer -1 stands for a host without fingerprint support.
      await home("index_dev", { isFingerPrintSupport: -1 }, "v0");
      // Needed for the count of two below: one fingerprint group is in tab1, the other in tab3,
      // whose panel does not exist before this.
      openTab("tab3");
      const groups = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
      expect(groups(".pin-tap").every((g) => !g.hidden)).toBe(true);
      expect(groups(".fg-menu")).toHaveLength(2);
      expect(groups(".fg-menu").every((g) => g.hidden)).toBe(true);
    },
  );
});

describe("entries of the current home page", () => {
  it.runIf(inSet("single")).each([
    ["공동인증서 (구 공인인증서)", "cert_list.html?requestCode=124"],
    ["OTP", "cert_list.html?requestCode=124&isOTP=1"],
    ["원격인증신청", "user_device_1.html"],
    ["앱 정보", "app_info.html"],
    ["목록", "cert_list.html?requestCode=124"],
    ["인증서 가져오기", "cert_import_input.html"],
    ["인증서 내보내기", "cert_export_list.html"],
    ["이용기록 보기", "cert_history_list.html"],
    ["기기 등록", "user_device_1.html"],
    ["기기 해제", "unregister_user_device.html"],
  ])("%s leads to %s", async (label, url) => {
    const { navigations } = await home("index");
    // Labels such as "목록" exist in more than one tab; the first match lies in the certificate tab,
    // which is the one these addresses belong to.
    click(link(label));
    expect(navigations).toEqual([{ kind: "assign", url }]);
  });

  it.runIf(inSet("single"))(
    "the cloud entries ask the host for their pages by number and leave the page in place",
    async () => {
      const { host, navigations } = await home("index");
      // The panel is built by this tap, so the entries cannot be collected earlier.
      openTab("tab2");
      const panel = document.getElementById("tab2");
      const labels = [...(panel?.querySelectorAll("a.menu-link") ?? [])];
      for (const entry of labels) click(entry);
      // One call per entry, in menu order. The codes must arrive as numbers: the string "354"
      // would not equal 354 here.
      expect(host.callsOf("requestCloudManagePage")).toEqual(
        [354, 355, 356, 357, 362, 361, 363, 358, 352, 353].map((code) => [code]),
      );
      openTab("tab3");
      // The search is limited to this panel because the certificate tab has an entry of the same
      // name, which would navigate.
      click(link("이용기록 보기", document.getElementById("tab3") ?? document));
      expect(host.callsOf("historyFIDO")).toEqual([[]]);
      expect(navigations).toEqual([]);
    },
  );

  it.each(
    forSet(
      [
        ["index", "single"],
        ["index", "v0"],
        ["sign_complete", "single"],
        ["index_debug", "v0"],
      ] as const,
      ([, set]) => set,
    ),
  )("the host's back key on %s of %s ends the module, never stepping back", async (page, set) => {
    const { host, navigations } = await home(page, {}, set);
    host.fire("goBack");
    // Lets time pass so that a delayed step back would show up in `navigations`.
    vi.advanceTimersByTime(500);
    expect(host.callsOf("requestAppFinish")).toEqual([[]]);
    expect(navigations).toEqual([]);
  });

  // The title sits on the link inside the tab and is null when the tab has none.
  const tabLabel = (id: string) => document.querySelector(`li[rel="${id}"] a`)?.getAttribute("title");
  it.runIf(inSet("single"))("names the selected tab", async () => {
    await home("index");
    expect(tabLabel("tab1")).toBe("인증서 선택됨");
    expect(tabLabel("tab2")).toBeNull();
  });

  it.runIf(inSet("v0"))("the earlier set names no tab", async () => {
    await home("index", {}, "v0");
    expect(tabLabel("tab1")).toBeNull();
  });

  it.runIf(inSet("single"))("back ends the module; confirm replaces the page by the home page", async () => {
    const { host, navigations } = await home("index");
    click(document.querySelector(".prev_view"));
    // One inner array per call, holding its arguments: [[]] means called once with none.
    expect(host.callsOf("requestAppFinish")).toEqual([[]]);
    host.fire("confirm");
    // A replace leaves no history entry, unlike the assign used for the menu entries.
    expect(navigations).toEqual([{ kind: "replace", url: "index.html" }]);
  });

  it.runIf(inSet("v0"))("the earlier set's QR entry asks the host for its reader", async () => {
    const { host, navigations } = await home("index", {}, "v0");
    click(link("QR바로가기"));
    expect(host.callsOf("startQrReader")).toEqual([[]]);
    click(link("신청하러가기"));
    expect(navigations).toEqual([{ kind: "assign", url: "user_device_1.html" }]);
    // In this set tab3 is OTP, while on the current home page the same id belongs to FIDO.
    openTab("tab3");
    expect(document.getElementById("tab3")?.textContent).toContain("OTP 관리");
    // The opener lies under the open menu: a close control stands in its place.
    expect(document.querySelector("#main-sidebar .close-sidebar")?.getAttribute("aria-label")).toBe("닫기");
  });
});

describe("closed parts of the side menu, built on their first showing", () => {
  // Looks at the element's own state, not at its ancestors. A missing element counts as not shown,
  // so an expected false does not prove that the element exists.
  const isShownNow = (element: Element | null | undefined) =>
    element instanceof HTMLElement && !element.hidden && element.style.display !== "none";
  // The group is the parent of its title link, which is there before the entries are built.
  const groupOf = (title: string) => link(title)?.parentElement;

  it.each(forSet<[PageSet]>([["single"], ["v0"]], ([set]) => set))(
    "the %s home page's side menu holds nothing until its first opening builds it, with the start-up work",
    async (set) => {
      // Mounts by hand, because home() would build the very content whose absence is checked here.
      const host = installScriptedHost({ getSDKInfo: "13 (18)" });
      await mountPage(entries.index, { url: "index.html", set });
      vi.advanceTimersByTime(100);
      const panel = document.getElementById("main-sidebar");
      // Start-up has run by now, yet the panel has no children and its content still waits for a
      // first use.
      expect([panel?.children.length, isBuiltOnUse(PANEL_CONTENT)]).toEqual([0, true]);
      // What the host answers for the menus is asked as they are built, once.
      expect(host.callsOf("getSDKInfo")).toEqual([]);
      click(document.getElementById("toggle-sidebar"));
      // Asked during the opening tap, and once: the check just before it found no call.
      expect(host.callsOf("getSDKInfo")).toEqual([[]]);
      expect(panel?.classList.contains("is-open")).toBe(true);
      expect(link("목록", panel ?? document)).toBeDefined();
      expect(document.querySelector<HTMLElement>(".tab_container")?.style.minHeight).toMatch(/px$/);
      expect(document.querySelector<HTMLElement>(".certi")?.style.backgroundSize).toBe("cover");
      const closer = panel?.querySelector<HTMLElement>(".close-sidebar");
      expect(isShownNow(closer)).toBe(true);
      click(closer);
      // Closing hides the close control together with the menu.
      expect([panel?.classList.contains("is-open"), isShownNow(closer)]).toEqual([false, false]);
    },
  );

  it.runIf(inSet("v0"))(
    "the developer page builds no closed tab panel and no sub menu at start",
    async () => {
      await home("index_dev", {}, "v0");
      expect(document.querySelectorAll(".sub_menu")).toHaveLength(0);
      // getElementById is used on purpose: byId would build the panel and spoil the check.
      expect([document.getElementById("tab3"), isBuiltOnUse("tab3")]).toEqual([null, true]);
      // The panel's tab label and the group's opener stand as before.
      expect(document.querySelector('li[rel="tab3"]')).not.toBeNull();
      expect(groupOf(PC_PASSWORD)?.classList.contains("menu-group")).toBe(true);
    },
  );

  it.runIf(inSet("v0"))(
    "a group's sub menu is built on its first opening, once, and toggles as the accordion does",
    async () => {
      await home("index_dev", {}, "v0");
      const group = groupOf(PC_PASSWORD);
      // The first opening builds the sub menu and shows it at once; no clock step is needed before
      // the check.
      openGroup(PC_PASSWORD);
      const nested = group?.querySelector(":scope > .sub_menu");
      expect([isShownNow(nested), group?.classList.contains("active")]).toEqual([true, true]);
      expect(group?.lastElementChild).toBe(nested);
      // Lets the accordion's timers run out before the next tap, so the closed state is read when
      // it has settled.
      vi.advanceTimersByTime(600);
      openGroup(PC_PASSWORD);
      vi.advanceTimersByTime(600);
      expect([isShownNow(nested), group?.classList.contains("active")]).toEqual([false, false]);
      openGroup(PC_PASSWORD);
      vi.advanceTimersByTime(600);
      expect(group?.querySelectorAll(".sub_menu")).toHaveLength(1);
      // toBe compares identity: reopening must show the same node again and not a rebuilt one.
      expect(group?.querySelector(".sub_menu")).toBe(nested);
      // Opening another group closes this one.
      openGroup("발급/재발급");
      vi.advanceTimersByTime(600);
      expect([isShownNow(nested), isShownNow(groupOf("발급/재발급")?.querySelector(".sub_menu"))]).toEqual([
        false,
        true,
      ]);
    },
  );

  it.runIf(inSet("v0"))(
    "a tab panel is built on its tab's first tap, in its place, with the start-up work of the others",
    async () => {
      await home("index_dev", { isFingerPrintSupport: 1 }, "v0");
      // Start-up work runs while tab3 does not exist. The panel built by the next tap must receive
      // that work afterwards, which the checks on the method groups prove.
      vi.advanceTimersByTime(0);
      openTab("tab3");
      const panel = document.getElementById("tab3");
      // The new panel must land in tab order inside the container.
      expect([...(document.querySelector(".tab_container")?.children ?? [])].map((e) => e.id)).toEqual([
        "tab1",
        "tab3",
      ]);
      expect([isShownNow(document.getElementById("tab1")), isShownNow(panel)]).toEqual([false, true]);
      // Shown by start-up on the panels that stood then: the method groups.
      const groups = [...(panel?.querySelectorAll<HTMLElement>(".pin-tap, .fg-tap, .pat-tap") ?? [])];
      // Three groups of this tab start hidden in the menu table, one each for PIN, fingerprint and
      // pattern; with support answered 1 they must all be visible.
      expect(groups.map((g) => g.hidden)).toEqual([false, false, false]);
      // Its accordion is wired.
      openGroup("발급 / 삭제");
      expect(isShownNow(groupOf("발급 / 삭제")?.querySelector(".sub_menu"))).toBe(true);
      openTab("tab1");
      openTab("tab3");
      // Leaving the tab and coming back must find the panel already built, not make a second one
      // with the same id.
      expect(document.getElementById("tab3")).toBe(panel);
      expect(document.querySelectorAll("#tab3")).toHaveLength(1);
    },
  );

  it.runIf(inSet("single"))("a later panel takes the menu height that start-up gave the first", async () => {
    await home("index");
    vi.advanceTimersByTime(0);
    // Remembered from the first panel, since tab2 is not there to be given a height until it is
    // opened.
    const height = document.querySelector<HTMLElement>("#tab1 .menu_2d")?.style.height;
    expect(height).toMatch(/px$/);
    openTab("tab2");
    expect(document.querySelector<HTMLElement>("#tab2 .menu_2d")?.style.height).toBe(height);
    expect(isShownNow(document.getElementById("tab1"))).toBe(false);
    // Asked for by id outside its tab, a panel comes hidden, as start-up leaves the panels behind the first.
    expect(isShownNow(byId("tab3"))).toBe(false);
  });
});

describe("PC-connection password and device release (developer pages)", () => {
  it.runIf(inSet("v0")).each([
    [{ selectDBRegDeviceId: false }, "errorLayer01", HOME_TEXT.deviceNotRegistered, []],
    [
      { selectDBRegDeviceId: "010", selectDBPassword: 0 },
      undefined,
      undefined,
      ["app_pw_input.html?requestCode=123"],
    ],
    // The flag is compared with 0 as the host's loose answers are: false is no password either.
    [
      { selectDBRegDeviceId: "010", selectDBPassword: false },
      undefined,
      undefined,
      ["app_pw_input.html?requestCode=123"],
    ],
    [{ selectDBRegDeviceId: "010", selectDBPassword: 1 }, "errorLayer04", HOME_TEXT.passwordAlreadySet, []],
  ])("registration with %j", async (answers, layer, message, urls) => {
    const { navigations } = await home("index_dev", answers, "v0");
    // The two entries are built when the group opens, so link() could not find them before.
    openGroup(PC_PASSWORD);
    // The match is on the whole text, so "기기 등록" or "비밀번호 등록" is not taken for it.
    click(link("등록"));
    expect(navigations.map((n) => n.url)).toEqual(urls);
    // The cases that open the input page name no layer; for them the address is the whole check.
    if (layer) {
      expect(shown(layer)).toBe(true);
      expect(text(layer)).toBe(message);
    }
  });

  it.runIf(inSet("v0"))(
    "removal asks, requests with the empty text and clears the flag on success",
    async () => {
      const { host, navigations } = await home("index_dev", { selectDBPassword: 1 }, "v0");
      openGroup(PC_PASSWORD);
      click(link("해지"));
      expect(shown("removePcConnectPassword")).toBe(true);
      // Confirming closes the question first; the request to the host has gone out, but its answer
      // comes as a separate event.
      click(okOf("removePcConnectPassword"));
      expect(shown("removePcConnectPassword")).toBe(false);
      expect(host.callsOf("requestSetAppPassword")).toEqual([[""]]);
      // Code 0 is success: the popup tells of it, the stored flag is set to 0, and the page is
      // replaced once that popup is confirmed.
      host.fire("responseSetPassword", 0, "");
      expect(shown("errorLayer03")).toBe(true);
      expect(host.callsOf("dbSetAppPassword")).toEqual([[0]]);
      click(okOf("errorLayer03"));
      expect(navigations).toEqual([{ kind: "replace", url: "index.html" }]);
    },
  );

  it.runIf(inSet("v0"))("a refused removal is told and leaves the flag alone", async () => {
    const { host } = await home("index_dev", { selectDBPassword: 1 }, "v0");
    // Pressed without opening the question, since okOf builds it; the flag of 1 is what lets the
    // request through.
    click(okOf("removePcConnectPassword"));
    // A refusal that brings a text shows that text; the second one below brings none and falls
    // back to the page's own message.
    host.fire("responseSetPassword", -2, "등록된 기기가 없습니다.");
    expect(text("errorLayer01")).toBe("등록된 기기가 없습니다.");
    // A second request must be possible here: the refusal has ended the first removal, so it no
    // longer blocks a new one.
    click(okOf("removePcConnectPassword"));
    host.fire("responseSetPassword", -1);
    expect(text("errorLayer01")).toBe(HOME_TEXT.passwordRemoveFailed);
    expect(host.callsOf("requestSetAppPassword")).toEqual([[""], [""]]);
    expect(host.callsOf("dbSetAppPassword")).toEqual([]);
  });

  it.each(
    forSet(
      [
        ["index", "single"],
        ["index", "v0"],
        ["index_dev", "v0"],
      ] as const,
      ([, set]) => set,
    ),
  )("%s of %s takes no answer it did not ask for (a late one of the password screen)", async (page, set) => {
    // A password is stored, so its absence cannot be the reason why the answers below are ignored.
    const { host, navigations } = await home(page, { selectDBPassword: 1 }, set);
    // Both outcomes are fired unasked, a success and a refusal; neither may open a popup, touch
    // the flag or navigate.
    host.fire("responseSetPassword", 0, "");
    host.fire("responseSetPassword", -1, "늦은 답");
    expect(shown("errorLayer03")).toBe(false);
    expect(shown("errorLayer01")).toBe(false);
    expect(host.callsOf("dbSetAppPassword")).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it.runIf(inSet("v0"))(
    "one removal at a time: a second tap while asking is ignored, and only one answer is taken",
    async () => {
      const { host } = await home("index_dev", { selectDBPassword: 1 }, "v0");
      click(okOf("removePcConnectPassword"));
      // Comes before any answer, so the first request is still open and this tap must not send
      // another.
      click(okOf("removePcConnectPassword"));
      expect(host.callsOf("requestSetAppPassword")).toEqual([[""]]);
      host.fire("responseSetPassword", 0, "");
      // The first answer has used up the request; taking this one as well would write the flag
      // twice.
      host.fire("responseSetPassword", 0, "");
      expect(host.callsOf("dbSetAppPassword")).toEqual([[0]]);
    },
  );

  it.runIf(inSet("v0"))("removal without a password says so and asks nothing of the host", async () => {
    // The flag is read before anything is sent, so with 0 the message comes at once and no request
    // leaves.
    const { host } = await home("index_dev", { selectDBPassword: 0 }, "v0");
    click(okOf("removePcConnectPassword"));
    expect(text("errorLayer01")).toBe(HOME_TEXT.noPasswordToRemove);
    expect(host.callsOf("requestSetAppPassword")).toEqual([]);
  });

  it.runIf(inSet("v0")).each([
    [true, HOME_TEXT.deviceReleased],
    [undefined, HOME_TEXT.deviceReleaseFailed],
  ])("device release answered %j", async (answer, message) => {
    // No answer at all, undefined, counts as a failed release just as the message for it says.
    await home("index_dev", { removeUserDevice: answer }, "v0");
    // The entry stands in a group without a title, so it can be tapped without unfolding anything.
    click(link("기기 해제"));
    click(okOf("removeUserDevice"));
    expect(text("errorLayer01")).toBe(message);
  });

  it.runIf(inSet("v0"))("the debug page has its own removal text and no device-release confirm", async () => {
    await home("index_debug", {}, "v0");
    expect(text("errorLayer03")).toBe(HOME_TEXT.passwordRemovedDebug);
    // byId would build a popup still waiting for its first use, so null means the page has none at
    // all.
    expect(byId("removeUserDevice")).toBeNull();
    expect(link("기기 해제")).toBeUndefined();
  });
});

describe.runIf(inSet("single"))("app-lock pattern actions", () => {
  it("set: opens the lock page only when no pattern is stored", async () => {
    // No stored pattern is scripted here, which leads to the lock page.
    const { host, navigations } = await home("index");
    host.fire("goSetPattern");
    expect(navigations).toEqual([{ kind: "assign", url: APP_LOCK_ADDRESS }]);
    // Changes the host's answer while the page is running; the second event must see it, so the
    // page has to ask anew and not remember.
    host.answer("getPatternPassword", "ab12");
    host.fire("goSetPattern");
    expect(text("errorLayer01")).toBe(HOME_TEXT.patternAlreadySet);
  });

  it("remove: asks, clears, tells", async () => {
    const alert = vi.fn();
    // Replaced before the event, because the removal tells its success twice: in a popup and
    // through alert.
    vi.stubGlobal("alert", alert);
    const { host } = await home("index", { getPatternPassword: "ab12" });
    host.fire("showRemovePattern");
    expect(shown("removePattern")).toBe(true);
    click(okOf("removePattern"));
    // Cleared after the confirm, by one call without arguments.
    expect(host.callsOf("clearPatternPassword")).toEqual([[]]);
    expect(text("errorLayer01")).toBe(HOME_TEXT.patternRemoved);
    expect(alert).toHaveBeenCalledWith(HOME_TEXT.patternRemovedAlert);
    host.answer("getPatternPassword", "");
    host.fire("showRemovePattern");
    expect(text("errorLayer01")).toBe(HOME_TEXT.noPattern);
  });
});
