import type { Sim } from "../core/sim";
import type { CertModel } from "../core/state";
import { detailRecord, listEntry } from "../core/sim";
import { recentUses } from "./history";
import type { Handlers } from "./types";

const json = (value: unknown): string => JSON.stringify(value);

const LIST_MODES: Readonly<Record<string, (cert: CertModel) => boolean>> = {
  "11": (cert) => cert.methods.password,
  "13": (cert) => cert.methods.finger,
};

/** Mode, device and record queries: answered at once. */
export const queryHandlers: Handlers = {
  isMTSMode: (sim) => sim.state.settings.mts,
  isAppToAppMode: (sim) => sim.state.settings.appToApp,
  isPushMode: (sim) => sim.state.settings.push,
  isStandAloneMode: (sim) => sim.state.settings.standAlone,
  isFingerPrintSupport: (sim) => sim.state.settings.fingerprint,
  getPatternLock: (sim) => sim.state.appLock.locked,
  getPatternPassword: (sim) => sim.state.appLock.digest,
  selectDBRegDeviceId: (sim) => sim.state.device?.id ?? "",
  selectDBPassword: (sim) => sim.state.pcPasswordFlag,
  getPhoneNumber: (sim) => sim.state.settings.phoneNumber,
  getVersion: (sim) => sim.msg(sim.state.settings.version),
  getDeviceInfo: (sim) => sim.msg(sim.state.settings.deviceInfo),
  getBuildInfo: (sim) => sim.msg(sim.state.settings.buildInfo),
  getSDKInfo: (sim) => sim.msg(sim.state.settings.sdkInfo),
  getNativeKeypadCerificate: (sim) => sim.state.settings.keypadCertificate,
  getPatternType: (sim, [dn]) => (sim.findCert(dn)?.patternType === 44 ? 44 : 33),
  getAgree: (sim) => sim.state.agreed,
  getConnectionStatus: () => true,

  // 11 lists the certificates with a password, 13 those with a fingerprint; any other code all of them.
  getCertList: (sim, [authType]) =>
    json(
      sim.records(
        sim.state.certs
          .filter((cert) => (LIST_MODES[String(authType)] ?? (() => true))(cert))
          .map((cert) => listEntry(cert, sim.now())),
      ),
    ),
  getAllCertList: (sim) =>
    json(
      sim.records([
        ...sim.state.certs.map((cert) => listEntry(cert, sim.now())),
        ...sim.state.cloud.certs.map((entry) => listEntry(entry.cert, sim.now())),
      ]),
    ),
  getCert: (sim, [dn]) => {
    const cert = sim.findCert(dn);
    return cert ? json(sim.records(detailRecord(cert, sim.now()))) : null;
  },
  requestCertHistory: (sim, [dn]) => {
    const cert = sim.findCert(dn);
    return json(sim.records(cert ? recentUses(sim, cert) : []));
  },
  requestNotiMessageList: (sim, [count, compId]) => {
    const company = typeof compId === "string" && compId !== "" && compId !== "undefined" ? compId : null;
    const shown = sim.state.notices.filter(
      (n) => company === null || n.comp_id === company || n.comp_id === "00000",
    );
    const limit = Number(count);
    return json(sim.records(limit > 0 ? shown.slice(0, limit) : shown));
  },
  requestNotiMessage: (sim, [id]) => json(sim.records(sim.state.notices.filter((n) => n.id === Number(id)))),
  getFidoHistoryList: (sim) => json(sim.records(sim.state.fido.entries)),
  getFidoHistoryDetail: (sim, [userid, appId, authType]) =>
    json(sim.records(sim.state.fido.details[fidoKey(sim, userid, appId, authType)] ?? [])),
};

export function fidoKey(sim: Sim, userid: unknown, appId: unknown, authType: unknown): string {
  return [sim.key(userid), sim.key(appId), sim.key(authType)].join("|");
}
