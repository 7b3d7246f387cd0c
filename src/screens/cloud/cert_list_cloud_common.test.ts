import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { certEntry, DN, otpEntry, type Entry } from "../../test-support/cert-entries";
import { openScreen } from "../../test-support/mount-page";
import { inSet } from "../../test-support/sets";
import { layerText, shown } from "../../test-support/layers";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 6, 15, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

const Q_DN = encodeURIComponent(DN);

async function open(query: string, cloud?: Entry[], answers = {}) {
  const page = await openScreen(() => import("./cert_list_cloud_common"), {
    url: `cert_list_cloud_common.html?${query}`,
    answers,
  });
  vi.advanceTimersByTime(0);
  if (cloud) page.host.fire("setCloudCertList", cloud);
  return page;
}

const cards = () => [...document.querySelectorAll<HTMLElement>("#cloudArea .cert-card")];
/** Whether the header, the list and the empty state are each out of readers' and the pointer's reach. */
const held = () =>
  ["main-navbar", "listArea", "nolist"].map((id) => {
    const part = document.getElementById(id);
    return part?.getAttribute("aria-hidden") === "true" && part.hasAttribute("inert");
  });
const empty = () => document.getElementById("nolist")?.hidden === false;
const button = (id: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(`#${id} a, #${id} button`)].find((b) => b.textContent === text);

describe.runIf(inSet("single"))("the cloud action picker", () => {
  it.each([
    ["requestCodeCloud=355", "클라우드 인증서 내려받기"],
    ["requestCodeCloud=356", "클라우드 간편 비밀번호 변경"],
    ["requestCodeCloud=357", "클라우드 이용 내역"],
    ["requestCodeCloud=358", "클라우드 자동 연결 관리"],
    ["requestCodeCloud=352", "클라우드 연결 끊기"],
    ["requestCodeCloud=353", "클라우드 탈퇴"],
    ["requestCodeCloud=361", "클라우드 인증서 삭제"],
    ["requestCodeCloud=362", "클라우드 인증서 잠금 해제"],
    ["requestCodeCloud=362&requestCode=104", "인증하기"],
    ["requestCodeCloud=0362", "클라우드 올리기"],
    ["requestCodeCloud=toString", "클라우드 올리기"],
    ["", "클라우드 올리기"],
  ])("%s: the title %s", async (query, title) => {
    await open(query);
    expect(document.getElementById("titlecontent")?.textContent).toBe(title);
  });

  it.each([
    ["355", `cloud_cert_export_1.html?subjectDn=${Q_DN}&requestCodeCloud=355`],
    [
      "356",
      `pin_change_check_pin.html?subjectDn=${Q_DN}&requestCode=117&compId=c&logo_url=undefined&logo_height=undefined&requestCodeCloud=356`,
    ],
    ["357", `cloud_history_list.html?requestCode=357&subjectDn=${Q_DN}`],
  ])("%s: a tap opens %s", async (code, url) => {
    const { navigations } = await open(`requestCodeCloud=${code}&requestCode=115&compId=c`, [certEntry()]);
    cards()[0]?.click();
    expect(navigations).toEqual([{ kind: "assign", url }]);
  });

  it.each(["352", "353", "358"])("%s, or a signing request: a tap does nothing", async (code) => {
    for (const query of [`requestCodeCloud=${code}`, "requestCodeCloud=355&requestCode=104"]) {
      const { host, navigations } = await open(query, [certEntry()]);
      cards()[0]?.click();
      expect(navigations).toEqual([]);
      expect(host.callsOf("unlockCloudCert")).toEqual([]);
      expect(shown("is_remove_cloud_cert")).toBe(false);
    }
  });

  it("an expired card says so and leads nowhere; OTP entries and entries without isOTP are not drawn", async () => {
    const { navigations } = await open("requestCodeCloud=355", [
      otpEntry(),
      certEntry({ isOTP: undefined }),
      certEntry({ isExpiredTime: -1 }),
    ]);
    expect(cards().map((card) => card.dataset.index)).toEqual(["2"]);
    expect(cards()[0]?.classList.contains("expired")).toBe(true);
    cards()[0]?.click();
    expect(layerText("noselect")).toBe("만료된 인증서입니다.");
    expect(navigations).toEqual([]);
  });

  it("an empty cloud list shows the empty state 500 ms later, whatever the phone's list", async () => {
    const { host } = await open("requestCodeCloud=355");
    host.fire("setLocalCertList", [certEntry()]);
    host.fire("setCloudCertList", []);
    vi.advanceTimersByTime(499);
    expect(empty()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(empty()).toBe(true);
    expect(document.getElementById("nolist")?.textContent).toContain("클라우드에 인증서가 없습니다.");
    host.fire("setLocalCertList", [certEntry()]);
    expect(empty()).toBe(true);
    // The phone's cards stand in the hidden section only.
    expect(document.querySelector("#localArea")?.closest("section")?.hidden).toBe(true);
  });

  it("cards drawn after an empty answer cancel its empty state", async () => {
    const { host } = await open("requestCodeCloud=355");
    host.fire("setCloudCertList", []);
    host.fire("setCloudCertList", [certEntry()]);
    vi.advanceTimersByTime(1000);
    expect(empty()).toBe(false);
    expect(cards()).toHaveLength(1);
  });

  it("only OTP entries: no card and no empty state", async () => {
    await open("requestCodeCloud=355", [otpEntry()]);
    vi.advanceTimersByTime(1000);
    expect(cards()).toHaveLength(0);
    expect(empty()).toBe(false);
    expect(document.getElementById("cloudTitle")?.hidden).toBe(true);
  });

  it("delete: 취소 sends nothing; 확인 sends the subject of the card tapped last, once while it waits", async () => {
    const other = "cn=other";
    const { host } = await open("requestCodeCloud=361", [certEntry(), certEntry({ subjectDn: other })]);
    cards()[0]?.click();
    expect(layerText("is_remove_cloud_cert")).toBe("이 인증서를 삭제하시겠습니까?");
    button("is_remove_cloud_cert", "취소")?.click();
    expect(shown("is_remove_cloud_cert")).toBe(false);
    expect(host.callsOf("deleteCloudCert")).toEqual([]);
    cards()[0]?.click();
    cards()[1]?.click();
    button("is_remove_cloud_cert", "확인")?.click();
    expect(host.callsOf("deleteCloudCert")).toEqual([[other]]);
    cards()[0]?.click();
    button("is_remove_cloud_cert", "확인")?.click();
    expect(host.callsOf("deleteCloudCert")).toEqual([[other]]);
  });

  it("delete: from 확인 to the answer the page is out of readers' reach, silently; a refused call leaves nothing held", async () => {
    const { host } = await open("requestCodeCloud=361", [certEntry()]);
    cards()[0]?.click();
    button("is_remove_cloud_cert", "확인")?.click();
    expect(held()).toEqual([true, true, true]);
    expect(
      ["errorLayer01", "errorLayer02", "noselect", "is_remove_cloud_cert"].map((id) => shown(id)),
    ).toEqual([false, false, false, false]);
    host.fire("setDeleteCloudCertResult", 3, "");
    expect(held()).toEqual([false, false, false]);
    expect(shown("errorLayer01")).toBe(true);
    button("errorLayer01", "확인")?.click();

    host.answer("deleteCloudCert", () => {
      throw new Error("bridge gone");
    });
    cards()[0]?.click();
    button("is_remove_cloud_cert", "확인")?.click();
    expect(held()).toEqual([false, false, false]);
    expect(layerText("errorLayer01")).toBe("요청을 처리하지 못하였습니다.");
    button("errorLayer01", "확인")?.click();
    cards()[0]?.click();
    button("is_remove_cloud_cert", "확인")?.click();
    expect(host.callsOf("deleteCloudCert")).toHaveLength(3);
  });

  it.each([
    ["unlock", "requestCodeCloud=362", "setUnlockCloudCertResult"],
    ["delete", "requestCodeCloud=361", "setDeleteCloudCertResult"],
  ])('%s answered "0": the host\'s words; 확인 leaves through back', async (_, query, callback) => {
    vi.spyOn(window.history, "length", "get").mockReturnValue(3);
    const { host, navigations } = await open(query, [certEntry()]);
    cards()[0]?.click();
    button("is_remove_cloud_cert", "확인")?.click();
    host.fire(callback, "0", "<i>해제</i>되었습니다");
    expect(shown("errorLayer02")).toBe(true);
    expect(layerText("errorLayer02")).toBe("<i>해제</i>되었습니다");
    button("errorLayer02", "확인")?.click();
    expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
    expect(navigations).toEqual([{ kind: "back" }]);
  });

  it("unlock refused: the failure popup, then the card can be tapped again; one request at a time", async () => {
    const { host, navigations } = await open("requestCodeCloud=362", [certEntry()]);
    cards()[0]?.click();
    cards()[0]?.click();
    expect(host.callsOf("unlockCloudCert")).toEqual([[DN]]);
    host.fire("setUnlockCloudCertResult", 3, "");
    expect(shown("errorLayer01")).toBe(true);
    expect(layerText("errorLayer01")).toBe("요청을 처리하지 못하였습니다.");
    button("errorLayer01", "확인")?.click();
    expect(shown("errorLayer01")).toBe(false);
    // An answer nobody waits for shows nothing.
    host.fire("setUnlockCloudCertResult", 0, "late");
    expect(shown("errorLayer02")).toBe(false);
    cards()[0]?.click();
    expect(host.callsOf("unlockCloudCert")).toHaveLength(2);
    expect(navigations).toEqual([]);
  });

  it.each([
    ["the only page", 1, "", false, "finish"],
    ["isFirst", 3, "&isFirst=1", false, "finish"],
    ["calling-app mode", 3, "", true, "finish"],
    ["otherwise", 3, "", false, "back"],
  ] as const)("back (%s)", async (_, depth, query, mts, outcome) => {
    vi.spyOn(window.history, "length", "get").mockReturnValue(depth);
    const { host, navigations } = await open(`requestCodeCloud=355${query}`, [], { isMTSMode: mts });
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(host.callsOf("requestAppFinish")).toHaveLength(outcome === "finish" ? 1 : 0);
    expect(navigations).toEqual(outcome === "back" ? [{ kind: "back" }] : []);
  });
});
