/*
 * Takes the existing PIN on the shared PIN page, drawn with the "control" row. Its one layer is a
 * two-way question shown in the list area: confirming leads to `pin_cancel`, declining returns to
 * `index`.
 */
import { navigate } from "../../base/navigate";
import { route } from "../../flows/routes";
import { BR } from "../../ui/popups/message";
import { startPinPage } from "../../families/pin/pin-page";
import { PIN_PAGE_TEXT, fixed } from "./pin-page-rows";

startPinPage({
  title: fixed(PIN_PAGE_TEXT.change),
  certHead: "noPolicy",
  message: ["※ 기존 간편비밀번호 입력"],
  row: "control",
  area: "pin_area",
  ok: true,
  anchor: "list_area",
  popups: () => ({
    layer2: {
      anchor: "list_area",
      kind: "confirm",
      text: [
        "기존 간편비밀번호가",
        BR,
        "맞지 않습니다.",
        BR,
        "기존 간편비밀번호가 기억나지",
        BR,
        "않으시면 해지합니다.",
      ],
      ok: () => {
        navigate.assign(route("pin_cancel"));
      },
      cancel: () => {
        navigate.assign(route("index"));
      },
    },
  }),
});
