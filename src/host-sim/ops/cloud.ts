import { digestOf } from "../core/digest";
import type { Sim } from "../core/sim";
import { detailRecord, listEntry } from "../core/sim";
import type { CloudCert } from "../core/state";
import { toVerification } from "./cloud-join";
import { checkCloudPin, cloudRefusal, deliverCloud } from "./cloud-store";
import type { Handlers } from "./types";
import { asText, newPinOf, oldSlotMatches, passwordRule, TEXT } from "./verify";

/**
 * Cloud operations answer `set<Operation>Result`(code, msg[, result]); a forced failure answers its code. The
 * usage history answers under a name without the operation's "get".
 */
function cloudReply(
  sim: Sim,
  op: string,
  body: () => [number, string, ...unknown[]],
  callback = `set${op[0]?.toUpperCase() ?? ""}${op.slice(1)}Result`,
): void {
  const failure = sim.takeFailure(op) ?? cloudRefusal(sim);
  const [code, message, ...rest] = failure
    ? [Number(failure.code ?? -1), failure.message ?? TEXT.failed]
    : body();
  deliverCloud(sim, callback, [code, sim.msg(message), ...rest]);
}

function findCloud(sim: Sim, dn: unknown): CloudCert | undefined {
  return sim.state.cloud.certs.find((entry) => entry.cert.subjectDn === sim.key(dn));
}

const NOT_FOUND: [number, string] = [-1, "클라우드에 없는 인증서입니다."];
const NOT_JOINED: [number, string] = [-1, "클라우드 서비스에 가입되어 있지 않습니다."];
const CLOUD_LOCKED: [number, string] = [
  -1,
  "간편비밀번호 5회 오류로 잠긴 인증서입니다. 잠금 해제 후 이용해 주세요.",
];
const CLOUD_PIN_WRONG: [number, string] = [-1, "간편비밀번호가 일치하지 않습니다."];

function cloudEntry(sim: Sim, entry: CloudCert): Record<string, unknown> {
  return sim.records({
    ...listEntry(entry.cert, sim.now()),
    pinYn: "Y",
    passwordYn: "N",
    fingerYn: "N",
    patternYn: "N",
  });
}

export const cloudHandlers: Handlers = {
  getCloudCertList: (sim) => {
    const list = sim.state.cloud.joined ? sim.state.cloud.certs.map((entry) => cloudEntry(sim, entry)) : [];
    deliverCloud(sim, "setCloudCertList", [list]);
  },
  getLocalCertList: (sim) => {
    deliverCloud(sim, "setLocalCertList", [
      sim.records(sim.state.certs.map((cert) => listEntry(cert, sim.now()))),
    ]);
  },
  getCloudCertDetail: (sim, [dn]) => {
    const entry = findCloud(sim, dn);
    const record = entry ? sim.records({ ...detailRecord(entry.cert, sim.now()), pinYn: "Y" }) : null;
    // Both ways: the page shell reads the answer, the download screen waits for the callback.
    if (record) sim.ctx.callPage("setCloudCertDetailResult", 0, "", record);
    else sim.ctx.callPage("setCloudCertDetailResult", NOT_FOUND[0], sim.msg(NOT_FOUND[1]));
    return record ? JSON.stringify(record) : null;
  },

  uploadCertToCloud: (sim, [dn]) => {
    cloudReply(sim, "uploadCertToCloud", () => {
      const cert = sim.findCert(dn);
      if (!cert) return [-1, TEXT.noCert];
      // The certificate password proven on the password step stands under "OLD".
      if (!oldSlotMatches(sim, cert, ["password"])) return [-1, TEXT.wrong];
      // The new cloud PIN was entered on the PIN screen and stands under "NEW".
      const { pin, error } = newPinOf(sim.slot("NEW"));
      if (error !== "") return [-1, error];
      sim.state.cloud.certs = sim.state.cloud.certs.filter(
        (entry) => entry.cert.subjectDn !== cert.subjectDn,
      );
      sim.state.cloud.certs.push({ cert: structuredClone(cert), pinDigest: digestOf(pin), locked: false });
      sim.state.cloud.joined = true;
      sim.commit();
      return [0, "클라우드에 인증서를 올렸습니다."];
    });
  },
  downloadCertFromCloud: (sim, [dn]) => {
    cloudReply(sim, "downloadCertFromCloud", () => {
      const entry = findCloud(sim, dn);
      if (!entry) return NOT_FOUND;
      const password = sim.slot("NEW1");
      const rule = passwordRule(password);
      if (rule !== "" || password === undefined) return [-1, rule];
      if (password !== sim.slot("NEW2")) return [-1, "입력하신 비밀번호가 일치하지 않습니다."];
      const cert = structuredClone(entry.cert);
      cert.digests = { password: digestOf(password) };
      cert.methods = { password: true, pin: false, finger: false, pattern: false };
      cert.lastAuthType = "11";
      sim.state.certs = sim.state.certs.filter((c) => c.subjectDn !== cert.subjectDn);
      sim.state.certs.push(cert);
      sim.commit();
      return [0, "인증서를 휴대폰에 저장하였습니다."];
    });
  },
  deleteCloudCert: (sim, [dn]) => {
    cloudReply(sim, "deleteCloudCert", () => {
      if (!findCloud(sim, dn)) return NOT_FOUND;
      sim.state.cloud.certs = sim.state.cloud.certs.filter((entry) => entry.cert.subjectDn !== sim.key(dn));
      sim.commit();
      return [0, "클라우드 인증서를 삭제하였습니다."];
    });
  },
  unlockCloudCert: (sim, [dn]) => {
    cloudReply(sim, "unlockCloudCert", () => {
      const entry = findCloud(sim, dn);
      if (!entry) return NOT_FOUND;
      entry.locked = false;
      entry.cert.fails["12"] = 0;
      sim.commit();
      return [0, "인증서 잠금이 해제되었습니다."];
    });
  },
  checkCloudCertPin: (sim, [dn]) => {
    cloudReply(sim, "checkCloudCertPin", () => {
      const entry = findCloud(sim, dn);
      if (!entry) return NOT_FOUND;
      const verdict = checkCloudPin(sim, entry, sim.slot("OLD"));
      return verdict.ok ? [0, ""] : [-1, verdict.message];
    });
  },
  changeCloudCertPin: (sim, [dn]) => {
    cloudReply(sim, "changeCloudCertPin", () => {
      const entry = findCloud(sim, dn);
      if (!entry) return NOT_FOUND;
      if (entry.locked) return CLOUD_LOCKED;
      // The current cloud PIN proven on the check step stands under "OLD".
      const old = sim.slot("OLD");
      if (old === undefined || digestOf(old) !== entry.pinDigest) return CLOUD_PIN_WRONG;
      const { pin, error } = newPinOf(sim.slot("NEW"));
      if (error !== "") return [-1, error];
      entry.pinDigest = digestOf(pin);
      sim.commit();
      return [0, "클라우드 간편비밀번호가 변경되었습니다."];
    });
  },
  exportCertToWebCloud: (sim, [dn]) => {
    cloudReply(sim, "exportCertToWebCloud", () =>
      sim.findCert(dn) ? [0, "웹 클라우드로 인증서를 내보냈습니다."] : [-1, TEXT.noCert],
    );
  },
  disconnectCloud: (sim, [deviceId]) => {
    cloudReply(sim, "disconnectCloud", () => {
      if (!sim.state.cloud.joined) return NOT_JOINED;
      if (deviceId === "" || deviceId === undefined) {
        sim.state.cloud.joined = false;
      } else {
        const before = sim.state.cloud.devices.length;
        sim.state.cloud.devices = sim.state.cloud.devices.filter((d) => d.deviceId !== sim.key(deviceId));
        if (sim.state.cloud.devices.length === before) return [-1, "연결된 기기가 아닙니다."];
      }
      sim.commit();
      return [0, "연결을 끊었습니다."];
    });
  },
  unregisterCloud: (sim) => {
    cloudReply(sim, "unregisterCloud", () => {
      if (!sim.state.cloud.joined) return NOT_JOINED;
      sim.state.cloud = { ...sim.state.cloud, joined: false, certs: [], devices: [], history: [] };
      sim.commit();
      return [0, "클라우드 서비스를 탈퇴하였습니다."];
    });
  },
  getCloudCertUseHistory: (sim, [dn]) => {
    cloudReply(
      sim,
      "getCloudCertUseHistory",
      () => {
        const all = sim.state.cloud.history;
        const shown =
          dn === undefined || dn === "" ? all : all.filter((record) => record.subjectDn === sim.key(dn));
        return [0, "", sim.records(shown)];
      },
      "setCloudCertUseHistoryResult",
    );
  },
  getCloudConnectedDevices: (sim) => {
    const failure = sim.takeFailure("getCloudConnectedDevices") ?? cloudRefusal(sim);
    if (failure) {
      deliverCloud(sim, "setCloudConnectedDevices", [
        Number(failure.code ?? -1),
        sim.msg(failure.message ?? TEXT.failed),
      ]);
      return;
    }
    deliverCloud(sim, "setCloudConnectedDevices", [0, "", sim.records(sim.state.cloud.devices)]);
  },
  isCloudPushEnabled: (sim, [eventName]) => {
    sim.ctx.callPage("setIsCloudPushEnabledResult", eventName, sim.state.cloud.push);
  },
  changeCloudPushOption: (sim, [eventName, enable]) => {
    sim.state.cloud.push = enable === true || enable === 1;
    sim.commit();
    sim.ctx.callPage("setChangeCloudPushOptionResult", eventName, sim.state.cloud.push);
  },
  submitUserInfo: (sim, [birthDate, name, phone]) => {
    const failure = sim.takeFailure("submitUserInfo");
    const complete =
      /^\d{8}$/.test(asText(birthDate) ?? "") && (asText(name) ?? "") !== "" && (asText(phone) ?? "") !== "";
    if (failure || !complete) {
      sim.ctx.callPage("popup", sim.msg(failure?.message ?? "입력하신 정보를 확인해 주세요."), 1);
      return;
    }
    if (sim.state.cloud.joined) {
      sim.ctx.callPage(
        "popup",
        sim.msg("이미 가입된 정보가 있습니다. 기존 가입 정보를 삭제하고 진행하시겠습니까?"),
        3,
      );
      return;
    }
    sim.ctx.callPage("popup", sim.msg("본인 확인 요청이 접수되었습니다."), 0);
    toVerification(sim);
  },
  queryUserPreferences: (sim) => {
    sim.ctx.callPage("setQueryUserPreferencesResult", {
      ...sim.state.preferences,
      notShowingList: [...sim.state.preferences.notShowingList],
    });
  },
};
