/** Withdrawal from the cloud service, which also deletes the certificates kept there. */
import "../../flows/shared";
import { jsInterface } from "../../platform/bridge/js-interface";
import { startConfirmScreen } from "./confirm-screen";

startConfirmScreen({
  title: "클라우드 탈퇴",
  lines: ["클라우드 공동인증서비스를", "탈퇴 하시겠습니까?"],
  note: "(보관된 인증서도 함께 삭제됩니다)",
  send: () => {
    jsInterface.unregisterCloud();
  },
  answer: "setUnregisterCloudResult",
});
