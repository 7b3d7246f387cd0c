/** The test chooser: a fixed sample id; each button speaks only from its second tap on. */
import { h } from "../../../base/dom";
import { navigate } from "../../../base/navigate";
import { sendFidoCommand } from "../../../platform/fido";
import { CHANNEL, requestCertList } from "./channel";
import { methodButton } from "./chooser";
import { olderHeader } from "./header";
import { INTERFACE } from "./interface";
import { modal, startOlderPage } from "./page";
import { OLDER_CLIENT } from "./settings";

/**
 * One flag per method, kept for as long as the module lives, so a tap on one button does not count
 * for the other.
 */
const tapped = { pin: false, finger: false };

startOlderPage({
  parts: [CHANNEL, INTERFACE],
  view: () => [
    olderHeader("FIDO 인증유형 선택", () => {
      navigate.back();
    }),
    h("main", { class: "k-content" }, [
      h("p", { class: "k-user-line" }, ["이용자 ID ", h("strong", {}, [OLDER_CLIENT.sampleUserId])]),
      h("div", { class: "k-methods" }, [
        methodButton("pin", "간편비밀번호", () => {
          // The flag is read before it is set: tap one shows the notice, tap two and later send
          // `pinAuth`.
          if (tapped.pin) sendFidoCommand("pinAuth");
          else modal("test!!");
          tapped.pin = true;
        }),
        methodButton("finger", "지문", () => {
          // The same order as for the PIN, but the first tap passes without a notice.
          if (tapped.finger) sendFidoCommand("fingerAuth");
          tapped.finger = true;
        }),
      ]),
      h("button", { type: "button", class: "k-link" }, ["앱종료"]),
    ]),
  ],
  load: requestCertList,
});
