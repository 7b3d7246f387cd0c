import { joined, otherVerification, proceedToTerms, verified } from "./cloud-join";
import { openCloudScreen } from "./cloud-store";
import { dropPrompt } from "./prompt";
import type { Handlers } from "./types";

const none = (): undefined => undefined;

/**
 * Operations the screens call for their effect. The host's side of most of them (finishing, redirecting,
 * vibrating, opening its own screens) is the call itself, which the log records; the ones that set state do so.
 */
export const effectHandlers: Handlers = {
  requestAppFinish: none,
  requestAppFinishWithErrorCode: none,
  setError: none,
  redirect: none,
  setAnimationIsBack: none,
  cancelFingerprintAuth: () => {
    dropPrompt();
  },
  exitApp: none,
  exitToChangeAuth: none,
  vibrate: none,
  verifyCodeSuccess: none,
  verifyCodeFail: none,
  startAdminActivity: none,
  startQrReader: none,
  // The FIDO client opens its usage history in the same web view, beside the screen that asked.
  historyFIDO: (sim) => {
    sim.ctx.later(() => {
      globalThis.location.assign("fido_history_list.html");
    });
  },
  requestCloudManagePage: (sim, [code]) => {
    openCloudScreen(sim, code);
  },
  cancel: none,
  proceedToUserAgreement: (sim) => {
    proceedToTerms(sim);
  },
  sendSms: (sim) => {
    verified(sim);
  },
  goMo1: (sim) => {
    otherVerification(sim);
  },
  lauchToast: none,
  notSupport: none,
  registerOTP: none,
  makeOTPValue: none,
  requestUploadCertToCloudPage: none,
  getPopupMsg: none,
  changePIN: none,
  regFIDO: none,
  authFIDO: none,
  tcFIDO: none,
  ssignFIDO: none,
  deregFIDO: none,

  confirmAgree: (sim) => {
    sim.state.agreed = true;
    sim.commit();
  },
  agree: (sim) => {
    joined(sim);
  },
  dbSetAppPassword: (sim, [value]) => {
    sim.state.pcPasswordFlag = Number(value) ? 1 : 0;
    sim.commit();
  },
  insertDBRegDeviceId: (sim, [type, devId]) => {
    sim.state.device = { type: Number(type), id: String(devId) };
    sim.commit();
  },
  removeUserDevice: (sim) => {
    const had = sim.state.device !== null;
    sim.state.device = null;
    sim.commit();
    return had;
  },
  clearPatternPassword: (sim) => {
    sim.state.appLock.digest = "";
    sim.commit();
  },
  setPatternPassword: (sim, [digest]) => {
    sim.state.appLock.digest = typeof digest === "string" ? digest : "";
    sim.commit();
  },
  setPatternLock: (sim, [isSet]) => {
    sim.state.appLock.locked = isSet === true || isSet === 1 || isSet === "true";
    sim.commit();
  },
  setUserPreferences: (sim, [param]) => {
    try {
      const value = JSON.parse(String(param)) as Record<string, unknown>;
      const list = Array.isArray(value.notShowingList) ? value.notShowingList.map(String) : [];
      // The record is the page's to keep whole: members the phone does not know are stored as given.
      sim.state.preferences = { ...value, notShowingList: list };
      sim.commit();
    } catch {
      // a malformed preference is not stored
    }
  },
};
