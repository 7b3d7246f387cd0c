import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../test-support/mount-page";
import { FAILURE_TEXT } from "../../platform/callbacks";
import { partVerdict, firstBadPart } from "./approval-row";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const DN = "cn=홍길동()001,o=quillmark,c=kr";
let layers: typeof import("../../ui/popups/layer");
const shown = (id: string) => layers.isLayerShown(id);
const text = (id: string) => layers.layerSlot(id)?.textContent;
const okOf = (id: string) =>
  document.querySelector<HTMLElement>(`#${id} .pop-layer a, #${id} .pop-layer button`);
const press = (label: string) => {
  [...document.querySelectorAll<HTMLButtonElement>("main button")]
    .find((b) => b.textContent === label)
    ?.click();
};

/** Values as they land in the fields, whichever way they came (keys, paste, IME). */
function type(values: readonly string[]): void {
  ["Code1", "Code2", "Code3"].forEach((id, index) => {
    const input = document.getElementById(id) as HTMLInputElement;
    input.value = values[index] ?? "";
    input.dispatchEvent(new Event("input"));
  });
}

async function open(screen: "cert_export_1" | "cert_export_input", mts = false) {
  const load = (): Promise<unknown> =>
    screen === "cert_export_1" ? import("./cert_export_1") : import("./cert_export_input");
  const page = await openScreen(load, {
    screen,
    query: { subjectDn: DN },
    answers: { isMTSMode: mts },
  });
  layers = await import("../../ui/popups/layer");
  return page;
}

describe("the approval-number rule", () => {
  it.each([
    [["1234", "5678", "9012"], undefined],
    [["0000", "0000", "0000"], undefined],
    [["123", "5678", "9012"], 0],
    [["1234", "56.8", "9012"], 1],
    [["1234", "5678", " 901"], 2],
    [["12a4", "5678", "9012"], 0],
    [["１２３４", "5678", "9012"], 0],
    [["1234", "5678", "90123"], 2],
    [["1234", "", "9012"], 1],
  ])("%j: first bad field %s", (values, bad) => {
    expect(firstBadPart(values)).toBe(bad);
  });

  it.each([
    [8, false, 0, "previous"],
    [8, false, 2, "pass"],
    [8, false, 4, "pass"],
    [9, false, 4, "pass"],
    [53, false, 4, "next"],
    [53, false, 3, "type"],
    [101, false, 0, "type"],
    [53, true, 0, "drop"],
    [65, false, 0, "drop"],
    [190, false, 0, "drop"],
  ])("key %i shift %s in a field of %i characters: %s", (code, shift, length, verdict) => {
    expect(partVerdict(code, shift, length)).toBe(verdict);
  });
});

describe("the number screen", () => {
  it("refuses a bad field before any native call, then sends the three values as typed, once", async () => {
    const { host } = await open("cert_export_1");
    type(["123", "5678", "9012"]);
    press("확인");
    expect(shown("errorLayer01")).toBe(true);
    expect(text("errorLayer01")).toBe("승인번호가 올바르지 않습니다.");
    expect(host.callsOf("requestCertExport")).toEqual([]);
    okOf("errorLayer01")?.click();

    type(["0123", "5678", "9012"]);
    press("확인");
    press("확인");
    expect(host.callsOf("requestCertExport")).toEqual([[DN, "0123", "5678", "9012"]]);
  });

  it("a refusal shows the native message; a later input error the built text again", async () => {
    const { host } = await open("cert_export_1");
    type(["1234", "5678", "9012"]);
    press("확인");
    host.fire("responseCertExport", -1, "승인번호가 일치하지 않습니다.");
    expect(text("errorLayer01")).toBe("승인번호가 일치하지 않습니다.");
    okOf("errorLayer01")?.click();
    expect((document.getElementById("Code1") as HTMLInputElement).value).toBe("1234");
    type(["1234", "5678", "9x12"]);
    press("확인");
    expect(text("errorLayer01")).toBe("승인번호가 올바르지 않습니다.");
  });

  it.each([
    [0, false],
    ["0", false],
    ["0", true],
  ])("success %j (calling-app %s): the success popup, and its 확인 ends the flow", async (rc, mts) => {
    const { host, navigations } = await open("cert_export_1", mts);
    // An answer nobody asked for does nothing.
    host.fire("responseCertExport", 0, "");
    expect(shown("successLayer01")).toBe(false);
    type(["1234", "5678", "9012"]);
    press("확인");
    host.fire("responseCertExport", rc, "ignored");
    expect(text("successLayer01")).toBe("인증서 내보내기에 성공하였습니다.");
    okOf("successLayer01")?.click();
    expect(host.callsOf("requestAppFinish")).toHaveLength(mts ? 1 : 0);
    expect(navigations).toEqual(mts ? [] : [{ kind: "replace", url: "index.html" }]);
  });
});

describe("the older number screen", () => {
  it("names the first bad field, length before content, and focuses it", async () => {
    const { host } = await open("cert_export_input");
    type(["123", "5.78", "9012"]);
    press("확인");
    expect(text("errorLayer02")).toBe("승인번호1이 올바르지 않습니다.");
    expect(document.activeElement?.id).toBe("Code1");
    type(["1234", "5.78", "9012"]);
    press("확인");
    expect(text("errorLayer02")).toBe("승인번호2이 올바르지 않습니다.");
    expect(document.activeElement?.id).toBe("Code2");
    expect(host.callsOf("requestCertExport")).toEqual([]);
  });

  it("marks step 3 on success with the native message, then opens the export list", async () => {
    const { host, navigations } = await open("cert_export_input");
    type(["1234", "5678", "9012"]);
    press("확인");
    expect(host.callsOf("requestCertExport")).toEqual([[DN, "1234", "5678", "9012"]]);
    host.fire("responseCertExport", "0", "보냈습니다");
    expect(text("successLayer01")).toBe("보냈습니다");
    expect(document.querySelector("#stepBar li.on")?.textContent).toContain("내보내기 완료");
    okOf("successLayer01")?.click();
    expect(navigations).toEqual([{ kind: "assign", url: "cert_export_list.html" }]);
  });
});

describe("a failure with nothing to say", () => {
  const broken = () => {
    throw new Error("bridge gone");
  };
  it.each([
    ["cert_export_1", "errorLayer01", "empty message"],
    ["cert_export_1", "errorLayer01", "throwing call"],
    ["cert_export_input", "errorLayer02", "empty message"],
    ["cert_export_input", "errorLayer02", "throwing call"],
  ] as const)(
    "%s: %s shows the failure text on an %s, and 확인 may send again",
    async (screen, popup, how) => {
      const { host } = await open(screen);
      if (how === "throwing call") host.answer("requestCertExport", broken);
      type(["1234", "5678", "9012"]);
      press("확인");
      if (how === "empty message") host.fire("responseCertExport", -1, "");
      expect(shown(popup)).toBe(true);
      expect(text(popup)).toBe(FAILURE_TEXT);
      okOf(popup)?.click();
      host.answer("requestCertExport", undefined);
      press("확인");
      expect(host.callsOf("requestCertExport")).toHaveLength(2);
    },
  );
});
