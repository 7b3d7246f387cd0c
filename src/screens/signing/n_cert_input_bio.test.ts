import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { cert, DN, layerText, openRoad, Q_DN, shown, type Road } from "./test/road";
import { byId } from "../../base/dom";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const SIGNING = `subjectDn=${Q_DN}&opCode=1&requestCode=124`;
const fingerCert = cert({ fingerYn: "Y", lastAuthType: "13" });

const open = (query = SIGNING, answers: Record<string, unknown> = {}): Promise<Road> =>
  openRoad("n_cert_input_bio", query, { getCert: fingerCert, isFingerPrintSupport: 1, ...answers });

const requests = (road: Road) => [
  ...road.host.callsOf("requestSign"),
  ...road.host.callsOf("requestUserVerify"),
];

describe.runIf(inSet("single"))("fingerprint screen", () => {
  it.each([
    [1, SIGNING, [[1, 13, 124, DN, "", false]], undefined],
    [1, `subjectDn=${Q_DN}&op_auth_type=resident`, [[DN, 13]], undefined],
    [0, SIGNING, [], "지문을 등록해 주십시오."],
    [-1, SIGNING, [], "지문 인증을 지원하지 않는 단말기입니다."],
    [2, SIGNING, [], undefined],
  ] as const)("support %j with %s: requests %j, popup %j", async (support, query, sent, popup) => {
    const road = await open(query, { isFingerPrintSupport: support });
    expect(requests(road)).toEqual(sent);
    expect(shown("register_fido")).toBe(popup !== undefined);
    if (popup !== undefined) expect(layerText("register_fido")).toBe(popup);
    expect(byId("atype03")?.style.display === "none").toBe(support === -1);
  });

  it("a requested fingerprint not registered: the popup, no request, no greying", async () => {
    const road = await open(`${SIGNING}&authType=13`, { getCert: cert({ fingerYn: "N", pinYn: "N" }) });
    expect(shown("errorLayer04")).toBe(true);
    expect(requests(road)).toEqual([]);
    expect(byId("atype01")?.classList.contains("auth-off")).toBe(false);
    road.global("fido_click");
    expect(requests(road)).toHaveLength(1);
  });

  it("success by the prompt waits for the popup's OK; a signature's 0 finishes at once", async () => {
    const road = await open();
    road.global("responseFingerPrintFail");
    expect(document.querySelectorAll(".layer2[style*='block']")).toHaveLength(0);
    road.global("responseFingerPrintSuccess", "requestSign");
    expect(shown("successLayer01_fido")).toBe(true);
    expect(road.host.callsOf("requestAppFinish")).toEqual([]);
    road.global("responseSign", "0", "");
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
  });

  it("a refused signing shows its message; the OK only closes it and sends nothing again", async () => {
    const road = await open();
    road.global("responseFromNative", 1, -1, "<i>거절</i>", "");
    expect(layerText("errorLayer01")).toBe("<i>거절</i>");
    document.querySelector<HTMLElement>("#errorLayer01 .btn_confirm2")?.click();
    expect(shown("errorLayer01")).toBe(false);
    expect(requests(road)).toHaveLength(1);
    expect(road.page.navigations).toEqual([]);
  });

  it("a prompt error's OK leaves by back, the prompt cancelled first", async () => {
    const road = await open();
    road.global("responseFingerPrintError", "잠겼습니다");
    expect(layerText("errorLayer02")).toBe("잠겼습니다");
    road.host.clearLog();
    document.querySelector<HTMLElement>("#errorLayer02 .btn_confirm2")?.click();
    expect(road.host.log.map((call) => call.op).slice(0, 2)).toEqual([
      "cancelFingerprintAuth",
      "setAnimationIsBack",
    ]);
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
  });

  it("another certificate stops the prompt before the list opens; the strip opens the selector", async () => {
    const road = await open(`${SIGNING}&processLink=16`);
    document.querySelector<HTMLElement>(".mask2")?.click();
    expect(document.querySelector<HTMLElement>(".login-type-select")?.hidden).toBe(false);
    road.host.clearLog();
    document.querySelector<HTMLElement>("#atype00")?.click();
    expect(road.host.log.map((call) => call.op)).toEqual(["cancelFingerprintAuth"]);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `cert_list.html?${SIGNING}&processLink=16` },
    ]);
  });
});
