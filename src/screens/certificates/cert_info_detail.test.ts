/*
 * Drives the detail screen and the deletion screen on a mounted page with a scripted host, and
 * checks what is drawn, what the host is asked and where the page goes. `open` mounts a screen
 * with a query and canned answers, then fills `layers`, which `text` and `shown` read, so both
 * work only after it. `deleteWith` goes one step further and taps 삭제; from there the tests go on
 * through the functions the screen puts on `window`. `inSet` and `forSet` tie cases to a page set,
 * because texts, button colour and the end of the flow differ between sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../test-support/mount-page";
import { raw, type QueryValues } from "../../test-support/query";
import type { HostAnswers } from "../../test-support/scripted-host";
import type { PageSet } from "../../base/edition";
import { forSet, inSet, TEST_SET } from "../../test-support/sets";

// Both screens set their title and ask for the details inside a zero timeout, and one test steps
// 500 ms by hand, so the clock has to be faked before a page is mounted.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hangul, brackets, commas and equals signs: a DN that reaches the host equal to this one has
 * survived the query and its decoding.
 */
const DN = "cn=홍길동()001,o=quillmark,c=kr";
const DETAIL = JSON.stringify({
  subjectDn: DN,
  subjectName: "홍길동()001",
  issuerName: "quillmark",
  policy: "개인 범용",
  certType: "N1",
  notBefore: "2024년 01월 06일 00시 00분 00초",
  notAfter: "2025년 01월 06일 00시 00분 00초",
  isExpiredTime: 1,
  version: "V3",
  serialNumberInt: "77",
});
/**
 * The host answers with JSON text, and code "0" is the one these tests count as success.
 */
const OK = JSON.stringify({ resultCode: "0" });

async function open(
  screen: "cert_info_detail" | "cert_info_detail_delcert",
  query: QueryValues,
  answers: HostAnswers = {},
  set: PageSet = "single",
) {
  // Importing a screen module already runs its `startScreen`, so the import is wrapped in a
  // function and left for `openScreen` to start.
  const load =
    screen === "cert_info_detail"
      ? () => import("./cert_info_detail")
      : () => import("./cert_info_detail_delcert");
  // The test's own answers are spread last, so a case can replace the default certificate, for
  // example with `getCert: null`.
  const page = await openScreen(load, { screen, query, set, answers: { getCert: DETAIL, ...answers } });
  // Has to follow the mount: a popup module taken earlier might not be the instance this page
  // shows its layers with.
  layers = await popupsOf();
  return page;
}

const title = () => document.getElementById("titlecontent")?.textContent;
// the page's own instance of the popup module, after each mount
const popupsOf = () => import("../../ui/popups/layer");
let layers: Awaited<ReturnType<typeof popupsOf>>;
const text = (id: string) => layers.layerSlot(id)?.textContent;
const shown = (id: string) => layers.isLayerShown(id);
/**
 * A selector that matches nothing is passed over silently; such a mistake shows only in the
 * expectations that follow.
 */
const click = (selector: string) => {
  document.querySelector<HTMLElement>(selector)?.click();
};

describe("the detail screen", () => {
  // Only the value 1 switches to OTP mode. A missing flag, 0 and "yes" all give the certificate
  // title and its 8 rows, while an OTP entry has 2.
  it.runIf(inSet("single")).each([
    [{}, "인증서 상세정보", 8],
    [{ isOTP: 0 }, "인증서 상세정보", 8],
    [{ isOTP: "yes" }, "인증서 상세정보", 8],
    [{ isOTP: 1 }, "OTP 상세정보", 2],
  ])("isOTP %j: title %j and %i rows", async (mode, expected, count) => {
    const { host } = await open("cert_info_detail", { subjectDn: DN, ...mode });
    expect(title()).toBe(expected);
    // One inner array per call, so this means a single call with the DN as its only argument.
    expect(host.callsOf("getCert")).toEqual([[DN]]);
    expect(document.querySelectorAll("#listArea .cert-card")).toHaveLength(1);
    expect(document.querySelectorAll("#detailArea tr")).toHaveLength(count);
  });

  it.runIf(inSet("single"))(
    "no certificate: title and button stay, nothing drawn; back steps back as a backward move",
    async () => {
      const { host, navigations } = await open("cert_info_detail", { subjectDn: DN }, { getCert: null });
      expect(document.querySelectorAll("#listArea *, #detailArea *")).toHaveLength(0);
      expect(document.getElementById("back_btn")?.textContent.trim()).toBe("뒤로");
      // The button and the header's arrow run the same handler, so two taps must leave two equal
      // back steps and two animation calls.
      click("#back_btn");
      click(".prev_view");
      expect(navigations).toEqual([{ kind: "back" }, { kind: "back" }]);
      expect(host.callsOf("setAnimationIsBack")).toHaveLength(2);
    },
  );

  it.runIf(inSet("v0"))("the earlier set's button reads 확인", async () => {
    await open("cert_info_detail", { subjectDn: DN }, {}, "v0");
    expect(document.getElementById("back_btn")?.textContent.trim()).toBe("확인");
  });
});

/**
 * `raw` passes text that is already percent-encoded. With %3D as "=" and %26 as "&", the whole
 * stays one parameter that decodes to requestCode=104&opCode=1.
 */
const MANAGED = { subjectDn: DN, isManageList: 1, prevParam: raw("requestCode%3D104%26opCode%3D1") };

/**
 * Stops at the open question: the removal is sent only when a test goes on to call
 * `confirm_delete`. The host agrees unless the case supplies another answer.
 */
async function deleteWith(query: QueryValues, answers: HostAnswers = {}, set: PageSet = "single") {
  const page = await open("cert_info_detail_delcert", query, { removeAuthType: OK, ...answers }, set);
  click("#delete_btn");
  return page;
}

describe("the deletion screen", () => {
  it.runIf(inSet("single"))(
    "asks first; cancel changes nothing; 확인 deletes the whole entry without a secret",
    async () => {
      const { host } = await deleteWith({ subjectDn: DN, requestCode: 130, isOTP: 0 });
      expect(title()).toBe("인증서 삭제");
      expect(shown("confirmLayer03")).toBe(true);
      // `textContent` leaves out the line break, so the two sentences join without a space.
      expect(text("confirmLayer03")).toBe(
        "선택된 인증서를 삭제하면 본 기기에서 사용할 수 없습니다.인증서를 삭제하시겠습니까?",
      );
      expect(document.querySelector("#confirmLayer03 .point_txt")?.textContent).toBe(
        "인증서를 삭제하시겠습니까?",
      );
      window.closeMe?.();
      expect(shown("confirmLayer03")).toBe(false);
      expect(host.callsOf("removeAuthType")).toEqual([]);
      expect(document.querySelectorAll("#detailArea tr")).toHaveLength(8);
      click("#delete_btn");
      window.confirm_delete?.();
      // The cancelled round sent nothing, so this is the only call although the question was
      // opened twice.
      expect(host.callsOf("removeAuthType")).toEqual([[DN, 10, "", 0]]);
      expect(shown("confirmLayer03")).toBe(false);
      expect(shown("confirmLayer02")).toBe(true);
      expect(text("confirmLayer02")).toBe("해당 인증서가 삭제되었습니다.");
    },
  );

  // `deletedText` looks at OTP mode before the management flag, so an OTP entry keeps its own text
  // even from management. The v0 row has the same query as the one above it but gets the plain
  // text, since that set ignores the flag here.
  it.each(
    forSet(
      [
        ["certificate", { subjectDn: DN }, "single", "해당 인증서가 삭제되었습니다."],
        ["OTP", { subjectDn: DN, isOTP: 1 }, "single", "해당 OTP가 삭제되었습니다."],
        ["OTP from management", { ...MANAGED, isOTP: 1 }, "single", "해당 OTP가 삭제되었습니다."],
        ["from management", MANAGED, "single", "해당 인증서가 삭제되었습니다.인증 화면으로 이동합니다."],
        ["earlier set, from management", MANAGED, "v0", "해당 인증서가 삭제되었습니다."],
      ] as const,
      ([, , set]) => set,
    ),
  )("success text, %s", async (_name, query, set, expected) => {
    await deleteWith(query, {}, set);
    window.confirm_delete?.();
    expect(text("confirmLayer02")).toBe(expected);
  });

  // Anything but a readable answer with a success code is a failure: a refusal, null, broken JSON,
  // a missing code and a blank one all lead to the same popup.
  it.runIf(inSet("single")).each([
    ["a refusal", JSON.stringify({ resultCode: "-1", authFailCount: 2 })],
    ["no answer", null],
    ["malformed JSON", "{resultCode:"],
    ["no result code", "{}"],
    ["a blank code", JSON.stringify({ resultCode: "" })],
  ])("%s is a failure; the screen stays and 삭제 asks again", async (_name, answer) => {
    await deleteWith({ subjectDn: DN, isOTP: 1 }, { removeAuthType: answer });
    window.confirm_delete?.();
    expect(shown("confirmLayer02")).toBe(false);
    expect(shown("errorLayer01")).toBe(true);
    expect(text("errorLayer01")).toBe("OTP를 삭제할 수 없습니다.");
    window.closeMe?.();
    expect(shown("errorLayer01")).toBe(false);
    expect(title()).toBe("OTP 삭제");
    // Shows that the question can be opened again, which does not depend on the latch. That a
    // second removal is really sent is checked by the throwing case below.
    click("#delete_btn");
    expect(shown("confirmLayer03")).toBe(true);
    expect(text("confirmLayer03")).toBe(
      "선택된 OTP를 삭제하면 본 기기에서 사용할 수 없습니다.OTP를 삭제하시겠습니까?",
    );
  });

  it(`${TEST_SET}: removes only from a shown confirmation, and once, however often its 확인 comes`, async () => {
    const { host } = await open(
      "cert_info_detail_delcert",
      { subjectDn: DN },
      { removeAuthType: OK },
      TEST_SET,
    );
    // With no question shown, `confirm_delete` returns before it touches the latch. Were the latch
    // taken first, this call would use it up and the real removal below would never be sent.
    window.confirm_delete?.();
    expect(host.callsOf("removeAuthType")).toEqual([]);
    click("#delete_btn");
    const ok = [...document.querySelectorAll<HTMLElement>("#confirmLayer03 button, #confirmLayer03 a")].find(
      (b) => b.textContent.trim() === "확인",
    );
    // The first tap hides the question and takes the latch, so the second tap and the direct call
    // find no shown confirmation.
    ok?.click();
    ok?.click();
    window.confirm_delete?.();
    // 삭제 again behind the success popup: the entry is gone, nothing more to remove.
    click("#delete_btn");
    // Now the question is shown again and that check passes; only the latch, which is kept after a
    // success, holds back a second removal.
    window.confirm_delete?.();
    expect(host.callsOf("removeAuthType")).toEqual([[DN, 10, "", 0]]);
    expect(shown("confirmLayer02")).toBe(true);
  });

  it(`${TEST_SET}: a removal that throws is a failure, and 삭제 may try again`, async () => {
    const { host } = await deleteWith(
      { subjectDn: DN },
      {
        // An exception is treated like a missing answer: the error popup opens and the latch is
        // released, which the retry below relies on.
        removeAuthType: () => {
          throw new Error("bridge gone");
        },
      },
      TEST_SET,
    );
    window.confirm_delete?.();
    expect(shown("errorLayer01")).toBe(true);
    window.closeMe?.();
    host.answer("removeAuthType", OK);
    click("#delete_btn");
    window.confirm_delete?.();
    // The call that threw is counted too, so two means one failed attempt and one retry.
    expect(host.callsOf("removeAuthType")).toHaveLength(2);
    expect(shown("confirmLayer02")).toBe(true);
  });

  it.runIf(inSet("single"))("an undecodable DN asks nothing of the native part and fails", async () => {
    // The last escape, %A, is cut short, so decoding fails. `raw` keeps the text from being
    // encoded into something valid.
    const { host } = await deleteWith({ subjectDn: raw("%E0%A4%A") });
    window.confirm_delete?.();
    expect(host.callsOf("removeAuthType")).toEqual([]);
    expect(text("errorLayer01")).toBe("인증서를 삭제할 수 없습니다.");
  });

  // The boolean column is calling-app mode. Without it each row ends on the home page; with it the
  // list opens only in the current set, from management and with a filled prevParam. In the last
  // row prevParam decodes to requestCode=104#frag&x=1, and only requestCode=104 reaches the list's
  // address.
  it.each(
    forSet(
      [
        ["home outside calling-app mode", MANAGED, false, "single", { kind: "replace", url: "index.html" }],
        [
          "the list of prevParam",
          MANAGED,
          true,
          "single",
          { kind: "replace", url: "cert_list.html?requestCode=104&opCode=1" },
        ],
        ["an end without prevParam", { subjectDn: DN, isManageList: 1 }, true, "single", "finish"],
        ["an end with an empty prevParam", { ...MANAGED, prevParam: "" }, true, "single", "finish"],
        ["an end from the removal selector", { subjectDn: DN, requestCode: 130 }, true, "single", "finish"],
        ["the earlier set: an end, never the list", MANAGED, true, "v0", "finish"],
        ["the earlier set: home", MANAGED, false, "v0", { kind: "replace", url: "index.html" }],
        [
          "a prevParam rebuilt onto the list",
          { ...MANAGED, prevParam: raw("requestCode%3D104%23frag%26x%3D1") },
          true,
          "single",
          { kind: "replace", url: "cert_list.html?requestCode=104" },
        ],
      ] as const,
      ([, , , set]) => set,
    ),
  )("after a deletion: %s", async (_name, query, mts, set, expected) => {
    const { host, navigations } = await deleteWith(query, { isMTSMode: mts }, set);
    window.confirm_delete?.();
    window.goList?.();
    // Ending the module is a host call without arguments, and the page itself must not navigate as
    // well.
    if (expected === "finish") {
      expect(host.callsOf("requestAppFinish")).toEqual([[]]);
      expect(navigations).toEqual([]);
    } else expect(navigations).toEqual([expected]);
  });

  it.runIf(inSet("single"))(
    "the current set colours 삭제 as destructive; header back is goBack",
    async () => {
      const { host, navigations } = await open("cert_info_detail_delcert", { subjectDn: DN });
      expect(document.getElementById("delete_btn")?.classList.contains("is-destructive")).toBe(true);
      click(".prev_view");
      expect(navigations).toEqual([{ kind: "back" }]);
      // The page is still there after its back step, so by 500 ms `goBack` has asked the host to
      // finish instead.
      vi.advanceTimersByTime(500);
      expect(host.callsOf("requestAppFinish")).toEqual([[]]);
    },
  );

  it.runIf(inSet("v0"))("the earlier set does not colour 삭제 as destructive", async () => {
    await open("cert_info_detail_delcert", { subjectDn: DN }, {}, "v0");
    // A missing button would give undefined rather than false, so this also proves that the button
    // was drawn.
    expect(document.getElementById("delete_btn")?.classList.contains("is-destructive")).toBe(false);
  });
});

/**
 * Optional, because the functions exist only once a screen has published them through `globals`; a
 * call with `?.` before that does nothing.
 */
declare global {
  interface Window {
    closeMe?: () => void;
    confirm_delete?: () => void;
    goList?: () => void;
  }
}
