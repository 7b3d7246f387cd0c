/** Disconnecting this phone from the cloud: `disconnectCloud` with the empty text, which names this phone. */
import "../../flows/shared";
import { jsInterface } from "../../platform/bridge/js-interface";
import { startConfirmScreen } from "./confirm-screen";

startConfirmScreen({
  title: "클라우드 연결 끊기",
  lines: [
    "고객님.",
    "클라우드 연결을 끊으면",
    "다음 연결시 휴대폰 인증이 필요합니다.",
    "연결을 끊으시겠습니까?",
  ],
  send: () => {
    jsInterface.disconnectCloud("");
  },
  answer: "setDisconnectCloudResult",
});
