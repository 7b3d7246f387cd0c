import { params } from "../../base/params";
import { route } from "../../flows/routes";
import { messageOf } from "../../platform/callbacks";
import { hideLayer, setNativeMessage, showLayer } from "../../ui/popups/layer";
import { hideProgress } from "../../ui/popups/progress";
import { isSuccessCode } from "../entry/hooks";
import { showQuietly } from "../entry/steps";
import { PIN_MODES } from "./modes";
import * as RQCODE from "../../platform/tables/rqcode";
import type { PinRoad, PinRoadContext } from "./road";
import { LAYER, PIN_TEXT } from "./texts";

/** The cloud road's calls: the host's answers to the cloud operations and the upload's next-popup button. */
export interface CloudPinCalls {
  readonly setUploadCertToCloudResult: (code: unknown, msg: unknown) => void;
  readonly setCheckCloudCertPinResult: (code: unknown, msg: unknown) => void;
  readonly setChangeCloudCertPinResult: (code: unknown, msg: unknown) => void;
  readonly showCloudNextPopup: () => void;
}

/** A cloud PIN answer: a failure is shown; true when it succeeded within the cloud PIN change. */
function cloudPinChangeGoesOn({ hidePage }: PinRoadContext, code: unknown, msg: unknown): boolean {
  hideProgress(LAYER.progress);
  if (!isSuccessCode(code)) {
    setNativeMessage(LAYER.error, msg);
    showLayer(LAYER.error);
    hidePage();
    return false;
  }
  return params().raw("requestCodeCloud") === RQCODE.REQUEST_CODE_CLOUD_CHANGE_PIN;
}

/**
 * The cloud road of the current set's PIN control: a new PIN uploads the certificate to the cloud (or, in a
 * signing, uploads it before the signature) or changes the cloud PIN, and a verify checks the cloud PIN, each
 * as the query's `requestCodeCloud` says; the native part answers by the result callbacks here.
 */
export const CLOUD_PIN_ROAD: PinRoad<CloudPinCalls> = {
  skipsLockTest: (query) => {
    const cloud = query.raw("requestCodeCloud");
    return (
      cloud === RQCODE.REQUEST_CODE_CLOUD_UPLOAD ||
      cloud === RQCODE.REQUEST_CODE_CLOUD_CHANGE_PIN ||
      query.raw("isSign") === "true"
    );
  },

  send: (mode, query, { deps: { bridge }, showProgress, currentUserDn }) => {
    const cloud = query.raw("requestCodeCloud");
    if (
      mode === "register" &&
      (cloud === RQCODE.REQUEST_CODE_CLOUD_UPLOAD || query.raw("isSign") === "true")
    ) {
      showProgress();
      bridge.uploadCertToCloud(currentUserDn());
      return "handed";
    }
    if (mode === "change" && cloud === RQCODE.REQUEST_CODE_CLOUD_CHANGE_PIN) {
      showProgress();
      bridge.changeCloudCertPin(currentUserDn());
      return "handed";
    }
    // A key forwarded without a value ("undefined") names no cloud flow.
    if (!PIN_MODES[mode].newPin && query.has("requestCodeCloud")) {
      showProgress();
      bridge.checkCloudCertPin(currentUserDn());
      return "handed";
    }
    return undefined;
  },

  calls: (context) => ({
    setUploadCertToCloudResult(code, msg) {
      hideProgress(LAYER.progress);
      const query = params();
      if (!isSuccessCode(code)) {
        context.banner?.show(PIN_TEXT.uploadFailed, messageOf(msg) || context.failureText());
        return;
      }
      if (query.number("certCount") > 1) {
        showLayer(LAYER.cloud2);
        context.hidePage();
      } else if (query.raw("isSign") === "true") {
        // No progress layer: the screen's `responseSign` answers, and nothing of the control would hide it.
        context.deps.bridge.requestSign(
          1,
          11,
          Number.parseInt(query.raw("requestCode") ?? "", 10),
          query.decoded("subjectDn") ?? "",
          "",
          false,
        );
      } else {
        showQuietly(LAYER.cloud);
      }
    },

    setCheckCloudCertPinResult(code, msg) {
      if (!cloudPinChangeGoesOn(context, code, msg)) return;
      const query = params();
      const keep = (key: string): string => `&${key}=${query.raw(key) ?? ""}`;
      context.deps.navigate.assign(
        route(
          "pin_change_pin_input",
          `subjectDn=${encodeURIComponent(context.currentUserDn())}&isOTP=0` +
            `${keep("compId")}${keep("logo_url")}${keep("logo_height")}&requestCodeCloud=${RQCODE.REQUEST_CODE_CLOUD_CHANGE_PIN}`,
        ),
      );
    },

    setChangeCloudCertPinResult(code, msg) {
      if (!cloudPinChangeGoesOn(context, code, msg)) return;
      setNativeMessage(LAYER.success, msg);
      showLayer(LAYER.success);
      context.hidePage();
    },

    showCloudNextPopup() {
      hideLayer(LAYER.cloud2);
      showLayer(LAYER.cloudNext);
    },
  }),

  answers: ["setUploadCertToCloudResult", "setCheckCloudCertPinResult", "setChangeCloudCertPinResult"],
};
