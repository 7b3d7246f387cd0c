/*
 * Runs the cloud account screens against a scripted host: the device list, disconnecting,
 * unregistering and the push setting. `open` mounts a screen at a chosen history depth, and the
 * tests then click controls, fire the host's callbacks by name and read the recorded host calls,
 * popups and navigations. A callback stands for the host's answer, so a request stays out until
 * the test fires one. Several tests click again in that gap to check that nothing is sent twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../test-support/mount-page";
import { inSet } from "../../test-support/sets";
import { layerText, shown } from "../../test-support/layers";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const SCREENS = {
  cloud_auto_connection: () => import("./cloud_auto_connection"),
  cloud_disconnect: () => import("./cloud_disconnect"),
  cloud_unregister: () => import("./cloud_unregister"),
  cloud_push_setting: () => import("./cloud_push_setting"),
  cloud_push_setting_no: () => import("./cloud_push_setting_no"),
} as const;

/**
 * `depth` is what `window.history.length` reports. The default 3 lets a back control step back; 1
 * makes the screen the web view's first page. Zero-delay timers run before the page is handed
 * over, which needs the fake timers set up above.
 */
async function open(screen: keyof typeof SCREENS, depth = 3) {
  vi.spyOn(window.history, "length", "get").mockReturnValue(depth);
  const page = await openScreen(SCREENS[screen], { screen });
  vi.advanceTimersByTime(0);
  return page;
}

/**
 * Matches the whole text and takes the first hit in document order. Pass a popup's selector as
 * `root` when its "확인" or "취소" is meant, because the page itself may have a button with the same
 * text.
 */
const button = (text: string, root = "body") =>
  [...document.querySelectorAll<HTMLElement>(`${root} button, ${root} a`)].find(
    (b) => b.textContent === text,
  );
const device = (id: string, nickname = "폰") => ({
  deviceId: id,
  nickname,
  model: "M",
  svcName: "S",
  platform: "P",
  regDate: "2024.01.01",
  lastLoginDate: "2024.02.01",
});

describe.runIf(inSet("single"))("the cloud account screens", () => {
  it("the device list: rows as text, each delete named by its position, the kept id sent after 확인 only", async () => {
    const { host, navigations } = await open("cloud_auto_connection");
    expect(host.callsOf("getCloudConnectedDevices")).toEqual([[]]);
    // The third id holds quotes, a bracket and a tag, and its nickname is markup: the id must come
    // back to the host unchanged, and the nickname must show as typed.
    host.fire("setCloudConnectedDevices", 0, "", [
      device("a"),
      device("b"),
      device("'\"]<x>", "<b>내 폰</b>"),
    ]);
    expect(document.querySelector(".cloud-heading")?.textContent).toBe("연결된 기기 목록");
    const rows = [...document.querySelectorAll(".cloud-device")];
    expect(rows[2]?.querySelector("b")?.textContent).toBe("<b>내 폰</b>");
    // `textContent` joins terms and values without a separator, hence the run-together string.
    expect(rows[0]?.querySelector("dl")?.textContent).toBe(
      "기기 : M서비스 : S플랫폼 : P연결 등록 일자 : 2024.01.01최근 사용 일자 : 2024.02.01",
    );
    const third = rows[2]?.querySelector<HTMLElement>(".cloud-device-delete");
    expect(third?.title).toBe("3번째 연결 끊기");
    third?.click();
    expect(layerText("confirmLayer01")).toBe("이 자동연결을 삭제하시겠습니까?");
    // Cancelling sends nothing and leaves the row usable: the same delete control asks again
    // below.
    button("취소", "#confirmLayer01")?.click();
    expect(host.callsOf("disconnectCloud")).toEqual([]);
    third?.click();
    button("확인", "#confirmLayer01")?.click();
    // A second round while the first request is still unanswered; the single `disconnectCloud`
    // call expected below shows that it was held back.
    third?.click();
    button("확인", "#confirmLayer01")?.click();
    expect(host.callsOf("disconnectCloud")).toEqual([["'\"]<x>"]]);
    // The code comes as the string "0" here and as the number 0 in other tests; both must count as
    // success.
    host.fire("setDisconnectCloudResult", "0", "끊었습니다");
    expect(layerText("successLayer01")).toBe("끊었습니다");
    button("확인", "#successLayer01")?.click();
    expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
    expect(navigations).toEqual([{ kind: "back" }]);
  });

  it("the device list: an empty answer shows the heading alone; a refusal its words, once asked only", async () => {
    const { host } = await open("cloud_auto_connection");
    host.fire("setCloudConnectedDevices", 0, "", []);
    expect(document.querySelectorAll(".cloud-device")).toHaveLength(0);
    expect(document.querySelector(".cloud-heading")).not.toBeNull();
    // The refusal gets a freshly opened screen, because the first one has already had the answer
    // to its only request.
    const again = await open("cloud_auto_connection");
    again.host.fire("setCloudConnectedDevices", 7, "<i>실패</i>");
    expect(layerText("errorLayer01")).toBe("<i>실패</i>");
  });

  it.each([
    ["cloud_disconnect", "disconnectCloud", [""], "setDisconnectCloudResult"],
    ["cloud_unregister", "unregisterCloud", [], "setUnregisterCloudResult"],
  ] as const)(
    "%s: 확인 asks once while its answer is out; a refusal lets it ask again",
    async (screen, op, args, callback) => {
      const { host, navigations } = await open(screen);
      button("확인")?.click();
      button("확인")?.click();
      expect(host.callsOf(op)).toEqual([args]);
      // An empty message makes the popup fall back to the default failure text. The answer also
      // ends the request, so the next "확인" may send a second one.
      host.fire(callback, 3, "");
      expect(layerText("errorLayer01")).toBe("요청을 처리하지 못하였습니다.");
      button("확인", "#errorLayer01")?.click();
      expect(shown("errorLayer01")).toBe(false);
      button("확인")?.click();
      expect(host.callsOf(op)).toHaveLength(2);
      host.fire(callback, 0, "완료");
      button("확인", "#successLayer01")?.click();
      expect(navigations).toEqual([{ kind: "back" }]);
    },
  );

  it.each(["cloud_disconnect", "cloud_unregister"] as const)(
    "%s as the web view's first page: 취소 ends the module",
    async (screen) => {
      // With a depth of 1 there is no page to return to, so "취소" must call `requestAppFinish` and
      // leave the history alone.
      const { host, navigations } = await open(screen, 1);
      button("취소")?.click();
      expect(host.callsOf("requestAppFinish")).toHaveLength(1);
      expect(navigations).toEqual([]);
    },
  );

  it("the push switch mirrors the host: a change is sent, the acknowledgement asks again, the answer sets it", async () => {
    const { host } = await open("cloud_push_setting");
    expect(host.callsOf("isCloudPushEnabled")).toEqual([["all"]]);
    const toggle = document.getElementById("pushSwitch") as HTMLInputElement;
    host.fire("setIsCloudPushEnabledResult", "all", true);
    expect(toggle.checked).toBe(true);
    // Setting the switch from the host's answer must not count as a user's change, or each answer
    // would send a new request.
    expect(host.callsOf("changeCloudPushOption")).toEqual([]);
    toggle.click();
    expect(host.callsOf("changeCloudPushOption")).toEqual([["all", false]]);
    // The acknowledgement's own value is not relied on: it triggers a second `isCloudPushEnabled`,
    // and that answer decides the switch.
    host.fire("setChangeCloudPushOptionResult", "all", false);
    expect(host.callsOf("isCloudPushEnabled")).toHaveLength(2);
    // A refused change springs back to what the host reports; only the boolean true is on.
    host.fire("setIsCloudPushEnabledResult", "all", "true");
    expect(toggle.checked).toBe(false);
  });

  it("without the function: the notice, the question still asked, an answer changing nothing", async () => {
    const { host } = await open("cloud_push_setting_no");
    expect(document.body.textContent).toContain("본 기능은 추후 제공될 예정입니다");
    expect(host.callsOf("isCloudPushEnabled")).toEqual([["all"]]);
    // The whole body is compared, so the answer may not alter even an attribute that the markup
    // shows.
    const before = document.body.innerHTML;
    host.fire("setIsCloudPushEnabledResult", "all", true);
    expect(document.body.innerHTML).toBe(before);
  });
});
