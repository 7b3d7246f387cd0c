/*
 * These tests drive the PIN pages from outside: openPin opens a page under a query with canned
 * host answers, typePin enters digits, and road.fire delivers a keyboard event or a native answer.
 * The results are then read from three places: the recorded host calls, the navigations, and the
 * layers, banner and titles in the document. Most suites run for one page set, chosen with inSet,
 * because the two sets answer the same page differently; the older pages run in both with separate
 * expectations. Timers are faked throughout, so delayed work moves on when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forSet, inSet } from "../../test-support/sets";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { resetMiniHeaderForTests } from "../../ui/mini-header";
import type { PageSet } from "../../base/edition";
import {
  bannerLines,
  DN,
  layerText,
  OK,
  openPin,
  Q_DN,
  refusal,
  shown,
  text,
  typePin,
} from "./test/pin-road";

// The fake clock has to be in place before a page opens, or timers the page starts would run on
// real time. The two resets run here too, so a test does not begin with what the previous one left
// behind.
beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
  resetMiniHeaderForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Six digits, half of what a new PIN takes. A page that sets a PIN gets NEW_PIN + NEW_PIN, twelve
 * digits for the entry and its repetition, while a page that checks one gets it once.
 */
const NEW_PIN = "280461";
const boxes = () => document.querySelectorAll(".pin_input").length;
/**
 * Finds the button by its exact label among the direct children of the layer's .pop_btn. If none
 * matches, the click is silently skipped, so a wrong id or label shows up in the next expectation.
 * Advancing by 0 ms runs the timers that are already due.
 */
const ok = (id: string, label = "확인") => {
  const found = [...document.querySelectorAll<HTMLElement>(`#${id} .pop_btn > *`)].find(
    (element) => element.textContent === label,
  );
  found?.click();
  vi.advanceTimersByTime(0);
};

describe.runIf(inSet("single"))("new PIN page: the plain, upload and sign roads", () => {
  it("plain: six digits judged early, twelve registered with no password value; signprocess gives the two-line text", async () => {
    const road = await openPin("pin_register_input_pin", `subjectDn=${Q_DN}&signprocess=1`, {
      checkAuthValueValid: OK,
      registerPin: OK,
      checkPasswordLock: OK,
    });
    // The pad is up before any tap in this set. The slice looks at the first two operations only,
    // so later ones don't matter here.
    expect(road.ops.slice(0, 2)).toEqual(["qmk.init", "qmk.show"]);
    typePin(road, NEW_PIN);
    // Only the first six digits are in at this point: the value is judged before the repetition is
    // asked for, so a refused PIN need not be typed twice.
    expect(road.host.callsOf("checkAuthValueValid")).toEqual([[12, DN]]);
    expect(text(".ct-title")).toBe("한 번 더 입력해주세요");
    typePin(road, NEW_PIN);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
    // Both halves go to the host as one string of twelve digits, not as a PIN already reduced to
    // six.
    expect(road.host.callsOf("registerPin")).toEqual([[DN, "", NEW_PIN + NEW_PIN]]);
    expect(layerText("successLayer01")).toBe("간편비밀번호를 등록하였습니다.인증 화면으로 이동합니다.");
    ok("successLayer01");
    expect(road.page.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
  });

  // Only a count of 2 expects the layer that leads on to the cloud list. A count of 1 and a
  // missing count share the other layer; the empty row also leaves a bare & at the end of the
  // query.
  it.each([
    ["certCount=2", "successLayerCloud2"],
    ["certCount=1", "successLayerCloud"],
    ["", "successLayerCloud"],
  ])("upload with %s: no lock test, the upload, then %s", async (count, layer) => {
    const road = await openPin("pin_register_input_pin", `subjectDn=${Q_DN}&requestCodeCloud=354&${count}`, {
      checkAuthValueValid: OK,
    });
    typePin(road, NEW_PIN + NEW_PIN);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(road.host.callsOf("uploadCertToCloud")).toEqual([[DN]]);
    // The upload call returns no verdict; the result comes later through this callback, so a layer
    // can be expected only after it is fired.
    road.fire("setUploadCertToCloudResult", 0, "");
    expect(shown(layer)).toBe(true);
    if (layer === "successLayerCloud2") {
      ok(layer);
      ok("successLayerCloudNext");
      // The requestCode in the address is the page's requestCodeCloud, 354, passed on under the
      // other key.
      expect(road.page.navigations).toEqual([
        { kind: "replace", url: "cert_list_cloud.html?requestCode=354" },
      ]);
    }
  });

  it("sign: upload, then the signature this page answers; stray answers do nothing", async () => {
    const road = await openPin(
      "pin_register_input_pin",
      `subjectDn=${Q_DN}&requestCode=104&requestCodeCloud=364&isSign=true`,
      { checkAuthValueValid: OK },
    );
    // Both answers arrive before a PIN was typed, so the page has asked for nothing yet. It must
    // not start a signature or end the module on them.
    road.fire("setUploadCertToCloudResult", 0, "");
    road.fire("responseSign", 0, "", 0);
    expect(road.host.callsOf("requestSign")).toEqual([]);
    expect(road.host.callsOf("requestAppFinish")).toEqual([]);
    typePin(road, NEW_PIN + NEW_PIN);
    // The same answer as the stray one, but now an upload is pending, so it leads to the signature
    // request.
    road.fire("setUploadCertToCloudResult", 0, "");
    // The request carries 104, the requestCode, and not 364, which belongs to the upload.
    expect(road.host.callsOf("requestSign")).toEqual([[1, 11, 104, DN, "", false]]);
    road.fire("responseSign", -1, "서명 실패", 0);
    expect(layerText("errorLayer01")).toBe("서명 실패");
    // A failed signature stays on the page with its message; the module is not ended.
    expect(road.host.callsOf("requestAppFinish")).toEqual([]);
  });

  it("a failed upload gives the banner and a fresh twelve-digit entry", async () => {
    const road = await openPin("pin_register_input_pin", `subjectDn=${Q_DN}&requestCodeCloud=354`, {
      checkAuthValueValid: OK,
    });
    typePin(road, NEW_PIN + NEW_PIN);
    road.fire("setUploadCertToCloudResult", -1, "망 오류");
    expect(bannerLines("pin-error")).toEqual(["클라우드 업로드 실패", "망 오류"]);
    // The title is back at the first entry, not at the repetition, so both halves have to be typed
    // again.
    expect(text(".ct-title")).toBe("새 간편 비밀번호 입력");
  });
});

describe.runIf(inSet("single"))("PIN change: the certificate and the cloud PIN", () => {
  it("the check leads on with isOTP and the logo keys, no PIN; OTP titles both pages", async () => {
    // logo_url is left out on purpose. The next address copies only the logo keys that were
    // received, so it has compId and logo_height but no empty logo_url, and requestCode is
    // dropped.
    const query = `subjectDn=${Q_DN}&requestCode=118&isOTP=1&compId=00001&logo_height=40`;
    const road = await openPin("pin_change_check_pin", query, { checkPin: OK });
    expect(text("#titlecontent")).toBe("OTP 간편비밀번호 변경");
    typePin(road, NEW_PIN);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
    expect(road.host.callsOf("checkPin")).toEqual([[3, DN, "default"]]);
    expect(road.page.navigations).toEqual([
      {
        kind: "assign",
        url: `pin_change_pin_input.html?subjectDn=${Q_DN}&isOTP=1&compId=00001&logo_height=40`,
      },
    ]);
  });

  // Unlike the local check, this road turns isOTP=1 into 0 and writes the logo keys even when they
  // were not received, as empty values.
  it("the cloud check: no lock test, the cloud answer opens the change with isOTP 0 and 356", async () => {
    const road = await openPin("pin_change_check_pin", `subjectDn=${Q_DN}&isOTP=1&requestCodeCloud=356`);
    typePin(road, NEW_PIN);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(road.host.callsOf("checkCloudCertPin")).toEqual([[DN]]);
    road.fire("setCheckCloudCertPinResult", 0, "");
    expect(road.page.navigations[0]?.url).toBe(
      `pin_change_pin_input.html?subjectDn=${Q_DN}&isOTP=0&compId=&logo_url=&logo_height=&requestCodeCloud=356`,
    );
    // The answer repeated: the page has already led on, so a second one must not navigate again.
    road.fire("setCheckCloudCertPinResult", 0, "");
    expect(road.page.navigations).toHaveLength(1);
  });

  // In each row the first banner line is the page's own text and the second is the message from
  // the refusing call. The lock row gives no answer for checkPin.
  it.each([
    ["a wrong PIN", { checkPin: refusal("틀림") }, ["비밀번호를 다시 입력해주세요.", "틀림"]],
    ["a lock", { checkPasswordLock: refusal("잠김") }, ["잠시후에 다시 시도해주세요.", "잠김"]],
  ] as const)("%s on the check: the banner, no next page", async (_, answers, lines) => {
    const road = await openPin("pin_change_check_pin", `subjectDn=${Q_DN}`, answers);
    typePin(road, NEW_PIN);
    expect(bannerLines("pin-error")).toEqual(lines);
    expect(road.page.navigations).toEqual([]);
  });

  it("the cloud change shows the native message as its success, never calling changePin", async () => {
    const road = await openPin("pin_change_pin_input", `subjectDn=${Q_DN}&isOTP=0&requestCodeCloud=356`, {
      checkAuthValueValid: OK,
    });
    expect(text("#titlecontent")).toBe("간편비밀번호 변경");
    typePin(road, NEW_PIN + NEW_PIN);
    expect(road.host.callsOf("changeCloudCertPin")).toEqual([[DN]]);
    expect(road.host.callsOf("changePin")).toEqual([]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
    // The layer shows the text that came with the answer, not the fixed success text of the local
    // change.
    road.fire("setChangeCloudCertPinResult", 0, "클라우드 PIN 변경됨");
    expect(layerText("successLayer01")).toBe("클라우드 PIN 변경됨");
  });

  it("without requestCodeCloud the change is local, after the lock test", async () => {
    const road = await openPin("pin_change_pin_input", `subjectDn=${Q_DN}`, {
      checkAuthValueValid: OK,
      changePin: OK,
    });
    typePin(road, NEW_PIN + NEW_PIN);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
    expect(road.host.callsOf("changePin")).toEqual([[DN, "", NEW_PIN + NEW_PIN]]);
    expect(layerText("successLayer01")).toBe("간편비밀번호가 변경되었습니다.");
  });
});

/** Each older page: title, message, and what the page takes in each set (boxes the control appends). */
const OLDER: readonly (readonly [
  page: string,
  title: string,
  message: string,
  set: PageSet,
  boxes: number,
])[] = [
  ["pin_change_cert", "간편비밀번호 변경", "※ 기존 간편비밀번호 입력", "single", 0],
  [
    "pin_change_input",
    "간편비밀번호 변경",
    "간편비밀번호 변경을 위해 새로운 간편비밀번호를 입력해 주세요.",
    "single",
    0,
  ],
  [
    "pin_change_input2",
    "간편비밀번호 변경",
    "간편비밀번호 변경을 위해 새로운 간편비밀번호를 입력 해 주세요.",
    "single",
    0,
  ],
  [
    "pin_change_input_pin",
    "인증서 비밀번호 등록",
    "인증서의 비밀번호 등록을 위해 간편비밀번호 6자리를 입력 해 주세요.",
    "single",
    0,
  ],
  [
    "pin_register_pin_input",
    "간편비밀번호 등록",
    "간편비밀번호 등록을 위해 새로운 간편비밀번호를 입력해 주세요.",
    "single",
    0,
  ],
  [
    "pin_remove_check_pin",
    "간편비밀번호 해지",
    "인증서의 비밀번호 등록을 위해간편비밀번호 6자리를 입력 해 주세요.",
    "single",
    0,
  ],
  ["pin_change_cert", "간편비밀번호 변경", "※ 기존 간편비밀번호 입력", "v0", 6],
  [
    "pin_change_input",
    "간편비밀번호 변경",
    "간편비밀번호 변경을 위해 새로운 간편비밀번호를 입력해 주세요.",
    "v0",
    12,
  ],
  [
    "pin_change_input2",
    "간편비밀번호 변경",
    "간편비밀번호 변경을 위해 새로운 간편비밀번호를 입력 해 주세요.",
    "v0",
    12,
  ],
  [
    "pin_change_input_pin",
    "인증서 비밀번호 등록",
    "인증서의 비밀번호 등록을 위해 간편비밀번호 6자리를 입력 해 주세요.",
    "v0",
    6,
  ],
  [
    "pin_register_pin_input",
    "간편비밀번호 등록",
    "간편비밀번호 등록을 위해 새로운 간편비밀번호를 입력해 주세요.",
    "v0",
    12,
  ],
  [
    "pin_remove_check_pin",
    "간편비밀번호 해지",
    "인증서의 비밀번호 등록을 위해간편비밀번호 6자리를 입력 해 주세요.",
    "v0",
    6,
  ],
];

describe("the older PIN pages", () => {
  // forSet picks rows by their fourth field, the set, so each page is listed twice and only the
  // rows of the running set are tested.
  it.each(forSet(OLDER, ([, , , set]) => set))(
    "%s: %s, its message, the certificate card, %#",
    async (page, title, message, _set, count) => {
      const road = await openPin(page, `subjectDn=${Q_DN}&isOTP=0`);
      expect(text("#titlecontent")).toBe(title);
      expect(text(".pin-message")).toBe(message);
      expect(text("#cart_selection_dtl_top .name")).toBe("홍길동");
      expect(boxes()).toBe(count);
      // no page of this kind opens a pad at load
      expect(road.keypad.isShow()).toBe(false);
      // This ok is the page's button and hides the helper of the same name. It is null on a page
      // with neither id, which the last expectation allows for.
      const ok = document.getElementById("BtnSave") ?? document.getElementById("BtnPrimary");
      ok?.click();
      vi.advanceTimersByTime(300);
      // the current set's control fills no boxes here: "확인" does nothing; the earlier set's opens the pad
      expect(
        [...document.querySelectorAll<HTMLElement>(".layer2")].some((l) => l.style.display === "block"),
      ).toBe(false);
      // The pad is expected only where there is both a button and boxes. With 0 boxes the click
      // leaves it closed, and with 6 or 12 it opens if the page has the button.
      expect(road.keypad.isShow()).toBe(ok !== null && count > 0);
    },
  );

  it.runIf(inSet("v0"))(
    "removal: the PIN verified, the question, then removeAuthType with the PIN, then home",
    async () => {
      const road = await openPin("pin_remove_check_pin", `subjectDn=${Q_DN}`, {
        checkPin: OK,
        removeAuthType: OK,
      });
      document.getElementById("pwd_1")?.click();
      typePin(road, "135790");
      expect(road.host.callsOf("checkPin")).toEqual([[3, DN, "default"]]);
      // The right PIN alone removes nothing: the question stands between the check and
      // removeAuthType, and the PIN typed earlier has to be kept until it is confirmed.
      expect(shown("removeLayer01")).toBe(true);
      ok("removeLayer01");
      expect(road.host.callsOf("removeAuthType")).toEqual([[DN, 12, "135790", 6]]);
      ok("successLayer01");
      expect(road.page.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
    },
  );

  it.runIf(inSet("v0"))(
    "the PIN check before the password change leads to pw_change_input with the DN only",
    async () => {
      // isOTP=1 is given so that the expected address proves it is dropped.
      const road = await openPin("pin_change_input_pin", `subjectDn=${Q_DN}&isOTP=1`, { checkPin: OK });
      document.getElementById("BtnSave")?.click();
      typePin(road, "135790");
      expect(road.page.navigations).toEqual([
        { kind: "assign", url: `pw_change_input.html?subjectDn=${Q_DN}` },
      ]);
    },
  );

  it("the older pages' own back ends the module in calling-app mode", async () => {
    const road = await openPin("pin_remove_check_pin", `subjectDn=${Q_DN}`, { isMTSMode: true });
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(road.host.callsOf("setAnimationIsBack")).toHaveLength(1);
    // In this mode the back ends the module instead of stepping back in the history, as
    // finishOrBack does.
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
  });
});

describe.runIf(inSet("v0"))("the earlier set's PIN flows", () => {
  it("registration: the password left under OLD, no preferences, step 2 with the query as it came", async () => {
    const query = `subjectDn=${Q_DN}&requestCode=117&compId=00001`;
    const road = await openPin("pin_register_input_pw", query);
    expect(road.host.callsOf("queryUserPreferences")).toEqual([]);
    road.fire("fnKeyboardConfirm");
    road.keypad.type("pw!1");
    road.fire("fnKeyboardConfirm");
    // The whole list is compared, so the order counts: the target is named before the confirm, and
    // the pad is destroyed last. The confirm event is fired twice, yet qmk.confirm appears once.
    expect(road.ops).toEqual(["qmk.init", "qmk.show", "setTarget OLD", "qmk.confirm", "qmk.destroy"]);
    expect(road.host.callsOf("checkPassword")).toEqual([[DN, ""]]);
    expect(road.page.navigations).toEqual([{ kind: "assign", url: `pin_register_input_pin.html?${query}` }]);
  });

  // The count in the refusal picks the text: 4 gives the plain wrong-password message, 5 the
  // five-minute block, and an answer without a count falls back to the plain one. The host's own
  // message is not shown.
  it.each([
    [refusal("틀림", 4), "비밀 번호를 잘못 입력하셨습니다."],
    [refusal("틀림", 5), "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다"],
    [JSON.stringify({ resultCode: "-1" }), "비밀 번호를 잘못 입력하셨습니다."],
  ])("registration: a refusal %s shows %s", async (answer, shownText) => {
    const road = await openPin("pin_register_input_pw", `subjectDn=${Q_DN}`, { checkPassword: answer });
    road.fire("fnKeyboardConfirm");
    road.keypad.type("pw!1");
    road.fire("fnKeyboardConfirm");
    expect(layerText("errorLayer01")).toBe(shownText);
  });

  it("new PIN: twelve boxes, the pad on a tap, the lock tested, every failure in errorLayer01", async () => {
    const road = await openPin("pin_register_input_pin", `subjectDn=${Q_DN}`, {
      checkPinRule: "연속된 숫자",
    });
    expect(boxes()).toBe(12);
    expect(road.keypad.isShow()).toBe(false);
    // Tapping the third box still starts the entry from the beginning, since all twelve digits are
    // typed after it.
    document.getElementById("pwd_3")?.click();
    typePin(road, NEW_PIN + NEW_PIN);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
    expect(road.host.callsOf("checkAuthValueValid")).toEqual([]);
    // The text answered by checkPinRule is itself the refusal and is shown as it came;
    // registration is then not reached.
    expect(layerText("errorLayer01")).toBe("연속된 숫자");
    expect(road.host.callsOf("registerPin")).toEqual([]);
  });

  // The query also holds compId and requestCodeCloud. This set copies no logo keys and takes the
  // local check, so neither reaches the next address.
  it("the change's next address carries the DN and isOTP only", async () => {
    const road = await openPin(
      "pin_change_check_pin",
      `subjectDn=${Q_DN}&isOTP=1&compId=00001&requestCodeCloud=356`,
      {
        checkPin: OK,
      },
    );
    expect(text("#titlecontent")).toBe("OTP 간편비밀번호 변경");
    document.getElementById("BtnSave")?.click();
    typePin(road, NEW_PIN);
    expect(road.host.callsOf("checkCloudCertPin")).toEqual([]);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `pin_change_pin_input.html?subjectDn=${Q_DN}&isOTP=1` },
    ]);
  });
});

describe("the older password page of the PIN change", () => {
  it("names OLD, decrypts, checks the password cut to its length, leads on with the DN only", async () => {
    const road = await openPin("pin_change_input_pw", `subjectDn=${Q_DN}&requestCode=117`);
    expect(text("#titlecontent")).toBe("간편비밀번호 등록");
    // A confirm before the pad exists must leave no operation behind; the pad starts with
    // fnKeyboardGetPublicKey.
    road.fire("fnKeyboardConfirm");
    expect(road.ops).toEqual([]);
    road.fire("fnKeyboardGetPublicKey");
    road.keypad.type("pw!1");
    road.fire("fnKeyboardConfirm");
    // Decryption comes last, after the pad is gone, and its result is what checkPassword receives
    // below, with nothing trailing the four typed characters.
    expect(road.ops).toEqual([
      "qmk.init",
      "qmk.show",
      "setTarget OLD",
      "qmk.confirm",
      "qmk.destroy",
      "qmk.decrypt",
    ]);
    expect(road.host.callsOf("checkPassword")).toEqual([[DN, "pw!1"]]);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `pin_change_pin_input.html?subjectDn=${Q_DN}` },
    ]);
  });

  // The title depends on requestCode: 117 gives the registration title in the test above, and
  // without it the title stays empty.
  it("an empty title without 117; a lock puts its message into errorLayer01", async () => {
    const road = await openPin("pin_change_input_pw", `subjectDn=${Q_DN}`, {
      checkPasswordLock: refusal("잠김"),
    });
    expect(text("#titlecontent")).toBe("");
    road.fire("fnKeyboardGetPublicKey");
    road.keypad.type("pw!1");
    road.fire("fnKeyboardConfirm");
    expect(layerText("errorLayer01")).toBe("잠김");
    // The lock is tested first, so a locked certificate does not get its password checked.
    expect(road.host.callsOf("checkPassword")).toEqual([]);
  });
});
