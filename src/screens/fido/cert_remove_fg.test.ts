import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byId } from "../../base/dom";
import { inSet } from "../../test-support/sets";
import { cert, DN, layerText, openFingerprintScreen, press, Q_DN, shown } from "./test/fingerprint-road";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const QUERY = `subjectDn=${Q_DN}&opCode=1&requestCode=121&isOTP=0`;
const ASK = inSet("v0") ? "인증서에 등록된 지문을 해지하시겠습니까?" : "등록된 지문을 해지하시겠습니까?";
type Answers = Parameters<typeof openFingerprintScreen>[2];
const open = (answers: Answers = {}, query = QUERY) =>
  openFingerprintScreen("cert_remove_fg", query, {
    getCert: cert({ fingerYn: "Y", lastAuthType: "11" }),
    ...answers,
  });

const ends = (road: Awaited<ReturnType<typeof open>>) => ({
  finish: road.host.callsOf("requestAppFinish").length,
  navigations: road.page.navigations,
});

describe("the fingerprint's removal", () => {
  it("draws the card with the fingerprint's icon and asks at once", async () => {
    await open();
    expect(shown("removeLayer01")).toBe(true);
    expect(byId("removeLayer01")?.textContent).toContain(ASK);
    expect(byId("PwIco")?.className).toBe("icn_certi fg_ico");
    expect(byId("Organ")?.textContent).toBe("quillmark");
    expect(byId("FingerPad")?.hidden).toBe(true);
  });

  it.each([
    [false, { finish: 0, navigations: [{ kind: "replace", url: "index.html" }] }],
    [true, { finish: 1, navigations: [] }],
  ] as const)("취소 in calling-app mode %s ends the flow at once", async (mts, end) => {
    const road = await open({ isMTSMode: mts });
    press("removeLayer01", "취소");
    expect(road.host.callsOf("removeAuthType")).toEqual([]);
    expect(ends(road)).toEqual(end);
  });

  it("확인 sends no secret, for the query's subject even without a card", async () => {
    const road = await open({ getCert: null });
    expect(byId("cart_selection_dtl_top")?.textContent).toBe("");
    press("removeLayer01");
    expect(byId("FingerPad")?.style.display).toBe("block");
    expect(road.host.callsOf("removeAuthType")).toEqual([[DN, 13, "", 0]]);
  });

  it("answers act only once the removal is asked; a failed read waits on", async () => {
    const road = await open();
    road.global("responseFingerPrintSuccess", "removeAuthType");
    expect(shown("successLayer01")).toBe(false);
    press("removeLayer01");
    road.global("responseFingerPrintFail");
    expect(shown("successLayer01") || shown("errorLayer02")).toBe(false);
    road.global("responseFingerPrintSuccess", "removeAuthType");
    expect(layerText("successLayer01")).toBe("지문 해지에 성공하였습니다.");
    road.global("responseFingerPrintError", "늦은 답");
    expect(shown("errorLayer02")).toBe(false);
    press("successLayer01");
    expect(byId("FingerPad")?.style.display).toBe("none");
    expect(shown("removeLayer01")).toBe(false);
    expect(ends(road)).toEqual({ finish: 0, navigations: [{ kind: "replace", url: "index.html" }] });
  });

  it.each([
    ["responseFingerPrintError", ["<b>거절</b>"], "<b>거절</b>"],
    ["responseFingerPrintMessage", ["잠김"], "잠김"],
    ["responseSignFail", [-1, -2, "서명 실패"], "서명 실패"],
    ["responseFingerPrintError", [""], "지문 해지에 실패하였습니다."],
  ] as const)("%s(%j) shows %j; its 확인 ends the flow like a success", async (name, args, text) => {
    const road = await open({ isMTSMode: true });
    press("removeLayer01");
    road.global(name, ...args);
    expect(layerText("errorLayer02")).toBe(text);
    press("errorLayer02");
    expect(ends(road)).toEqual({ finish: 1, navigations: [] });
    expect(shown("removeLayer01")).toBe(false);
  });

  it("back cancels the prompt before the screen steps back", async () => {
    const road = await open();
    press("removeLayer01");
    road.host.clearLog();
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(road.calls()).toEqual(["cancelFingerprintAuth", "setAnimationIsBack"]);
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
  });
});
