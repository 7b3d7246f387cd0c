/*
 * Drives the PIN control from key press to native call against a scripted host, a fake keypad and
 * a hand-built document. `setUp` puts the query in the address, builds the screen and creates the
 * control with one road; `start` then opens the pad and empties the log, so the assertions count
 * from the first digit. Time is faked, and the tests step through it: 100 ms to the confirm,
 * another 100 ms to the native check. Keypad and host write to one shared log, which is how the
 * order of steps across both is checked. Each `setUp` replaces the document and the address, so a
 * test works with its latest setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isLayerShown } from "../../ui/popups/layer";
import { installScriptedHost, type HostAnswers, type ScriptedHost } from "../../test-support/scripted-host";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { resetMiniHeaderForTests } from "../../ui/mini-header";
import { createPinControl, PIN_TEXT, type PinControl } from "./control";
import { CLOUD_PIN_ROAD, type CloudPinCalls } from "./cloud";
import { FIDO_PIN_ROAD } from "./fido";
import { FINGERPRINT_PIN_ROAD } from "./fingerprint";
import { defaultDeps } from "../entry/hooks";
import { createFakeKeypad, type FakeKeypad } from "../keypad/test/fake-keypad";
import { inSet } from "../../test-support/sets";

/**
 * Holds equals signs, a comma and Hangul, so it has to be encoded in a query; the native calls are
 * then expected to receive it decoded, exactly as written here.
 */
const DN = "cn=홍길동,ou=x";
/**
 * A native answer is JSON text, not an object. Any result code other than "0" would do for a
 * failure; the message is what the banner is expected to show.
 */
const FAIL = (message: string) =>
  JSON.stringify({ resultCode: "1", resultMessage: message, authFailCount: 1 });

/**
 * Layers present on each test screen. A layer whose mere presence changes the control's course,
 * such as `removeLayer01`, is left out and passed as an extra by the tests that want it.
 */
const LAYERS = [
  "ongoingLayer",
  "successLayer01",
  "errorLayer01",
  "successLayerCloud",
  "successLayerCloud2",
  "successLayerCloudNext",
];

/**
 * Replaces the whole body, so elements fetched before a second call belong to a detached document.
 */
function screen(rowMarkup: string, extraLayers: string[] = []): void {
  const layers = [...LAYERS, ...extraLayers]
    .map((id) => {
      // The popups share the id `popup_text_info`, so a test has to reach the text through its
      // layer's id. The wording "built-in" marks text that no host message has overwritten.
      const slot =
        id === "ongoingLayer" ? `<p class="pop_ltxt"></p>` : `<p id="popup_text_info">built-in</p>`;
      return `<div id="${id}"><div class="pop-layer" tabindex="-1">${slot}</div></div>`;
    })
    .join("");
  document.body.innerHTML = `<div id="header"></div><div id="container"><p class="ct-title">간편비밀번호 입력</p>
    <div class="pin-error"><p class="tx01"></p><p class="tx02"></p></div>${rowMarkup}<div id="box"></div></div>${layers}`;
  // There is no stylesheet here to hide anything, so each layer starts with an inline `display:
  // none`; a layer found open later was opened by the control.
  for (const id of [...LAYERS, ...extraLayers])
    document.getElementById(id)?.style.setProperty("display", "none");
  // `banner()` takes any display other than "none" for a visible banner, so without this line each
  // test would start with an empty banner showing.
  document.querySelector<HTMLElement>(".pin-error")?.style.setProperty("display", "none");
}

/**
 * Seven inputs share the name `top_input`: the hidden `pwd_0`, which the pad is opened for, and
 * the six visible boxes `pwd_1` to `pwd_6`, which hold a dot from the start and show progress by
 * colour.
 */
const OWN_ROW =
  `<input type="password" id="pwd_0" name="top_input" hidden><div class="pin_table" aria-label="총 6자리 중 현재 0자리 입력됨">` +
  [1, 2, 3, 4, 5, 6]
    .map((i) => `<input type="password" id="pwd_${String(i)}" name="top_input" class="pin_input" value="●">`)
    .join("") +
  `</div>`;

/**
 * What a test gets back. `ops` and `banner` are functions because log and document go on changing
 * after the setup; each call reads the present state.
 */
interface Setup {
  host: ScriptedHost;
  keypad: FakeKeypad;
  /**
   * Typed with the cloud calls whichever road is chosen. With the FIDO road or none they do not
   * exist at run time, so only cloud tests may call them.
   */
  control: PinControl & CloudPinCalls;
  ops: () => string[];
  hooks: { goNextPage: ReturnType<typeof vi.fn>; setNewCss: ReturnType<typeof vi.fn> };
  moves: string[];
  commands: string[];
  /**
   * Undefined while the banner is hidden, otherwise its two lines in the order title, detail.
   */
  banner: () => (string | null | undefined)[] | undefined;
}

function setUp(
  query: string,
  answers: HostAnswers = {},
  // the cloud road unless a test names another: the page of the cloud road takes every branch
  options: {
    row?: string;
    layers?: string[];
    deploymentText?: string;
    road?: "cloud" | "fido" | "none";
  } = {},
): Setup {
  // The query reaches the control through the address, and the cloud answers call `params()` again
  // when they arrive, so the address must stay in place for the whole test.
  window.history.replaceState(null, "", `/sets/single/screens/pin.html?${query}`);
  screen(options.row ?? OWN_ROW, options.layers);
  const host = installScriptedHost(answers);
  // Keypad operations go into the host's own log, so a single list can prove, for example, that
  // `qmk.destroy` comes before `qmk.decrypt` and both before `checkPin`.
  const keypad = createFakeKeypad((op, args) => host.log.push({ target: "keypadARD", op, args }));
  const moves: string[] = [];
  const commands: string[] = [];
  const hooks = { goNextPage: vi.fn(), setNewCss: vi.fn() };
  // Navigation and `jscall:` addresses are recorded instead of followed. The "assign" or "replace"
  // prefix keeps apart a move that leaves the screen in the history and one that does not.
  const deps = defaultDeps(keypad, {
    navigate: {
      assign: (url) => moves.push(`assign ${url}`),
      replace: (url) => moves.push(`replace ${url}`),
    },
    sendCommand: (url) => commands.push(url),
    // Undefined unless a test sets it, so the host's own message reaches the banner; when a text
    // is given, it takes the place of that message.
    deploymentErrorText: () => options.deploymentText,
  });
  const road = options.road ?? "cloud";
  // The cast hides that the other roads lack the cloud calls. It lets one `Setup` type serve all
  // three cases.
  const control =
    road === "cloud"
      ? createPinControl(hooks, deps, CLOUD_PIN_ROAD)
      : (createPinControl(hooks, deps, road === "fido" ? FIDO_PIN_ROAD : undefined) as PinControl &
          CloudPinCalls);
  // Leaves out the pad's preparation calls, so the expected lists hold just the steps of an entry.
  // The names must match the logged operations letter for letter, including the spelling of the
  // last one.
  const ops = () =>
    host.log
      .map((call) => call.op)
      .filter((op) => !["qmk.init", "getCert", "getNativeKeypadCerificate"].includes(op));
  const banner = () => {
    const element = document.querySelector<HTMLElement>(".pin-error");
    if (!element || element.style.display === "none") return undefined;
    return [element.querySelector(".tx01")?.textContent, element.querySelector(".tx02")?.textContent];
  };
  return { host, keypad, control, ops, hooks, moves, commands, banner };
}

/**
 * Without a mode the control verifies. The log is cleared last, so opening the pad does not count
 * towards any later assertion on calls.
 */
function start(setup: Setup, mode?: string): void {
  setup.control.initKeyboard(mode);
  setup.control.fnKeyboardShow("pwd_0", mode);
  setup.host.clearLog();
}

beforeEach(() => {
  // Must come before a control is created: a timer set on the real clock would not move with
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  resetBannerForTests();
  resetMiniHeaderForTests();
});
// Going back to real timers drops whatever a test left pending, so no late step of one control
// runs against the next test's document.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

// Outside the "single" set the block is skipped, not failed; the other blocks below are guarded
// the same way.
describe.runIf(inSet("single"))("PIN control, verify", () => {
  it("checks six digits once: 100 ms to the confirm, 100 ms to the native check, slot and lock test first", () => {
    const s = setUp(`subjectDn=${encodeURIComponent(DN)}&isOTP=0`);
    start(s);
    expect(s.hooks.setNewCss).toHaveBeenCalledOnce();
    s.keypad.type("12345");
    expect(document.querySelector(".pin_table")?.getAttribute("aria-label")).toBe(
      "총 6자리 중 현재 5자리 입력됨",
    );
    // With five digits in, `pwd_5` is the newest box; after the sixth, `pwd_1` is an older one and
    // is expected in the other colour.
    expect(document.getElementById("pwd_5")?.style.color).toBe("#29c2c5");
    s.keypad.type("6");
    expect(document.getElementById("pwd_1")?.style.color).toBe("#858585");
    // The seventh key must neither change the entry nor start a second run: the PIN read back
    // below is still "123456", and `checkPin` is counted once at the end.
    s.keypad.type("7"); // a key on the full entry
    vi.advanceTimersByTime(1);
    expect(isLayerShown("ongoingLayer")).toBe(true);
    // 1 + 98 = 99 ms, one short of the delay, so nothing may have been confirmed yet; the next
    // millisecond makes it 100 and runs confirm, destroy and decrypt together.
    vi.advanceTimersByTime(98);
    expect(s.ops()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.ops()).toEqual(["setTarget", "qmk.confirm", "qmk.destroy", "qmk.decrypt"]);
    // A verify confirms into "OLD" and decrypts with "ONE"; the registration test below expects
    // "NEW" and "TWO". Mixing the pairs would decrypt an entry other than the one just confirmed.
    expect(s.host.log.find((c) => c.op === "setTarget")?.args).toEqual(["OLD"]);
    expect(s.host.log.find((c) => c.op === "qmk.decrypt")?.args[0]).toBe("ONE");
    expect(s.control.lastdata()).toBe("123456");
    // The second 100 ms separate the decrypt from the native calls. Until they pass the plain PIN
    // is held in `lastdata`; after the check it must be gone.
    vi.advanceTimersByTime(100);
    expect(s.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
    expect(s.host.callsOf("checkPin")).toEqual([[3, DN, "default"]]);
    expect(s.hooks.goNextPage).toHaveBeenCalledExactlyOnceWith("nativeResultCodeOK");
    expect(s.control.lastdata()).toBe("");
    // Runs well past both delays to catch a second check that the extra key might have queued.
    vi.advanceTimersByTime(1000);
    expect(isLayerShown("ongoingLayer")).toBe(false);
    expect(s.ops().filter((op) => op === "checkPin")).toHaveLength(1);
  });

  // Each row replaces one host answer and keeps success for the rest. The tags in the wrong-PIN
  // message are expected back in `textContent`, which proves the message is set as text: parsed as
  // markup, the tags would have vanished.
  it.each([
    {
      name: "locked",
      answers: { checkPasswordLock: FAIL("5회 오류로 잠겼습니다.") },
      banner: [PIN_TEXT.locked, "5회 오류로 잠겼습니다."],
      noCheck: true,
    },
    {
      name: "wrong PIN",
      answers: { checkPin: FAIL("<b>틀림</b>") },
      banner: [PIN_TEXT.retry, "<b>틀림</b>"],
    },
    {
      name: "wrong PIN, deployment text",
      answers: { checkPin: FAIL("틀림") },
      deploymentText: "비밀번호가 올바르지 않습니다.",
      banner: [PIN_TEXT.retry, "비밀번호가 올바르지 않습니다."],
    },
    // no readable answer: the screen's own failure text, not a wrong PIN
    { name: "malformed answer", answers: { checkPin: "{oops" }, banner: [PIN_TEXT.retry, "built-in"] },
  ])(
    "$name: banner, progress gone, PIN forgotten, a fresh entry",
    ({ answers, banner, deploymentText, noCheck }) => {
      const s = setUp("subjectDn=a", answers, { deploymentText });
      start(s);
      s.keypad.type("123456");
      // Covers both delays in one go, 100 ms to the confirm and 100 ms to the check. A locked PIN
      // stops at the lock test, hence no `checkPin` in that row.
      vi.advanceTimersByTime(200);
      expect(s.banner()).toEqual(banner);
      expect(s.host.callsOf("checkPin")).toHaveLength(noCheck ? 0 : 1);
      expect(s.control.lastdata()).toBe("");
      expect(s.hooks.goNextPage).not.toHaveBeenCalled();
      // The progress layer needs one more tick to go, so the banner is asserted before it and the
      // layer after it.
      vi.advanceTimersByTime(1);
      expect(isLayerShown("ongoingLayer")).toBe(false);
      // the banner's retry gave a fresh entry, which is checked again
      expect((document.getElementById("pwd_0") as HTMLInputElement).value).toBe("");
      // Both answers are turned to success, since the rows fail at different calls. A run that
      // stayed marked as sent would block this second entry.
      s.host.answer("checkPasswordLock", JSON.stringify({ resultCode: "0" }));
      s.host.answer("checkPin", JSON.stringify({ resultCode: "0" }));
      s.keypad.type("123456");
      vi.advanceTimersByTime(200);
      expect(s.hooks.goNextPage).toHaveBeenCalledWith("nativeResultCodeOK");
    },
  );

  it("a refused confirm shows the banner and never leaves the progress layer up", () => {
    const s = setUp("subjectDn=a");
    start(s);
    // Any code the control does not take for success ends the run at the confirm. Only 100 ms are
    // needed here, as there is no decrypt and no native check to wait for.
    s.keypad.confirmCode = 5001;
    s.keypad.type("123456");
    vi.advanceTimersByTime(100);
    expect(s.banner()).toEqual([
      PIN_TEXT.retryShort,
      "입력된 비밀번호가 다릅니다.같은 비밀번호를 입력해주세요.",
    ]);
    vi.advanceTimersByTime(1);
    expect(isLayerShown("ongoingLayer")).toBe(false);
    expect(s.ops()).not.toContain("qmk.decrypt");
  });

  it("a failed decrypt opens the error popup with its own text and hides progress", () => {
    const s = setUp("subjectDn=a");
    start(s);
    // The confirm succeeds and the decrypt fails, which opens the error popup and not the banner.
    // No message comes with the failure, so the popup keeps the wording of its markup.
    s.keypad.decryptCode = -1;
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(isLayerShown("errorLayer01")).toBe(true);
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe("built-in");
    expect(isLayerShown("ongoingLayer")).toBe(false);
    expect(s.host.callsOf("checkPin")).toEqual([]);
  });

  it("an empty entry at the OK button opens the error popup, and a later entry is still checked", () => {
    const s = setUp("subjectDn=a");
    start(s);
    // Calls the check directly, as the OK button does, with no digit typed.
    s.control.checkPin();
    expect(isLayerShown("errorLayer01")).toBe(true);
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe(PIN_TEXT.empty);
    // without pressing the popup's OK: nothing was sent, so the entry typed next is checked
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("checkPin")).toHaveLength(1);
  });

  it("a cloud key forwarded without a value is no cloud flow", () => {
    // The word "undefined" matches neither cloud code and counts as no value for `has`, so the
    // road neither skips the lock test nor takes over the send. A plain verify is left, with one
    // lock test and one check.
    const s = setUp("subjectDn=a&requestCodeCloud=undefined");
    start(s);
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("checkCloudCertPin")).toEqual([]);
    expect(s.host.callsOf("checkPasswordLock")).toHaveLength(1);
    expect(s.host.callsOf("checkPin")).toHaveLength(1);
  });

  it("keeps the verified PIN for the removal popup, and forgets it once removed", () => {
    // `removeLayer01` on the page is what changes the outcome: a correct PIN opens the popup and
    // stays in memory, because the removal has to send it again.
    const s = setUp(`subjectDn=${encodeURIComponent(DN)}`, {}, { layers: ["removeLayer01"] });
    start(s);
    s.keypad.type("654321");
    vi.advanceTimersByTime(200);
    expect(isLayerShown("removeLayer01")).toBe(true);
    expect(s.control.lastdata()).toBe("654321");
    s.control.removeAuthType();
    expect(s.host.callsOf("removeAuthType")).toEqual([[DN, 12, "654321", 6]]);
    expect(s.control.lastdata()).toBe("");
    expect(isLayerShown("successLayer01")).toBe(true);
    // A second press finds no PIN any more, so the count stays at one.
    s.control.removeAuthType();
    expect(s.host.callsOf("removeAuthType")).toHaveLength(1);
  });

  it("forgets the verified PIN when the removal popup is closed instead", () => {
    const s = setUp(`subjectDn=${encodeURIComponent(DN)}`, {}, { layers: ["removeLayer01"] });
    start(s);
    s.keypad.type("654321");
    vi.advanceTimersByTime(200);
    expect(s.control.lastdata()).toBe("654321");
    // Closing counts as a refusal, so the PIN must not outlive the popup. The removal called
    // afterwards has nothing to send and makes no native call.
    s.control.closeMe();
    expect(s.control.lastdata()).toBe("");
    s.control.removeAuthType();
    expect(s.host.callsOf("removeAuthType")).toEqual([]);
  });
});

describe.runIf(inSet("single"))("PIN control, new PIN", () => {
  // A new PIN is typed twice. The first six digits are confirmed and tested early, the second six
  // complete the entry, and only then is anything decrypted and registered.
  it("early test at the sixth digit, then one registration with the empty text for the current secret", () => {
    const s = setUp(`subjectDn=${encodeURIComponent(DN)}&signprocess=1`, { isMTSMode: true });
    start(s, "register");
    s.keypad.type("123456");
    vi.advanceTimersByTime(1);
    expect(document.querySelector("#ongoingLayer .pop_ltxt")?.textContent).toBe(PIN_TEXT.checking);
    vi.advanceTimersByTime(100);
    // No `qmk.destroy` and no `qmk.decrypt` at this point: the pad has to stay open for the second
    // half.
    expect(s.ops()).toEqual(["setTarget", "qmk.confirm", "checkAuthValueValid"]);
    expect(s.host.callsOf("checkAuthValueValid")).toEqual([[12, DN]]);
    expect(document.querySelector(".ct-title")?.textContent).toBe(PIN_TEXT.repeat);
    // Starts the log anew for the second half, so positions 0 and 3 below are `setTarget` and
    // `qmk.decrypt` of the final run.
    s.host.clearLog();
    s.keypad.type("123456");
    expect(document.querySelector("#ongoingLayer .pop_ltxt")?.textContent).toBe(PIN_TEXT.registering);
    vi.advanceTimersByTime(200);
    expect(s.ops()).toEqual([
      "setTarget",
      "qmk.confirm",
      "qmk.destroy",
      "qmk.decrypt",
      "checkPasswordLock",
      "checkPinRule",
      "registerPin",
    ]);
    expect(s.host.log[0]?.args).toEqual(["NEW"]);
    expect(s.host.log[3]?.args[0]).toBe("TWO");
    // The last argument is both halves joined, "123456" + "123456", twelve digits; they are not
    // compared or cut to six before the native call.
    expect(s.host.callsOf("registerPin")).toEqual([[DN, "", "123456123456"]]);
    expect(s.control.lastdata()).toBe("");
    expect(isLayerShown("successLayer01")).toBe(true);
    expect(document.querySelector("#successLayer01 #popup_text_info")?.textContent).toBe(
      "간편비밀번호를 등록하였습니다.인증 화면으로 이동합니다.",
    );
    s.control.closeAndConfirm("register");
    expect(s.host.callsOf("redirect")).toEqual([[1, 2]]);
  });

  it("the early test honours the confirm's code: no judgement of a stale slot", () => {
    const s = setUp("subjectDn=a");
    start(s, "change");
    // `checkAuthValueValid` takes no PIN and judges what the confirm stored. After a refused
    // confirm that would be an older entry, so the call must not be made at all.
    s.keypad.confirmCode = 7;
    s.keypad.type("123456");
    vi.advanceTimersByTime(100);
    expect(s.host.callsOf("checkAuthValueValid")).toEqual([]);
    expect(s.banner()?.[0]).toBe(PIN_TEXT.retryShort);
    vi.advanceTimersByTime(1);
    expect(isLayerShown("ongoingLayer")).toBe(false);
  });

  it("deleting the sixth digit goes back to the first half and reruns the early test", () => {
    const s = setUp("subjectDn=a");
    start(s, "change");
    s.keypad.type("123456");
    vi.advanceTimersByTime(100);
    // Erasing from the second half with nothing typed there takes away the sixth digit of the
    // first: six become five, and the title returns from the repeat wording to the new-PIN one.
    s.keypad.erase();
    expect(document.querySelector(".pin_table")?.getAttribute("aria-label")).toBe(
      "총 6자리 중 현재 5자리 입력됨",
    );
    expect(document.querySelector(".ct-title")?.textContent).toBe(PIN_TEXT.newPin);
    // The first half is now "123459", a different PIN, so the earlier result no longer covers it;
    // the second call is the new test.
    s.keypad.type("9");
    vi.advanceTimersByTime(100);
    expect(s.host.callsOf("checkAuthValueValid")).toHaveLength(2);
  });

  // The rule answers with plain message text, the change with JSON. A readable failure without a
  // message gives the control's own `PIN_TEXT.wrong`, unlike an unreadable answer, which gives the
  // screen's "built-in" text.
  it.each([
    [
      "the rule rejects it",
      { checkPinRule: "연속된 숫자는 쓸 수 없습니다." },
      [PIN_TEXT.retry, "연속된 숫자는 쓸 수 없습니다."],
    ],
    [
      "the change fails without a message",
      { changePin: JSON.stringify({ resultCode: "9" }) },
      [PIN_TEXT.retry, PIN_TEXT.wrong],
    ],
  ])("%s: banner, nothing kept", (_, answers, banner) => {
    const s = setUp("subjectDn=a", answers);
    start(s, "change");
    s.keypad.type("111111");
    vi.advanceTimersByTime(100);
    s.keypad.type("111111");
    vi.advanceTimersByTime(200);
    expect(s.banner()).toEqual(banner);
    expect(s.control.lastdata()).toBe("");
    vi.advanceTimersByTime(1);
    expect(isLayerShown("ongoingLayer")).toBe(false);
  });

  // The counterpart of the `redirect` in the registration test: with neither `signprocess` nor an
  // `isMTSMode` answer, closing the result moves the page itself.
  it("ends outside calling-app mode by replacing the screen with the home screen", () => {
    const s = setUp("subjectDn=a");
    s.control.closeAndConfirm("change");
    expect(s.moves).toEqual(["replace index.html"]);
  });
});

describe.runIf(inSet("single"))("PIN control, cloud", () => {
  // 100 ms bring the first half through the early test; the second half then needs 200 ms, for the
  // confirm with the decrypt and for the send.
  const enterNewPin = (s: Setup, mode: string) => {
    start(s, mode);
    s.keypad.type("123456");
    vi.advanceTimersByTime(100);
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
  };

  it("upload of two certificates: no lock test, then the next-popup road back to the cloud list", () => {
    // Code 354 in register mode picks the upload and skips the lock test. With `certCount` at 2,
    // more than one, success opens `successLayerCloud2` instead of `successLayerCloud`.
    const s = setUp(`subjectDn=${encodeURIComponent(DN)}&requestCodeCloud=354&certCount=2`);
    enterNewPin(s, "register");
    expect(s.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(s.host.callsOf("uploadCertToCloud")).toEqual([[DN]]);
    expect(s.host.callsOf("registerPin")).toEqual([]);
    expect(s.control.lastdata()).toBe("");
    // The road has handed the work to the host, so the layer stays up until the upload's answer
    // hides it.
    vi.advanceTimersByTime(1);
    expect(isLayerShown("ongoingLayer")).toBe(true);
    s.control.setUploadCertToCloudResult("0", "");
    expect(isLayerShown("ongoingLayer")).toBe(false);
    expect(isLayerShown("successLayerCloud2")).toBe(true);
    s.control.showCloudNextPopup();
    expect(isLayerShown("successLayerCloudNext")).toBe(true);
    s.control.closeAndConfirm("register");
    expect(s.moves).toEqual(["replace cert_list_cloud.html?requestCode=354"]);
  });

  it("sign flow: after the upload a signature with method 11 and the empty secret", () => {
    // The cloud code is 364, not the upload's 354, so `isSign=true` is what selects the upload
    // here. Without a `certCount` above one, its success goes straight to the signature, and
    // `requestCode` arrives as the number 104.
    const s = setUp(`subjectDn=${encodeURIComponent(DN)}&requestCode=104&requestCodeCloud=364&isSign=true`);
    enterNewPin(s, "register");
    s.control.setUploadCertToCloudResult(0, "");
    expect(s.host.callsOf("requestSign")).toEqual([[1, 11, 104, DN, "", false]]);
  });

  it("a failed upload shows the banner with the message", () => {
    const s = setUp("subjectDn=a&requestCodeCloud=354");
    enterNewPin(s, "register");
    // A message from the host takes precedence over the screen's own failure text.
    s.control.setUploadCertToCloudResult(3, "서버 오류");
    expect(s.banner()).toEqual([PIN_TEXT.uploadFailed, "서버 오류"]);
  });

  it("cloud PIN check: code 0 with 356 moves on with no PIN in the address; 355 does nothing more", () => {
    const s = setUp(
      `subjectDn=${encodeURIComponent(DN)}&requestCodeCloud=356&compId=c1&logo_url=u&logo_height=40`,
    );
    start(s);
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("checkCloudCertPin")).toEqual([[DN]]);
    expect(s.host.callsOf("checkPin")).toEqual([]);
    // Success with 356 leads to the change screen. The address is rebuilt from the DN and the
    // forwarded keys, and the digits typed a moment ago must not be among them.
    s.control.setCheckCloudCertPinResult("0", "");
    expect(s.moves).toEqual([
      `assign pin_change_pin_input.html?subjectDn=${encodeURIComponent(DN)}&isOTP=0&compId=c1&logo_url=u&logo_height=40&requestCodeCloud=356`,
    ]);
    expect(s.moves[0]).not.toContain("123456");

    // A second setup replaces address and document, so `s` is no longer used from here on. With
    // 355 the answer succeeds but belongs to no PIN change, and nothing moves.
    const other = setUp("subjectDn=a&requestCodeCloud=355");
    other.control.setCheckCloudCertPinResult(0, "");
    expect(other.moves).toEqual([]);
    expect(isLayerShown("ongoingLayer")).toBe(false);
  });

  it("cloud PIN change: its message in the success popup; a failure's in the error popup", () => {
    // No entry is typed: the result callbacks depend on the address and the popups, so they can be
    // called on a fresh control.
    const s = setUp("subjectDn=a&requestCodeCloud=356");
    s.control.setChangeCloudCertPinResult(0, "변경되었습니다");
    expect(document.querySelector("#successLayer01 #popup_text_info")?.textContent).toBe("변경되었습니다");
    expect(document.getElementById("container")?.getAttribute("aria-hidden")).toBe("true");
    s.control.setChangeCloudCertPinResult(1, "<i>실패</i>");
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe("<i>실패</i>");
    // an answer without a message keeps the popup's text
    setUp("subjectDn=a&requestCodeCloud=356").control.setCheckCloudCertPinResult(1, undefined);
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe("built-in");
    expect(isLayerShown("errorLayer01")).toBe(true);
  });
});

describe.runIf(inSet("single"))("PIN control, FIDO", () => {
  // The host continues from the address, and no answer that would hide the layer comes back to the
  // control; hiding it after the send would leave the screen idle during the authentication.
  it("fido_auth sets its address after the decrypt and leaves the progress layer up", () => {
    const s = setUp("subjectDn=a", {}, { road: "fido" });
    start(s, "fido_auth");
    s.keypad.type("123456");
    vi.advanceTimersByTime(300);
    expect(s.commands).toEqual(["jscall://fidoAuthentication?totalNumber="]);
    expect(s.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(s.control.lastdata()).toBe("");
    expect(isLayerShown("ongoingLayer")).toBe(true);
  });

  it.each([
    ["fido_register", "jscall://fidoRegistration?totalNumber="],
    ["fido_change", "jscall://changePin?totalNumber="],
  ])("%s checks the FIDO rule, sets %s and hides progress", (mode, address) => {
    const s = setUp("subjectDn=a", {}, { road: "fido" });
    start(s, mode);
    s.keypad.type("123456");
    vi.advanceTimersByTime(100);
    s.keypad.type("123456");
    vi.advanceTimersByTime(300);
    // The FIDO modes have a rule call of their own; running `checkPinRule` as well would judge the
    // PIN by the other rule.
    expect(s.host.callsOf("checkPinRuleFIDO")).toHaveLength(1);
    expect(s.host.callsOf("checkPinRule")).toEqual([]);
    expect(s.commands).toEqual([address]);
    expect(isLayerShown("ongoingLayer")).toBe(false);
  });

  // The mode word means something only together with its road. Without it the control falls back
  // to "default", visible both in the lock test and in the last argument of `checkPin`.
  it("without the FIDO road a FIDO word is the default verify, and no address is set", () => {
    const s = setUp("subjectDn=a", {}, { road: "none" });
    start(s, "fido_auth");
    s.keypad.type("123456");
    vi.advanceTimersByTime(300);
    expect(s.commands).toEqual([]);
    expect(s.host.callsOf("checkPasswordLock")).toHaveLength(1);
    expect(s.host.callsOf("checkPin")).toEqual([[3, "a", "default"]]);
  });
});

describe.runIf(inSet("single"))("PIN control, fingerprint road", () => {
  // Refers to `fingerprintSetUp` before its declaration, which works because it runs inside the
  // tests, after the block has initialised both constants.
  const verified = (): ReturnType<typeof fingerprintSetUp> => {
    const s = fingerprintSetUp();
    s.control.initKeyboard();
    s.control.fnKeyboardShow("pwd_0");
    s.keypad.type("123456");
    vi.advanceTimersByTime(300);
    return s;
  };
  // Separate from `setUp` so that the control keeps the fingerprint road's own type.
  // `removeLayer01` is on the page so that the PIN is still held after the check.
  const fingerprintSetUp = () => {
    window.history.replaceState(null, "", "/sets/single/screens/pin.html?subjectDn=a");
    screen(OWN_ROW, ["errorLayer02", "removeLayer01"]);
    const host = installScriptedHost({});
    const keypad = createFakeKeypad(() => undefined);
    const control = createPinControl({}, defaultDeps(keypad), FINGERPRINT_PIN_ROAD);
    return { host, keypad, control };
  };

  it("a registered fingerprint shows the success and forgets the verified PIN", () => {
    const s = verified();
    // Makes sure a PIN is held first; otherwise the empty value at the end would prove nothing.
    expect(s.control.lastdata()).not.toBe("");
    s.control.responseFingerPrintSuccess("finger");
    expect(isLayerShown("successLayer01")).toBe(true);
    expect(s.control.lastdata()).toBe("");
  });

  it("an error shows the native message in the second error popup; a failure hides the progress", () => {
    const s = verified();
    s.control.responseFingerPrintError("<b>지문 오류</b>");
    expect(document.querySelector("#errorLayer02 #popup_text_info")?.textContent).toBe("<b>지문 오류</b>");
    expect(isLayerShown("errorLayer02")).toBe(true);
    expect(s.control.lastdata()).toBe("");
    s.control.responseFingerPrintFail();
    vi.advanceTimersByTime(1);
    expect(isLayerShown("ongoingLayer")).toBe(false);
  });

  it("a page without the road has none of its answers", () => {
    const s = setUp("subjectDn=a", {}, { road: "none" });
    // Tests for the key itself: an answer that was present but undefined would still look like an
    // offered call.
    expect("responseFingerPrintSuccess" in s.control).toBe(false);
  });
});

describe.runIf(inSet("single"))("PIN control without the cloud road", () => {
  // The same queries that steer the cloud road, here with no road: `requestCodeCloud` must have no
  // effect, not even on the lock test, which the cloud road skips for 354 and 356.
  it.each([
    ["register", "subjectDn=a&requestCodeCloud=354", "registerPin"],
    ["change", "subjectDn=a&requestCodeCloud=356", "changePin"],
    ["default", "subjectDn=a&requestCodeCloud=356", "checkPin"],
  ] as const)("%s with %s: the lock test and %s, nothing of the cloud", (mode, query, operation) => {
    const s = setUp(query, {}, { road: "none" });
    start(s, mode);
    s.keypad.type("123456");
    vi.advanceTimersByTime(100);
    // A verify is complete after six digits; register and change need the second half.
    if (mode !== "default") s.keypad.type("123456");
    vi.advanceTimersByTime(300);
    expect(s.host.callsOf("checkPasswordLock")).toHaveLength(1);
    expect(s.host.callsOf(operation)).toHaveLength(1);
    const cloud = ["uploadCertToCloud", "changeCloudCertPin", "checkCloudCertPin"];
    expect(s.ops().filter((op) => cloud.includes(op))).toEqual([]);
    expect("setUploadCertToCloudResult" in s.control).toBe(false);
  });
});

describe.runIf(inSet("single"))("PIN control, hosts and late answers", () => {
  it("builds a working row in an empty pin_area and opens the pad", () => {
    const s = setUp("subjectDn=a", {}, { row: `<div class="pin_area"></div>` });
    s.control.initKeyboard();
    // One hidden field and six boxes make seven. `pwd_0` has to come first in the document, as in
    // the ready-made row. The pad opens from `initKeyboard` alone, without `fnKeyboardShow`.
    expect(document.querySelectorAll(".pin_area [name=top_input]")).toHaveLength(7);
    expect(document.getElementsByName("top_input")[0]?.id).toBe("pwd_0");
    expect(s.keypad.isShow()).toBe(true);
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("checkPin")).toHaveLength(1);
  });

  it("late answers: success opens the popup, failure the banner and forgets the PIN", () => {
    const s = setUp("subjectDn=a");
    s.control.responseFromNative("1", "0", "", "");
    expect(isLayerShown("successLayer01")).toBe(true);
    // A failure after a success must also take down the success popup, or the two results would
    // stand on the screen together.
    s.control.responseFromNative("3", "5", "틀렸습니다");
    expect(s.banner()).toEqual([PIN_TEXT.retry, "틀렸습니다"]);
    expect(isLayerShown("successLayer01")).toBe(false);
  });
});

describe.runIf(inSet("single"))("PIN control, faults of the host and the screen", () => {
  // Used as a host answer, so the native call itself throws instead of returning a failure.
  const boom = () => {
    throw new Error("host");
  };

  it("a host that throws on the early test hides the progress layer and shows the screen's failure text", () => {
    const s = setUp("subjectDn=a", { checkAuthValueValid: boom });
    start(s, "register");
    s.keypad.type("123456");
    // 100 ms to the confirm and the early test that throws, plus one tick in which the progress
    // layer goes.
    vi.advanceTimersByTime(101);
    expect(isLayerShown("ongoingLayer")).toBe(false);
    expect(s.banner()).toEqual([PIN_TEXT.retry, "built-in"]);
  });

  // Neither answer can be read as a result, so the lock test must count as failed. Going on to
  // `checkPin` would spend an attempt while the lock state is unknown.
  it.each([
    ["malformed", "<html>"],
    ["missing", null],
  ])("a %s lock answer shows the screen's failure text, and no check", (_, lock) => {
    const s = setUp("subjectDn=a", { checkPasswordLock: lock });
    start(s);
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(s.banner()).toEqual([PIN_TEXT.locked, "built-in"]);
    expect(s.host.callsOf("checkPin")).toEqual([]);
    expect(s.control.lastdata()).toBe("");
  });

  it("a host that throws on the check is a failure with the screen's text, not a wrong PIN", () => {
    const s = setUp("subjectDn=a", { checkPin: boom });
    start(s);
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    // The detail is the screen's text and not `PIN_TEXT.wrong`, since nothing has judged the PIN.
    expect(s.banner()).toEqual([PIN_TEXT.retry, "built-in"]);
    expect(s.control.lastdata()).toBe("");
  });

  it("a screen handler that throws after a correct PIN is no wrong PIN: no banner, progress gone, PIN forgotten", () => {
    const s = setUp("subjectDn=a");
    s.hooks.goNextPage.mockImplementation(() => {
      throw new Error("screen");
    });
    start(s);
    s.keypad.type("123456");
    // `goNextPage` runs inside a timer, so its error comes out of `advanceTimersByTime`. It must
    // not be swallowed or taken for a failed check, yet the PIN and the progress layer still have
    // to be cleared.
    expect(() => vi.advanceTimersByTime(200)).toThrow("screen");
    vi.advanceTimersByTime(1);
    expect(s.banner()).toBeUndefined();
    expect(isLayerShown("ongoingLayer")).toBe(false);
    expect(s.control.lastdata()).toBe("");
  });

  it("a check answered later keeps the entry sent once until the answer; a failed answer frees it", () => {
    // An explicit undefined stands for a host that answers later, unlike null, the missing answer
    // of the lock test above; leaving the key out gives a success.
    const s = setUp("subjectDn=a", { checkPin: undefined });
    start(s);
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(s.banner()).toBeUndefined();
    // The entry is already sent and still waiting, so another press must not send it twice. The
    // failed answer below ends the wait, and the next six digits bring the count to two.
    s.control.checkPin();
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("checkPin")).toHaveLength(1);
    s.control.responseFromNative("3", "1", "");
    expect(s.banner()).toEqual([PIN_TEXT.retry, "built-in"]);
    s.keypad.type("123456");
    vi.advanceTimersByTime(200);
    expect(s.host.callsOf("checkPin")).toHaveLength(2);
  });

  it("the signature after a cloud upload leaves no progress layer for a failed signature to strand", () => {
    const s = setUp(`subjectDn=a&requestCode=104&isSign=true`);
    // `isSign` alone is enough here: no cloud code and no `certCount` are given. The control gets
    // no answer to the signature, so a layer shown now would have nothing to hide it.
    s.control.setUploadCertToCloudResult("0", "");
    vi.advanceTimersByTime(1);
    expect(s.host.callsOf("requestSign")).toHaveLength(1);
    expect(isLayerShown("ongoingLayer")).toBe(false);
  });

  it("a failed upload without a message shows the screen's failure text", () => {
    const s = setUp("subjectDn=a&requestCodeCloud=354");
    // Only the first step of `start` is taken, as no digits are needed: the upload's answer alone
    // has to bring up the banner, with the screen's text in place of the absent message.
    s.control.initKeyboard("register");
    s.control.setUploadCertToCloudResult(3, undefined);
    expect(s.banner()).toEqual([PIN_TEXT.uploadFailed, "built-in"]);
  });
});
