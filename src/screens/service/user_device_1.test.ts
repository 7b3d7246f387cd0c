/*
 * Runs the device registration and release pages against a scripted host and checks what the user
 * sees, what the host is asked and where the page goes. A test mounts the page, acts through the
 * small helpers below, then fires the host's callback by name to play its answer. Time is faked,
 * so countdowns and short delays move just when a test advances them. The registration groups are
 * tied to one page set each, since the two sets differ in consent, countdown length and popup
 * handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPage } from "../../test-support/mount-page";
import { installScriptedHost, type HostAnswers } from "../../test-support/scripted-host";
import type { PageSet } from "../../pages";
import { inSet } from "../../test-support/sets";
import { DEVICE_TEXT, MAIL_FORM, PHONE_FORM } from "./device-forms";

// Fake timers must be in place before a page is mounted, or its countdown would run on the real
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The host is installed before the page module is imported, because the page asks for the phone
 * number as it loads. `answers` is spread last, so a test can override that number. Advancing by 0
 * ms runs the timers that are already due without moving the countdown.
 */
async function device(answers: HostAnswers = {}, set: PageSet = "single") {
  const host = installScriptedHost({ getPhoneNumber: "010-1234-5678", ...answers });
  const mounted = await mountPage(() => import("./user_device_1"), { url: "user_device_1.html", set });
  vi.advanceTimersByTime(0);
  return { host, ...mounted };
}

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Setting `value` from script raises no event, so the `input` event is sent by hand to run the
 * page's own handling, such as the length cut.
 */
const type = (id: string, value: string) => {
  const field = input(id);
  field.value = value;
  field.dispatchEvent(new Event("input"));
};
/**
 * The label must match exactly after trimming, and the first match in document order wins. Once
 * the e-mail panel is built, "인증하기" exists in both panels, so the mail tests narrow the search
 * with `within`.
 */
const button = (label: string, within = "body") => {
  const found = [...document.querySelectorAll<HTMLButtonElement>(`${within} button`)].find(
    (b) => b.textContent.trim() === label,
  );
  if (!found) throw new Error(`no button ${label}`);
  return found;
};
const text = (id: string) => document.querySelector(`#${id} .pop_btxt`)?.textContent;
/**
 * Popups are judged by their inline `display`. A missing element counts as not shown, so a
 * mistyped id would pass a check for `false`.
 */
const shown = (id: string) => document.getElementById(id)?.style.display === "block";
const ok = (id: string) => {
  (document.querySelector(`#${id} .btn_confirm2`) as HTMLElement).click();
};
/**
 * This is a toggle: a second call takes the consent away again.
 */
const consent = () => {
  document.getElementById("agrdiv2")?.click();
};
/**
 * Brings the page to the state after a successful code request, with the message popup already
 * closed. No time is advanced after the host's answer, so tests that use it count their seconds
 * from zero.
 */
const codeSent = async (answers: HostAnswers = {}, set: PageSet = "single") => {
  const page = await device(answers, set);
  if (set === "single") consent();
  button("인증번호 요청").click();
  page.host.fire("responseSendPhoneAuthNumber", 0, "인증번호가 발송되었습니다.");
  ok("errorLayer01");
  return page;
};

describe("the forms", () => {
  // Dashes may be left out, but blanks and a country prefix are refused. "010-1234-567" has ten
  // digits, as many as the valid "0311234567", yet fails because its last group has three digits
  // instead of four.
  it.each([
    ["010-1234-5678", true],
    ["01012345678", true],
    ["0311234567", true],
    ["02-123-4567", true],
    ["010 1234 5678", false],
    ["+82-10-1234-5678", false],
    ["010123456789", false],
    ["010-1234-567", false],
    ["0101234567a", false],
  ])("phone %j: %s", (value, valid) => {
    expect(PHONE_FORM.test(value)).toBe(valid);
  });

  // Quoted local parts and bracketed addresses pass, while a domain without a dot, a dot right
  // before the @ and a bare angle bracket do not.
  it.each([
    ["user@example.com", true],
    ["first.last@mail.example.co.kr", true],
    ['"odd name"@example.com', true],
    ["user@[10.0.0.1]", true],
    ["user@example", false],
    ["user@@example.com", false],
    ["us er@example.com", false],
    ["user.@example.com", false],
    ["<b>@example.com", false],
  ])("mail %j: %s", (value, valid) => {
    expect(MAIL_FORM.test(value)).toBe(valid);
  });
});

describe.runIf(inSet("single"))("phone road", () => {
  it("fills the phone number at load and asks for consent before anything is sent", async () => {
    const { host } = await device();
    expect(input("Tool").value).toBe("010-1234-5678");
    expect(document.getElementById("coTime")?.textContent).toBe("(05:00)");
    // The number is valid at this point, so the missing consent is the one thing left to complain
    // about. After the tick the number is spoiled to reach the second refusal.
    button("인증번호 요청").click();
    expect(text("errorLayer01")).toBe(DEVICE_TEXT.needsConsent);
    consent();
    expect(document.getElementById("agrdiv2")?.getAttribute("aria-checked")).toBe("true");
    expect(document.querySelector("#ck02 img")?.getAttribute("src")).toBe("../images/ico/ico-radio-ov.png");
    type("Tool", "010 1234 5678");
    button("인증번호 요청").click();
    expect(text("errorLayer01")).toBe(DEVICE_TEXT.badPhone);
    // Checked at the end, so it covers both refused taps.
    expect(host.callsOf("requestSendPhoneAuthNumber")).toEqual([]);
  });

  it("the guide is built as its button first opens it, takes the focus, and its close puts it away", async () => {
    await device();
    expect(document.getElementById("guide")).toBeNull();
    (document.querySelector(".ico-help") as HTMLElement).click();
    // Opening and closing are each given 100 ms, since the focus move and the hiding need not
    // happen in the click itself.
    vi.advanceTimersByTime(100);
    const guide = document.getElementById("guide");
    expect([guide?.hidden, document.activeElement === guide]).toEqual([false, true]);
    button("닫기", "#guide").click();
    vi.advanceTimersByTime(100);
    expect(guide?.hidden).toBe(true);
  });

  it("a popup hides the page behind it from assistive technology until it is closed", async () => {
    await device();
    button("인증번호 요청").click();
    expect(document.getElementById("hd")?.getAttribute("aria-hidden")).toBe("true");
    expect(document.getElementById("container")?.getAttribute("aria-hidden")).toBe("true");
    ok("errorLayer01");
    expect(shown("errorLayer01")).toBe(false);
    // The attribute has to be gone altogether, so its presence is tested and not its value.
    expect(document.getElementById("container")?.hasAttribute("aria-hidden")).toBe(false);
  });

  it("a sent code locks the number and the request, and the countdown ticks from 05:00", async () => {
    const { host } = await codeSent();
    expect(host.callsOf("requestSendPhoneAuthNumber")).toEqual([["010-1234-5678"]]);
    expect(input("Tool").readOnly).toBe(true);
    expect(button("인증번호 요청").disabled).toBe(true);
    const time = document.getElementById("coTime");
    // The first tick still shows the full time, so tick n shows 300 - (n - 1) seconds. After 1 s
    // that is 300, "(05:00)"; after 62 s it is 239, "(03:59)".
    vi.advanceTimersByTime(1000);
    expect(time?.textContent).toBe("(05:00)");
    expect(time?.title).toBe("남은 시간 5분 00초");
    vi.advanceTimersByTime(61_000);
    expect(time?.textContent).toBe("(03:59)");
  });

  it("a refused request only shows the host's message", async () => {
    const { host } = await device();
    consent();
    button("인증번호 요청").click();
    host.fire("responseSendPhoneAuthNumber", -1, "1일 5회를 초과했습니다.");
    expect(text("errorLayer01")).toBe("1일 5회를 초과했습니다.");
    expect(input("Tool").readOnly).toBe(false);
    // 400 s is beyond the 301 s a countdown needs, so one started by mistake on a refusal would
    // have shown its expiry popup by now.
    vi.advanceTimersByTime(400_000);
    expect(shown("errorLayer02")).toBe(false);
  });

  it("expires once, 301 s after the answer, and its OK leaves without storing", async () => {
    const { host, navigations } = await codeSent();
    // Tick 300 still leaves one second on the display; tick 301 reaches zero and opens the popup.
    // The ten further seconds show that the time stays at "(00:00)" and does not go below it.
    vi.advanceTimersByTime(300_000);
    expect(shown("errorLayer02")).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(shown("errorLayer02")).toBe(true);
    expect(document.getElementById("coTime")?.textContent).toBe("(00:00)");
    vi.advanceTimersByTime(10_000);
    expect(document.getElementById("coTime")?.textContent).toBe("(00:00)");
    ok("errorLayer02");
    expect(host.callsOf("insertDBRegDeviceId")).toEqual([]);
    // `[[]]` means one call without arguments, whereas `[]` means no call.
    expect(host.callsOf("setAnimationIsBack")).toEqual([[]]);
    expect(navigations).toEqual([{ kind: "replace", url: "index.html" }]);
  });

  // The second code is eight characters long with its blanks but five without them, so it is
  // refused just when the trimming comes before the length check.
  it.each([
    ["12345", DEVICE_TEXT.badCode],
    [" 12345  ", DEVICE_TEXT.badCode],
  ])("code %j is refused on the screen", async (code, message) => {
    const { host } = await codeSent();
    type("hpCertNum", code);
    button("인증하기").click();
    expect(text("errorLayer01")).toBe(message);
    expect(host.callsOf("requestCertifyPhoneAuthNumber")).toEqual([]);
  });

  // Letters go through: the page holds back a code of the wrong length, but leaves it to the host
  // to judge six characters that are not digits.
  it.each([
    [" 582913 ", "582913"],
    ["abcdef", "abcdef"],
  ])("code %j goes to the host as %j", async (code, sent) => {
    const { host } = await codeSent();
    type("hpCertNum", code);
    button("인증하기").click();
    expect(host.callsOf("requestCertifyPhoneAuthNumber")).toEqual([[sent]]);
  });

  it("asks for a code request first, even when the host already filled the code", async () => {
    const { host } = await device();
    // The host can deliver a code although this page has asked for none. The field is filled, yet
    // the check is still refused because no request was answered.
    host.fire("responseReceiveAuthNumber", "582913");
    expect(input("hpCertNum").value).toBe("582913");
    button("인증하기").click();
    expect(text("errorLayer01")).toBe(DEVICE_TEXT.requestFirst);
  });

  it("verified: the countdown stops, OK stores the number that was sent and goes home", async () => {
    const { host, navigations } = await codeSent();
    consent(); // unticking after the code was sent does not block the verification
    host.fire("responseReceiveAuthNumber", "582913");
    button("인증하기").click();
    host.fire("responseCertifyPhoneAuthNumber", 0, "인증이 완료되었습니다.");
    expect(text("errorLayer05")).toBe("인증이 완료되었습니다.");
    // Waits past the 301 s limit, so a countdown still running after the successful check would
    // show up here.
    vi.advanceTimersByTime(400_000);
    expect(shown("errorLayer02")).toBe(false);
    ok("errorLayer05");
    // The first argument tells the road: 1 for the phone, 2 for the mail address in the mail
    // tests.
    expect(host.callsOf("insertDBRegDeviceId")).toEqual([[1, "010-1234-5678"]]);
    expect(navigations).toEqual([{ kind: "replace", url: "index.html" }]);
  });

  it("a failed verification keeps the countdown, and the screen leaves by finishing in calling-app mode", async () => {
    const { host, navigations } = await codeSent({ isMTSMode: true });
    type("hpCertNum", "000000");
    button("인증하기").click();
    host.fire("responseCertifyPhoneAuthNumber", -1, "인증번호를 잘못 입력하셨습니다.");
    expect(shown("errorLayer01")).toBe(true);
    ok("errorLayer01");
    // No time has passed since the code was sent, so the full 301 s are needed. That the expiry
    // still comes proves the failed check did not stop the countdown.
    vi.advanceTimersByTime(301_000);
    expect(shown("errorLayer02")).toBe(true);
    ok("errorLayer02");
    expect(host.callsOf("requestAppFinish")).toEqual([[]]);
    // In this mode leaving is the host's job, so the page must not navigate as well.
    expect(navigations).toEqual([]);
  });

  // The string "0" counts as success just like the number 0, and an empty string, null and
  // undefined all count as no message, so the built-in text is shown.
  it.each([
    [0, "", DEVICE_TEXT.codeSent],
    ["0", null, DEVICE_TEXT.codeSent],
    [-1, undefined, DEVICE_TEXT.codeFailed],
  ])("a code-request answer %j without a message tells what happened", async (rc, rm, shownText) => {
    const { host } = await device();
    consent();
    button("인증번호 요청").click();
    host.fire("responseSendPhoneAuthNumber", rc, rm);
    expect(text("errorLayer01")).toBe(shownText);
  });

  it("answers with no request of their kind out are dropped; a repeated tap sends once", async () => {
    // The first three answers arrive with nothing requested and must change neither popups nor the
    // number field. The last one arrives while a code request is out, but is of another kind, so a
    // pending request does not let it in.
    const { host } = await device();
    host.fire("responseSendPhoneAuthNumber", 0, "late");
    host.fire("responseCertifyPhoneAuthNumber", 0, "late");
    host.fire("responseSendEmail", 0, "late");
    expect(["errorLayer01", "errorLayer03", "errorLayer05"].some(shown)).toBe(false);
    expect(input("Tool").readOnly).toBe(false);
    consent();
    button("인증번호 요청").click();
    button("인증번호 요청").click();
    expect(host.callsOf("requestSendPhoneAuthNumber")).toHaveLength(1);
    host.fire("responseCertifyPhoneAuthNumber", 0, "meant for another request");
    expect(shown("errorLayer05")).toBe(false);
  });

  // The check is sent in the last second, at 300 s, and the expiry popup opens at 301 s, before
  // the host answers. A success then replaces that popup with errorLayer05; a failure leaves it
  // alone and does not add errorLayer01 on top.
  it.each([
    [0, "errorLayer05"],
    [-1, "errorLayer02"],
  ])("a code that expires while its check is out ends with one popup (answer %j: %s)", async (rc, only) => {
    const { host } = await codeSent();
    vi.advanceTimersByTime(300_000);
    type("hpCertNum", "582913");
    button("인증하기").click();
    vi.advanceTimersByTime(1000);
    expect(shown("errorLayer02")).toBe(true);
    host.fire("responseCertifyPhoneAuthNumber", rc, "");
    const up = ["errorLayer01", "errorLayer02", "errorLayer05"].filter(shown);
    expect(up).toEqual([only]);
  });

  it("a second 인증하기 while the check is out sends nothing; after its answer the code may go again", async () => {
    const { host } = await codeSent();
    type("hpCertNum", "000000");
    button("인증하기").click();
    button("인증하기").click();
    expect(host.callsOf("requestCertifyPhoneAuthNumber")).toEqual([["000000"]]);
    host.fire("responseCertifyPhoneAuthNumber", -1, "인증번호를 잘못 입력하셨습니다.");
    ok("errorLayer01");
    // The field still holds the refused code, and sending it again is allowed: an answer of either
    // kind frees the request.
    button("인증하기").click();
    expect(host.callsOf("requestCertifyPhoneAuthNumber")).toHaveLength(2);
  });

  it("a popup keeps its built-in text when the callback brings no message", async () => {
    const { host } = await codeSent();
    type("hpCertNum", "582913");
    button("인증하기").click();
    // The callback is fired with the code alone, so the message argument is undefined.
    host.fire("responseCertifyPhoneAuthNumber", "0");
    expect(text("errorLayer05")).toBe(DEVICE_TEXT.phoneDone);
  });
});

describe.runIf(inSet("single"))("mail road", () => {
  const mailTab = () => {
    document.getElementById("tab-mail")?.click();
  };

  it("switches tabs with their titles, and builds the e-mail panel on its first showing", async () => {
    await device();
    expect(document.getElementById("tab-phone")?.title).toBe("선택됨");
    // The panel does not exist until its tab is first opened, so mail tests must call `mailTab`
    // before they touch its fields.
    expect(document.getElementById("email_area")).toBeNull();
    mailTab();
    expect(document.getElementById("tab-mail")?.title).toBe("선택됨");
    expect(document.getElementById("tab-phone")?.title).toBe("");
    expect(document.getElementById("email_area")?.hidden).toBe(false);
    expect(document.getElementById("phone_area")?.hidden).toBe(true);
  });

  it("sends the trimmed address and stores exactly that one", async () => {
    const { host, navigations } = await device();
    mailTab();
    consent();
    type("emailText", "  user@example.com ");
    button("인증하기", "#email_area").click();
    expect(host.callsOf("requestSendEmail")).toEqual([["user@example.com"]]);
    host.fire("responseSendEmail", 0);
    // More than one child node means that the built-in message keeps its broken-up layout and was
    // not written as a single piece of text.
    expect(document.querySelector("#errorLayer03 .pop_btxt")?.childNodes.length).toBeGreaterThan(1);
    ok("errorLayer03");
    // The stored address is the trimmed one that was sent, not the raw field content with its
    // blanks.
    expect(host.callsOf("insertDBRegDeviceId")).toEqual([[2, "user@example.com"]]);
    expect(navigations).toEqual([{ kind: "replace", url: "index.html" }]);
  });

  it("a second 인증하기 while the mail is out sends nothing", async () => {
    const { host } = await device();
    mailTab();
    consent();
    type("emailText", "user@example.com");
    button("인증하기", "#email_area").click();
    button("인증하기", "#email_area").click();
    expect(host.callsOf("requestSendEmail")).toHaveLength(1);
  });

  it("a bad address or a refused mail stores nothing", async () => {
    const { host } = await device();
    mailTab();
    consent();
    type("emailText", "user@example");
    button("인증하기", "#email_area").click();
    expect(text("errorLayer01")).toBe(DEVICE_TEXT.badMail);
    type("emailText", "user@example.com");
    button("인증하기", "#email_area").click();
    // The tags come back as plain characters, which shows the host's message is put in as text.
    // Had it been parsed as markup, the text read here would be "발송 실패" alone.
    host.fire("responseSendEmail", -1, "<b>발송 실패</b>");
    expect(text("errorLayer04")).toBe("<b>발송 실패</b>");
    ok("errorLayer04");
    expect(host.callsOf("insertDBRegDeviceId")).toEqual([]);
  });

  it("cuts the fields to their lengths", async () => {
    await device();
    mailTab();
    // A value set from script is not limited by `maxlength`, so the page has to cut it on `input`:
    // 20 digits become 15 and 50 letters become 45.
    type("Tool", "0".repeat(20));
    type("emailText", "a".repeat(50));
    expect(input("Tool").value).toHaveLength(15);
    expect(input("emailText").value).toHaveLength(45);
  });
});

describe.runIf(inSet("v0"))("earlier set", () => {
  // What the number and e-mail fields of this set hold in a web view is pinned in Chromium
  // (tests/e2e/service-screens.e2e.ts): happy-dom keeps blanks and dashes that a number field drops.
  it("counts 180 s and asks no consent; the number field gets the host's number as digits", async () => {
    const { host } = await device({}, "v0");
    expect(document.getElementById("coTime")?.textContent).toBe("(03:00)");
    expect(input("Tool").type).toBe("number");
    button("인증번호 요청").click();
    // The host gave "010-1234-5678"; this set passes it on without the dashes, where the other set
    // sends it as it stands.
    expect(host.callsOf("requestSendPhoneAuthNumber")).toEqual([["01012345678"]]);
    host.fire("responseSendPhoneAuthNumber", 0, "");
    vi.advanceTimersByTime(1000);
    expect(document.getElementById("coTime")?.textContent).toBe("(03:00)");
    type("hpCertNum", "582913");
    button("인증하기").click();
    expect(host.callsOf("requestCertifyPhoneAuthNumber")).toEqual([["582913"]]);
    // With the second above this makes 181 s: the first tick shows the full 180, and the 181st
    // reaches zero.
    vi.advanceTimersByTime(180_000);
    expect(shown("errorLayer02")).toBe(true);
  });

  it("hides the error popup 100 ms after its OK, without accessibility marks", async () => {
    await device({}, "v0");
    // Two digits are too short for a phone number, which is enough to raise the error popup.
    type("Tool", "12");
    button("인증번호 요청").click();
    expect(document.getElementById("container")?.hasAttribute("aria-hidden")).toBe(false);
    ok("errorLayer01");
    // Right after OK the popup must still be up; it is gone once the 100 ms have run.
    expect(shown("errorLayer01")).toBe(true);
    vi.advanceTimersByTime(100);
    expect(shown("errorLayer01")).toBe(false);
  });

  it("the radio group switches roads, builds the e-mail panel on its first showing and refills the number", async () => {
    const { host } = await device({}, "v0");
    const radio = (value: string) => document.querySelector<HTMLInputElement>(`input[value="${value}"]`);
    expect(document.getElementById("email_area")).toBeNull();
    const email = radio("email");
    // Setting `checked` from script raises no `change` event, so it is dispatched separately;
    // without it the page would not switch panels.
    if (email) email.checked = true;
    email?.dispatchEvent(new Event("change"));
    expect(document.getElementById("phone_area")?.hidden).toBe(true);
    expect(document.getElementById("email_area")?.hidden).toBe(false);
    type("emailText", "user@example.com");
    // Enter in the field sends the mail just as the button would, and no consent is ticked first
    // because this set asks for none.
    input("emailText").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(host.callsOf("requestSendEmail")).toEqual([["user@example.com"]]);
    const phone = radio("phone");
    if (phone) phone.checked = true;
    phone?.dispatchEvent(new Event("change"));
    expect(document.getElementById("phone_area")?.hidden).toBe(false);
    expect(document.getElementById("email_area")?.hidden).toBe(true);
    // One call comes from loading the page and one from switching back to the phone road.
    expect(host.callsOf("getPhoneNumber")).toHaveLength(2);
  });
});

describe("device release", () => {
  // This group has no set condition and passes no set to the mount, as the release page is the
  // same for both.
  async function release(answers: HostAnswers = {}) {
    const host = installScriptedHost(answers);
    const page = await mountPage(() => import("./unregister_user_device"), {
      url: "unregister_user_device.html",
    });
    return { host, ...page };
  }

  it("releases at once; success leaves one step back", async () => {
    const { host, navigations } = await release();
    button("해제").click();
    button("해제").click(); // a second tap while the release is pending is ignored
    expect(host.callsOf("deregisterDeviceId")).toEqual([[]]);
    host.fire("response_deregister_user_device", 0, "해제되었습니다.");
    expect(text("successLayer01")).toBe("해제되었습니다.");
    ok("successLayer01");
    // Unlike registration, which replaces the page with the home page, a release goes back in the
    // history.
    expect(navigations).toEqual([{ kind: "back" }]);
  });

  it("failure shows the message and stays; calling-app mode finishes on back", async () => {
    const { host, navigations } = await release({ isMTSMode: true });
    button("해제").click();
    host.fire("response_deregister_user_device", -1);
    expect(shown("errorLayer01")).toBe(true);
    expect(text("errorLayer01")).toBe("기기등록 해제에 실패하였습니다.");
    ok("errorLayer01");
    // OK on the failure popup just closes it. Leaving takes a separate tap on "취소", which in
    // calling-app mode asks the host to finish.
    expect(navigations).toEqual([]);
    button("취소").click();
    expect(host.callsOf("requestAppFinish")).toEqual([[]]);
  });
});
