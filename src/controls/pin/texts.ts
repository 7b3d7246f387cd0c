import { BR, type MessagePart } from "../../ui/popups/message";
import { METHOD } from "../../platform/tables/methods";

/** The PIN control's own texts, both sets. */
export const PIN_TEXT = {
  newPin: "새 간편 비밀번호 입력",
  repeat: "한 번 더 입력해주세요",
  checking: "간편비밀번호 검증중...",
  registering: "간편비밀번호 등록중...",
  empty: "비밀번호를 입력하지 않으셨습니다.",
  retry: "비밀번호를 다시 입력해주세요.",
  retryShort: "다시 입력해주세요.",
  differs: ["입력된 비밀번호가 다릅니다.", BR, "같은 비밀번호를 입력해주세요."] as readonly MessagePart[],
  locked: "잠시후에 다시 시도해주세요.",
  wrong: "비밀번호를 잘못 입력하셨습니다.",
  registered: ["간편비밀번호를 등록하였습니다.", BR, "인증 화면으로 이동합니다."] as readonly MessagePart[],
  uploadFailed: "클라우드 업로드 실패",
} as const;

/** The early test, the final check and the native call each wait this long after the step before. */
export const STEP_DELAY = 100;

/** The PIN's method code in `redirect`, back into the signing that opened a registration. */
export const REDIRECT_AUTH_PIN = METHOD.PIN.bit;

/** The popup layers the control writes into and shows. */
export const LAYER = {
  progress: "ongoingLayer",
  success: "successLayer01",
  error: "errorLayer01",
  remove: "removeLayer01",
  error2: "errorLayer02",
  cloud: "successLayerCloud",
  cloud2: "successLayerCloud2",
  cloudNext: "successLayerCloudNext",
} as const;
