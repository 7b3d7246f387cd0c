/**
 * The devices connected to the cloud, each with its disconnect: the device's id is kept from the tap to the
 * confirmation's "확인", then `disconnectCloud` goes out once while its answer is out.
 */
import "../../flows/shared";
import { byId, fill, h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode } from "../../platform/callbacks";
import { isRecord } from "../../platform/records";
import { CLOUD_TEXT, showCloudMessage } from "../../flows/cloud-list";
import { startScreen } from "../../flows/screen";
import { field, type EntryFields } from "../../ui/cards/cert-values";
import { accountBack, accountPage, accountPopups, ANCHOR, resultAnswer } from "./account";

export const DEVICE_TEXT = {
  title: "자동 연결 관리",
  heading: "연결된 기기 목록",
  ask: "이 자동연결을 삭제하시겠습니까?",
} as const;

/**
 * Each pair gives a label and the record key read for it, in display order. The nickname is absent
 * because it heads the card.
 */
const ROWS: readonly (readonly [label: string, key: string])[] = [
  ["기기", "model"],
  ["서비스", "svcName"],
  ["플랫폼", "platform"],
  ["연결 등록 일자", "regDate"],
  ["최근 사용 일자", "lastLoginDate"],
];

/**
 * The list and the disconnect have separate latches, so a list request still waiting does not
 * block a disconnect.
 */
const back = accountBack({ finishFirst: false });
const list = requestLatch();
const disconnect = requestLatch();
/** The device whose disconnect waits for the confirmation. */
let deviceId = "";

const table = accountPopups(back, {
  confirmLayer01: {
    kind: "confirm",
    anchor: ANCHOR,
    text: DEVICE_TEXT.ask,
    // The popup closes first, whatever the latch says. If an earlier disconnect is still out,
    // `take` refuses and the tap sends nothing. `popups` is declared further down, which works
    // because this body runs on a tap, after the module has finished loading.
    ok: () => {
      popups.confirmLayer01.hide();
      if (disconnect.take()) jsInterface.disconnectCloud(deviceId);
    },
    cancel: () => {
      table.hideAll();
    },
  },
});
const { popups } = table;

/**
 * The position counts from 1 and serves the button's spoken label: the second device gets "2번째 연결
 * 끊기".
 */
function deviceRow(device: EntryFields, position: number): HTMLElement {
  const label = `${String(position)}번째 연결 끊기`;
  return h("li", { class: "ov-card cloud-device" }, [
    h("p", { class: "cloud-device-name" }, [h("b", {}, [field(device, "nickname")])]),
    h(
      "dl",
      { class: "cloud-device-items" },
      ROWS.map(([name, key]) =>
        h("div", { class: "cloud-device-item" }, [
          h("dt", {}, [name, " : "]),
          h("dd", {}, [field(device, key)]),
        ]),
      ),
    ),
    h("button", {
      type: "button",
      class: "cloud-device-delete",
      title: label,
      "aria-label": label,
      // The id must be stored before the popup shows, since its "확인" reads the shared variable.
      // Tapping another device overwrites it.
      onclick: () => {
        deviceId = field(device, "deviceId");
        popups.confirmLayer01.show();
      },
    }),
  ]);
}

/**
 * A failure leaves the drawn list as it was. A result that is not an array gives the heading with
 * an empty list. Entries that are not records are removed before numbering, so device, null,
 * device become 1 and 2.
 */
const setCloudConnectedDevices = list.answer((code: unknown, msg: unknown, result: unknown) => {
  if (!isSuccessCode(code)) {
    showCloudMessage(popups.errorLayer01, msg, CLOUD_TEXT.failed);
    return;
  }
  const devices = Array.isArray(result) ? result.filter(isRecord) : [];
  const area = byId("deviceArea");
  if (area)
    fill(area, [
      h("h2", { class: "cloud-heading" }, [DEVICE_TEXT.heading]),
      h(
        "ul",
        { class: "cloud-devices" },
        devices.map((device, i) => deviceRow(device, i + 1)),
      ),
    ]);
});

startScreen({
  bodyClass: ["ov-page", "cloud-account-page"],
  view: () => accountPage(DEVICE_TEXT.title, back, [h("div", { id: "deviceArea" })]),
  popups: table,
  back,
  callbacks: {
    setCloudConnectedDevices,
    setDisconnectCloudResult: resultAnswer(disconnect, popups),
  },
  // The latch is taken before the host is asked, so the request is already marked as out if the
  // answer comes back at once.
  load: () => {
    if (list.take()) jsInterface.getCloudConnectedDevices();
  },
});
