/*
 * Plays the client's part against the fingerprint and PIN screens: fires its calls into the page,
 * types on a scripted keypad, and checks the commands sent, the bridge calls and what is drawn. On
 * a PIN screen the order matters: the card arrives (except on the change screen, whose content is
 * its own), the clock runs by 0 ms so that the control starts, the pad opens, and then digits
 * count. The same tests run for both sets and branch on `EARLIER_SET` where the pad's opening or
 * the place of an error message differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARLIER_SET } from "../../base/edition";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { resetMiniHeaderForTests } from "../../ui/mini-header";
import { inSet } from "../../test-support/sets";
import { BOX, bannerLines, layerText, openFido, openPad, shown, texts, typePin } from "./test/fido-road";

// Banner and mini header are reset along with the clock, so that an error shown in one test is not
// read by the next.
beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
  resetMiniHeaderForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const tapBack = (): void => {
  document.querySelector<HTMLElement>(".prev_view")?.click();
};
const text = (selector: string): string => document.querySelector(selector)?.textContent ?? "";
/**
 * The client reaches a page through functions on `window`, so this tells whether the screen offers
 * a given callback.
 */
const isGlobal = (name: string): boolean =>
  typeof (window as unknown as Record<string, unknown>)[name] === "function";

describe("the fingerprint screens", () => {
  // The last column says whether the screen accepts `set_user_id`; the two screens differ in this
  // and in what they ask for at load.
  it.each([
    ["fido_fg_input", "FIDO 지문 인증", "jscall://setBox", "FIDO 인증을 위해 지문을 입력해 주세요.", true],
    ["fido_fg_sign", "FIDO 지문 등록", "jscall://getTime", "FIDO 등록을 위해 지문을 입력해 주세요.", false],
  ])(
    "%s: titled %s, asks %s at load, puts each card and prompt on top",
    async (screen, title, load, prompt, userId) => {
      const road = await openFido(screen);
      expect(text("#titlecontent")).toBe(title);
      expect(road.page.commands).toEqual([load]);
      expect(text("#FingerPad")).toBe("본인인증을 위해지문정보를 입력해 주세요.");
      expect(isGlobal("set_user_id")).toBe(userId);
      // accepted and ignored: the pad keeps its text, nothing is drawn
      road.fire("set_fido_info", "hong01", "은행", "앱", "2024.01.06 10:00");
      road.fire("set_status_comment", "<b>다시</b>");
      expect(document.querySelectorAll(".fido-card")).toHaveLength(0);
      expect(text("#FingerPad")).toBe("본인인증을 위해지문정보를 입력해 주세요.");

      road.fire("setBox", BOX);
      // Markup in the subject and issuer must come out as plain text, on a second card that also
      // shows the order of stacking.
      road.fire("setBox", { ...BOX, subjectName: "<img src=x onerror=alert`1`>", issuerName: "<b>기관</b>" });
      expect(texts(".fido-prompt")).toEqual([prompt, prompt]);
      // Newest first: each call puts its prompt and card above what the area already holds.
      expect(texts(".fido-card .name")).toEqual(["<img src=x onerror=alert`1`>", "홍길동"]);
      expect(texts(".fido-card-rows dd")).toEqual([
        "간편비밀번호",
        "<b>기관</b>",
        "간편비밀번호",
        "quillmark",
      ]);
      // The texts above would match even if extra elements stood beside them; this proves that no
      // element was made from the markup.
      expect(document.querySelector(".fido-card img, .fido-card b")).toBeNull();
      const area = document.getElementById("list_area");
      // The pad was there first and everything else is prepended, so it stays last, while the
      // newest prompt stands before its card.
      expect(area?.lastElementChild?.id).toBe("FingerPad");
      expect(area?.firstElementChild?.className).toBe("fido-prompt");
      expect(road.page.commands).toEqual([load]);
    },
  );

  it("the back control sends alertCancel and changes nothing else", async () => {
    const road = await openFido("fido_fg_input");
    // The client ends the screen after the command, so the page itself must not change; comparing
    // the whole body catches any stray redraw.
    const before = document.body.innerHTML;
    tapBack();
    expect(road.page.commands).toEqual(["jscall://setBox", "jscall://alertCancel"]);
    expect(road.page.navigations).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
  });

  // The code picks the icon through the method table; "15" is not in it, so the plain box is
  // drawn. The number 12 is read like the text "12" and draws the same icon.
  it.each([
    ["11", "icn_certi pw_ico"],
    ["12", "icn_certi pin_ico"],
    ["13", "icn_certi fg_ico"],
    ["14", "icn_certi pat_ico"],
    ["15", "icn_certi no_ico"],
    [12, "icn_certi no_ico"],
  ])("lastAuthType %j draws %s with the type inside", async (lastAuthType, icon) => {
    const road = await openFido("fido_fg_input");
    road.fire("setBox", { ...BOX, lastAuthType });
    expect(document.querySelector(".fido-card .cert-head > div")?.className).toBe(
      lastAuthType === 12 ? "icn_certi pin_ico" : icon,
    );
    expect(text(".fido-card .cert-type")).toBe("N1");
  });

  // The name ends before the first hyphen or parenthesis, so "홍-길(동)" gives "홍". A separator in
  // first place cuts nothing, which keeps "-홍길동" whole.
  it.each([
    ["홍길동-0011", "홍길동"],
    ["홍길동(0011)", "홍길동"],
    ["-홍길동", "-홍길동"],
    ["홍-길(동)", "홍"],
    ["", ""],
  ])("the name of %j is %j", async (subjectName, name) => {
    const road = await openFido("fido_fg_sign");
    road.fire("setBox", { ...BOX, subjectName });
    expect(text(".fido-card .name")).toBe(name);
  });

  it("a wrong argument draws an empty card and breaks nothing", async () => {
    const road = await openFido("fido_fg_input");
    // A JSON text is not taken for a record, and the next call passes nothing at all. Both still
    // draw a card with empty values, hence two cards with two empty names.
    road.fire("setBox", '{"subjectName":"홍길동"}');
    road.fire("setBox");
    expect(document.querySelectorAll(".fido-card")).toHaveLength(2);
    expect(texts(".fido-card .name")).toEqual(["", ""]);
  });
});

describe("the PIN authentication screen", () => {
  it("asks for the card at load; before it, no prompt, card or keypad", async () => {
    const road = await openFido("fido_pin_auth_input_pin");
    expect(road.page.commands).toEqual(["jscall://setBox"]);
    // A full second changes nothing: the control waits for the client's card, not for time to
    // pass.
    vi.advanceTimersByTime(1000);
    expect(road.ops).toEqual([]);
    expect(document.querySelector(".fido-prompt, #box")).toBeNull();
    expect(document.querySelector<HTMLElement>(".fido-entry")?.hidden).toBe(true);
    tapBack();
    expect(road.page.commands).toEqual(["jscall://setBox", "jscall://alertCancel"]);
  });

  it("the card starts the control 0 ms later; six digits under OLD send the command, the progress stays", async () => {
    const road = await openFido("fido_pin_auth_input_pin");
    road.fire("setBox", BOX);
    expect(text(".fido-prompt")).toBe("FIDO 인증을 위해 간편비밀번호를 입력해 주세요.");
    expect(document.getElementById("box")?.classList.contains("fido-card")).toBe(true);
    // The card is drawn at once, but the control starts in a timer, so the keypad is untouched
    // until the clock runs.
    expect(road.ops).toEqual([]);
    vi.advanceTimersByTime(0);
    // The current set has opened its pad by itself by now, while the earlier set's opens when a
    // box is touched; after this step both have the same two keypad operations.
    openPad();
    expect(road.ops).toEqual(["qmk.init", "qmk.show"]);
    expect(road.keypad.option?.maxLength).toBe(6);
    typePin(road, "147036");
    expect(road.ops).toContain("setTarget OLD");
    expect(road.host.callsOf("decrypt" as never)).toEqual([]);
    // The address carries an empty `totalNumber`: the PIN stays with the native keypad and does
    // not travel in the command.
    expect(road.page.commands).toEqual(["jscall://setBox", "jscall://fidoAuthentication?totalNumber="]);
    // The client's command stands in place of the bridge operations, so neither the lock check nor
    // the PIN check is called.
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(road.host.callsOf("checkPin")).toEqual([]);
    // The wait is left standing after an authentication command; a refusal is what takes it down,
    // as the next test shows.
    expect(shown("ongoingLayer")).toBe(true);
    expect(text("#ongoingLayer .pop_ltxt")).toBe("간편비밀번호 인증중...");
  });

  it("a refusal from the client ends the wait and asks again; an answer nobody waits for does nothing", async () => {
    const road = await openFido("fido_pin_auth_input_pin");
    // No command is out yet, so no request is open and the answer is dropped before it reaches the
    // control.
    road.fire("responseFromNative", "3", "-1", "때 이른 답", "");
    expect(shown("errorLayer01")).toBe(false);
    road.fire("setBox", BOX);
    vi.advanceTimersByTime(0);
    openPad();
    typePin(road, "000000");
    // Sending the command opened one request, and this answer uses it up. That is why the repeated
    // answer at the end of the test has no effect.
    road.fire("responseFromNative", "3", "-1", "간편비밀번호가 일치하지 않습니다. (1/5)", "");
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(false);
    // The earlier set tells the refusal in a popup, the current set in a two-line banner whose
    // second line is the client's message.
    if (EARLIER_SET) {
      expect(layerText("errorLayer01")).toBe("간편비밀번호가 일치하지 않습니다. (1/5)");
    } else {
      expect(bannerLines("pin-error")).toEqual([
        "비밀번호를 다시 입력해주세요.",
        "간편비밀번호가 일치하지 않습니다. (1/5)",
      ]);
      // The current set opens its pad again by itself once the banner has had its time: one show
      // from the start, one for the retry.
      vi.advanceTimersByTime(6000);
      expect(road.ops.filter((op) => op === "qmk.show")).toHaveLength(2);
    }
    // the same answer again, with no command out: nothing more
    road.fire("responseFromNative", "3", "-1", "또", "");
    // Joins the texts of both places an error can appear in, so one check serves either set.
    expect(text(".pin-error .tx02") + layerText("errorLayer01")).not.toContain("또");
  });
});

describe("the PIN registration and change screens", () => {
  it("registration: the card asked 0 ms after load, with the guide closed by its button", async () => {
    const road = await openFido("fido_pin_register_input_pin");
    // This screen asks in a 0 ms timer, unlike the authentication screen, which asks during load.
    expect(road.page.commands).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(road.page.commands).toEqual(["jscall://setBox"]);
    road.fire("setBox", BOX);
    vi.advanceTimersByTime(0);
    openPad();
    expect(text(".fido-prompt")).toBe("FIDO 간편비밀번호 등록을 위해 새로운 간편비밀번호를 입력해 주세요.");
    // Registration and change take a PIN typed twice over six places, so twelve digits fill one
    // entry; authentication stops at six.
    expect(road.keypad.option?.maxLength).toBe(12);
    const guide = document.querySelector<HTMLElement>(".fido-guide");
    expect(guide?.style.display).toBe("none");
    document.querySelector<HTMLElement>(".fido-guide-open")?.click();
    expect(guide?.style.display).toBe("block");
    expect(texts(".fido-guide p, .fido-guide li")).toEqual([
      "- FIDO 간편 비밀번호는 프로그램에 의하여별도 관리되지 않습니다.",
      "- FIDO 간편 비밀번호를 분실하지 않도록주의하십시오.",
      "연속된 3개 이상의 숫자 사용 불가 (예: 123)",
      "하나의 숫자를 3번 이상 반복 불가 (예: 111)",
    ]);
    // Here the panel closes by its button alone; a tap on its text must leave it open, unlike on
    // the change screen.
    guide?.querySelector("p")?.click();
    expect(guide?.style.display).toBe("block");
    guide?.querySelector("button")?.click();
    expect(guide?.style.display).toBe("none");
  });

  it("a second card stands above the first with its own prompt and guide, and opens the entry anew", async () => {
    const road = await openFido("fido_pin_register_input_pin");
    vi.advanceTimersByTime(0);
    road.fire("setBox", BOX);
    vi.advanceTimersByTime(0);
    openPad();
    road.fire("setBox", { ...BOX, subjectName: "김철수-01" });
    // `initKeyboard` runs for the first card only. For a later card the current set just calls
    // `fnKeyboardShow` again, which accounts for its second init in the count below.
    vi.advanceTimersByTime(0);
    expect(texts(".fido-card .name")).toEqual(["김철수", "홍길동"]);
    // Two prompts and two guide links: the older card's parts stay in the page below the new ones.
    expect(document.querySelectorAll(".fido-prompt, .fido-guide-open")).toHaveLength(4);
    // The id moves to the newest card, since the control finds the card it resets by it; two
    // elements with the id would make that lookup land on whichever comes first.
    expect(document.querySelectorAll("#box")).toHaveLength(1);
    expect(text("#box .name")).toBe("김철수");
    // the current set's page opens its pad again; the earlier set's stays as the user left it
    expect(road.ops.filter((op) => op === "qmk.init")).toHaveLength(EARLIER_SET ? 1 : 2);
  });

  it.each([
    ["fido_pin_register_input_pin", "jscall://fidoRegistration?totalNumber="],
    ["fido_pin_change_input_pin", "jscall://changePin?totalNumber="],
  ])(
    "%s: twelve digits under NEW, the FIDO rule, then %s and the progress hidden",
    async (screen, address) => {
      // The subject decodes to "cn=홍", the value the early check is expected to receive further
      // down. An empty answer from `checkPinRuleFIDO` means that the rule is met.
      const road = await openFido(screen, "subjectDn=cn%3D%ED%99%8D", { checkPinRuleFIDO: "" });
      vi.advanceTimersByTime(0);
      // The change screen draws its own content and offers no `setBox`, so its control has already
      // started with the timer above.
      if (screen === "fido_pin_register_input_pin") {
        road.fire("setBox", BOX);
        vi.advanceTimersByTime(0);
      }
      openPad();
      typePin(road, "280461280461");
      expect(road.ops).toContain("setTarget NEW");
      expect(road.host.callsOf("checkPinRuleFIDO")).toEqual([[]]);
      expect(road.host.callsOf("checkPinRule")).toEqual([]);
      // Takes the last command, because registration has sent its request for the card before it.
      expect(road.page.commands.at(-1)).toBe(address);
      // Looks for six digits, half of what was typed, so a leak of either half would be found too.
      expect(road.page.commands.some((command) => command.includes("280461"))).toBe(false);
      vi.advanceTimersByTime(0);
      // Unlike authentication, these two commands do not leave the progress layer standing.
      expect(shown("ongoingLayer")).toBe(false);
      if (!EARLIER_SET) expect(road.host.callsOf("checkAuthValueValid")).toEqual([[12, "cn=홍"]]);
      // the client's success: the popup, whose OK ends the flow at home outside calling-app mode
      road.fire("responseFromNative", screen.includes("register") ? "1" : "2", "0", "", "");
      expect(shown("successLayer01")).toBe(true);
      expect(layerText("successLayer01")).toBe("비밀번호 인증에 성공하였습니다.");
      // OK is the last button of the popup. It runs `closeAndConfirm` with the screen's mode,
      // which here replaces the page with home.
      [...document.querySelectorAll<HTMLElement>("#successLayer01 .pop_btn > *")].at(-1)?.click();
      expect(road.page.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
    },
  );

  it("a rule refusal sends nothing and shows why", async () => {
    // Any text from the rule check is a refusal and is shown as it stands. The scripted answer
    // decides here, not the digits typed.
    const road = await openFido("fido_pin_change_input_pin", "", {
      checkPinRuleFIDO: "연속된 숫자는 쓸 수 없습니다.",
    });
    vi.advanceTimersByTime(0);
    openPad();
    typePin(road, "123456123456");
    vi.advanceTimersByTime(0);
    // Completely empty, since the change screen does not ask for a card either.
    expect(road.page.commands).toEqual([]);
    expect(shown("ongoingLayer")).toBe(false);
    if (EARLIER_SET) expect(layerText("errorLayer01")).toBe("연속된 숫자는 쓸 수 없습니다.");
    else
      expect(bannerLines("pin-error")).toEqual([
        "비밀번호를 다시 입력해주세요.",
        "연속된 숫자는 쓸 수 없습니다.",
      ]);
  });

  it("change: fixed content with the query's certificate, no setBox; the guide closes by a tap on it", async () => {
    // Used both in the query and as the expected argument of `getCert`, which proves that the
    // subject is decoded before the host sees it.
    const dn = "cn=홍길동,o=x";
    const cert = JSON.stringify({
      subjectDn: dn,
      subjectName: "홍길동-01",
      policy: "개인 범용",
      issuerName: "quillmark",
      certType: "N1",
      notBefore: "2024년 01월 06일 00시 00분 00초",
      notAfter: "2026년 01월 06일 00시 00분 00초",
      lastAuthType: "12",
      isExpiredTime: 0,
    });
    const road = await openFido("fido_pin_change_input_pin", `subjectDn=${encodeURIComponent(dn)}`, {
      getCert: cert,
    });
    // With no such callback on the page, the client cannot stack a card on the fixed content.
    expect(isGlobal("setBox")).toBe(false);
    expect(road.page.commands).toEqual([]);
    vi.advanceTimersByTime(0);
    openPad();
    // No card is needed here: the load itself starts the control, 0 ms later.
    expect(road.ops.slice(0, 2)).toEqual(["qmk.init", "qmk.show"]);
    expect(road.host.callsOf("getCert")).toEqual([[dn]]);
    expect(text("#cart_selection_dtl_top")).toContain("홍길동");
    expect(text("#Organ")).toBe("quillmark");
    const guide = document.querySelector<HTMLElement>(".fido-guide");
    document.querySelector<HTMLElement>(".fido-guide-open")?.click();
    expect(guide?.style.display).toBe("block");
    // The same tap that leaves registration's guide open closes this one, because here the whole
    // panel listens.
    guide?.querySelector("p")?.click();
    expect(guide?.style.display).toBe("none");
    tapBack();
    expect(road.page.commands).toEqual(["jscall://alertCancel"]);
  });

  it("change without a subject: only the issuer's label, and the entry works the same", async () => {
    const road = await openFido("fido_pin_change_input_pin", "", { getCert: null, checkPinRuleFIDO: "" });
    vi.advanceTimersByTime(0);
    // The card's boxes are there but stay empty, so the label is the only text left.
    expect(text(".fido-cert")).toBe("발급기관");
    openPad();
    typePin(road, "280461280461");
    expect(road.page.commands).toEqual(["jscall://changePin?totalNumber="]);
  });
});

describe.runIf(inSet("single"))("the current set's entry", () => {
  it("the sixth digit is judged early, with an empty subject when the query has none", async () => {
    // The refusal is scripted for the early check, which runs while the entry is only half full.
    const road = await openFido("fido_pin_change_input_pin", "", {
      checkAuthValueValid: JSON.stringify({ resultCode: "-1", resultMessage: "같은 숫자" }),
    });
    vi.advanceTimersByTime(0);
    // Six of twelve digits: the banner appears without waiting for the rest, and the progress
    // layer must not show, as nothing is being sent.
    typePin(road, "111111");
    expect(road.host.callsOf("checkAuthValueValid")).toEqual([[12, ""]]);
    expect(bannerLines("pin-error")).toEqual(["비밀번호를 다시 입력해주세요.", "같은 숫자"]);
    expect(shown("ongoingLayer")).toBe(false);
  });
});

describe("what the PIN control does on these pages", () => {
  // Brings a PIN screen to the point where digits can be typed. The first clock run lets a delayed
  // request for the card go out, or starts the change screen's control; the second starts the
  // control on the card. The FIDO rule passes unless `answers` says otherwise.
  const start = async (screen: string, query = "", answers = {}) => {
    const road = await openFido(screen, query, { checkPinRuleFIDO: "", ...answers });
    vi.advanceTimersByTime(0);
    if (screen !== "fido_pin_change_input_pin") {
      road.fire("setBox", BOX);
      vi.advanceTimersByTime(0);
    }
    openPad();
    return road;
  };

  // Twelve digits change the pad's height in the earlier set only; the current set uses one height
  // for both lengths.
  it.each([
    ["fido_pin_auth_input_pin", 6, 37.58],
    ["fido_pin_register_input_pin", 12, EARLIER_SET ? 25.58 : 37.58],
    ["fido_pin_change_input_pin", 12, EARLIER_SET ? 25.58 : 37.58],
  ])("%s opens the number pad for %i digits at %f %%", async (screen, digits, height) => {
    const road = await start(screen);
    expect(road.keypad.option).toMatchObject({
      keypadType: 1,
      clientDecrypt: 1,
      displayOption: true,
      maxLength: digits,
      height,
      inputId: "pwd_0",
    });
  });

  // Exactly one way out is taken in each row: home outside calling-app mode, a finish inside it,
  // or a redirect in place of the finish when the query has signprocess=1.
  it.each([
    [false, "", [], [], "index.html"],
    [true, "", [[]], [], undefined],
    [true, "signprocess=1", [], [[1, 2]], undefined],
  ])(
    "a registration's success, calling-app mode %s with %j: finish %j, redirect %j, home %s",
    async (mts, query, finish, redirect, home) => {
      const road = await start("fido_pin_register_input_pin", query, { isMTSMode: mts });
      typePin(road, "280461280461");
      expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
      // The codes come as numbers here and as text in other tests; both forms must be understood.
      road.fire("responseFromNative", 1, 0, "", "");
      [...document.querySelectorAll<HTMLElement>("#successLayer01 .pop_btn > *")].at(-1)?.click();
      expect(road.host.callsOf("requestAppFinish")).toEqual(finish);
      expect(road.host.callsOf("redirect")).toEqual(redirect);
      expect(road.page.navigations).toEqual(home ? [{ kind: "replace", url: home }] : []);
    },
  );

  it("an authentication's success shows no popup; the client closes the screen", async () => {
    const road = await start("fido_pin_auth_input_pin", "", { isMTSMode: true });
    typePin(road, "147036");
    // Request code 3 with a success draws nothing, even in calling-app mode, and leaves the page
    // where it is.
    road.fire("responseFromNative", "3", "0", "", "");
    expect(shown("successLayer01")).toBe(false);
    expect(shown("errorLayer01")).toBe(false);
    expect(road.host.callsOf("requestAppFinish")).toEqual([]);
    expect(road.page.navigations).toEqual([]);
  });

  // The request code, not the screen, decides on the popup. What OK then does depends on the mode,
  // and for `fido_auth` it ends nothing.
  it.each(["1", "2"])(
    "an authentication answered with request code %s: the success popup, whose OK only closes it",
    async (code) => {
      const road = await start("fido_pin_auth_input_pin", "", { isMTSMode: true });
      typePin(road, "147036");
      road.fire("responseFromNative", code, "0", "", "");
      expect(layerText("successLayer01")).toBe("비밀번호 인증에 성공하였습니다.");
      [...document.querySelectorAll<HTMLElement>("#successLayer01 .pop_btn > *")].at(-1)?.click();
      expect(shown("successLayer01")).toBe(false);
      expect(road.host.callsOf("requestAppFinish")).toEqual([]);
      expect(road.host.callsOf("redirect")).toEqual([]);
      expect(road.page.navigations).toEqual([]);
    },
  );

  it("a decrypt failure shows the error popup, whose OK opens a fresh entry; nothing is sent", async () => {
    const road = await start("fido_pin_register_input_pin");
    // Makes the scripted keypad fail at decrypting, so the entry is complete but cannot be turned
    // into a command.
    road.keypad.decryptCode = -5;
    typePin(road, "280461280461");
    vi.advanceTimersByTime(0);
    expect(shown("errorLayer01")).toBe(true);
    expect(shown("ongoingLayer")).toBe(false);
    // The only command is the earlier request for the card; no registration went out.
    expect(road.page.commands).toEqual(["jscall://setBox"]);
    // Must be restored before OK is tapped, so that the new entry can succeed on the same control.
    road.keypad.decryptCode = 0;
    [...document.querySelectorAll<HTMLElement>("#errorLayer01 .pop_btn > *")].at(-1)?.click();
    vi.advanceTimersByTime(0);
    expect(shown("errorLayer01")).toBe(false);
    // The pad is open again in both sets, so the user can type at once without touching a box.
    expect(road.keypad.isShow()).toBe(true);
    if (!EARLIER_SET) expect(text(".ct-title")).toBe("새 간편 비밀번호 입력");
    typePin(road, "280461280461");
    // The second entry goes through as if it were the first, which shows that the failed one left
    // no digits behind.
    expect(road.page.commands.at(-1)).toBe("jscall://fidoRegistration?totalNumber=");
  });
});

describe("a refusal without a message", () => {
  it("shows the screen's own failure text, never an empty one", async () => {
    const road = await openFido("fido_pin_auth_input_pin");
    road.fire("setBox", BOX);
    vi.advanceTimersByTime(0);
    openPad();
    typePin(road, "000000");
    // The message is empty, so the control has to fall back on the error text the screen gave its
    // popup.
    road.fire("responseFromNative", "3", "-1", "", "");
    vi.advanceTimersByTime(0);
    // The reason is the whole popup text in the earlier set and the banner's second line in the
    // current one; a missing line becomes "" and fails the comparison.
    const said = EARLIER_SET ? layerText("errorLayer01") : (bannerLines("pin-error")[1] ?? "");
    expect(said).toBe("비밀번호를 잘못 입력하셨습니다.");
  });
});
