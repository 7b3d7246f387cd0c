/** The app-permission notice: what the service asks the phone for. The permissions themselves are the host's. */
import "../../flows/shared";
import { h, type Child } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { backOrExit } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { header } from "../../ui/markup";
import { rowButton } from "./agree-docs";

/** Back to where the notice was opened from; the module ends when nothing lies behind. */
function back(): void {
  jsInterface.setAnimationIsBack();
  backOrExit();
}

/** The host asks for the permissions itself; the notice only steps back to where it was opened from. */
function onConfirmClick(): void {
  back();
}

function permissionBox(title: string, children: readonly Child[]): HTMLElement {
  return h("section", { class: "ov-card eula-box" }, [h("h2", {}, [title]), children]);
}

startScreen({
  bodyClass: ["ov-page", "eula-page"],
  view: () => [
    header({ title: "사용자 권한", back: { label: "이전페이지 이동", action: back } }),
    h("main", { id: "contents", class: "ov-content eula" }, [
      h("p", { class: "ov-title" }, [
        "Orvane 서비스 이용을 위해",
        h("br"),
        "다음의 앱 권한 허용이 필요합니다.",
      ]),
      permissionBox("필수적 앱 권한", [h("p", {}, ["없음"])]),
      permissionBox("선택적 앱 권한", [
        h("p", { class: "ov-lead" }, [
          "허용하지 않아도 서비스를 이용할 수 있으나, 해당 권한이 필요한 기능의 이용이 제한될 수 있습니다.",
        ]),
        h("dl", { class: "eula-items" }, [
          h("dt", {}, ["알림"]),
          h("dd", {}, ["서비스 활성화, 공지사항 및 이벤트 수신 동의 알림"]),
          h("dt", {}, ["생체인식 정보"]),
          h("dd", {}, ["Orvane 인증 서비스"]),
        ]),
      ]),
      h("div", { class: "ov-btn-row" }, [rowButton("권한 허용하기", onConfirmClick)]),
    ]),
  ],
  back,
  globals: { onConfirmClick },
});
