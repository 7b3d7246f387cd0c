/*
 * Builds the phone model that a session starts from and that a reset goes back to. Short seed
 * records pass through makeCert, which derives validity dates, names, method flags and digests,
 * and seedState puts the results together with the cloud, FIDO and notice data. applySeed then
 * lays the page's configuration over that model before it becomes the live state. Certificates
 * that arrive later take the same makeCert path through arrivingCert. Dates are counted from the
 * `now` passed in, so a seed keeps its distance from expiry whatever the clock says. Secrets enter
 * the model only as digests.
 */
import { compactDate, compactTime, DAY_MS, displayDateTime, fidoDate } from "./dates";
import { digestOf } from "./digest";
import { SEED_SECRETS } from "./secrets";
import type { CertHistoryRecord, CertModel, FidoHistoryRecord, Method, Settings, SimState } from "./state";

/** The one user of the FIDO client's registrations. */
export const FIDO_USER = { userid: "hong01", appid: "com.velmor.bank" } as const;

/**
 * Only the day follows the clock; the time of day is fixed text, so two seeds made on the same day
 * show identical times.
 */
const fidoUse = (ms: number, authTime: string, authtype: string, state: "Y" | "N"): FidoHistoryRecord => ({
  authDate: fidoDate(ms),
  authTime,
  authtype,
  state,
});

/**
 * A shared constant that must stay unchanged: seedState copies it, and applySeed and the `set`
 * control write to the copy. A key left out of the configured settings keeps the value given here.
 */
export const DEFAULT_SETTINGS: Settings = {
  mts: false,
  appToApp: false,
  push: false,
  standAlone: true,
  fingerprint: 1,
  fingerprintScan: "success",
  pinAnswers: "return",
  smsAutoFill: true,
  refuseRemoval: false,
  scrapingCaptcha: false,
  callbackDelay: 0,
  signDelay: 0,
  issueAnswers: "issued",
  cloudDelay: 0,
  cloudRefuse: false,
  version: "3.2.1",
  deviceInfo: "Orvane Phone X (SM-S911N)",
  sdkInfo: "13 (33)",
  buildInfo: "20240115-1",
  phoneNumber: "01012345678",
  keypadCertificate:
    "3082010a0282010100b1c9e2f4a5d6c7b8a9f0e1d2c3b4a5968778695a4b3c2d1e0f1a2b3c4d5e6f7081928374655647382910",
};

/**
 * Keyed by the id that seeds use as `issuer`. The Record type makes that key any string, so the
 * compiler does not catch a misspelt id; makeCert then uses the id itself as both cn and dn.
 */
const ISSUERS: Record<string, { cn: string; dn: string }> = {
  quillmark: { cn: "QuillmarkCA", dn: "cn=QuillmarkCA,ou=AccreditedCA,o=Quillmark,c=KR" },
  yessign: { cn: "yessignCA Class 2", dn: "cn=yessignCA Class 2,ou=AccreditedCA,o=yessign,c=kr" },
  kica: { cn: "signGATE CA5", dn: "cn=signGATE CA5,ou=AccreditedCA,o=KICA,c=KR" },
  crosscert: { cn: "CrossCertCA4", dn: "cn=CrossCertCA4,ou=AccreditedCA,o=CrossCert,c=KR" },
  tradesign: { cn: "TradeSignCA4", dn: "cn=TradeSignCA4,ou=AccreditedCA,o=TradeSign,c=KR" },
  // an issuer id that holds "quillmark" but is none of the known ids
  quillmarkbiz: { cn: "QuillmarkBizCA", dn: "cn=QuillmarkBizCA,ou=AccreditedCA,o=Quillmark,c=KR" },
};

/**
 * Holds just what differs between certificates; makeCert works out the rest.
 */
interface CertSeed {
  /**
   * Becomes the cn of the subject DN, so two seeds with the same issuer and `otp` value need
   * different names to get different DNs.
   */
  name: string;
  serial: string;
  issuer: keyof typeof ISSUERS;
  policy: string;
  /**
   * Two characters are read separately: a leading "S" selects the corporate ou unless `otp` is
   * set, and "5" in second place gives a five-year validity. Any other second character gives one
   * year.
   */
  certType: string;
  /** Days from now to the end of validity (negative: expired). */
  daysLeft: number;
  otp?: boolean;
  /**
   * May leave out "password"; makeCert stores a password digest all the same and only the flag
   * turns false.
   */
  methods: Method[];
  /**
   * Also stamped on every history record of the certificate. Nothing checks it against `methods`.
   */
  lastAuthType: string;
  /**
   * 44 selects the 4x4 pattern secret; left out, it becomes 33 and the other pattern is used.
   */
  patternType?: number;
  /**
   * Number of past uses to generate; left out, the history is empty.
   */
  history?: number;
}

/**
 * The days left cover the three results of expiryState with its 30-day window: 240 gives 1, 20
 * gives 0 and -35 gives -1. Moving a value across 0 or 30 changes which case that certificate
 * stands for.
 */
const SEEDS: CertSeed[] = [
  {
    name: "홍길동()0011045202401151234567",
    serial: "1823456701",
    issuer: "quillmark",
    policy: "개인 범용",
    certType: "N1",
    daysLeft: 240,
    methods: ["password", "pin", "finger"],
    lastAuthType: "12",
    // more than a screen of uses, and some older than the history's window
    history: 36,
  },
  {
    name: "김철수()0044012202311281122334",
    serial: "2934567812",
    issuer: "yessign",
    policy: "은행/보험용",
    certType: "N5",
    daysLeft: 1400,
    methods: ["password", "pin", "pattern"],
    lastAuthType: "14",
    patternType: 33,
    history: 2,
  },
  {
    name: "이영희()0011045202302201987654",
    serial: "3045678923",
    issuer: "quillmark",
    policy: "개인 범용",
    certType: "N1",
    daysLeft: 20,
    methods: ["password"],
    lastAuthType: "11",
    history: 1,
  },
  {
    name: "박민수()0021033202201054455667",
    serial: "4156789034",
    issuer: "kica",
    policy: "증권/보험용",
    certType: "H1",
    daysLeft: -35,
    methods: ["password"],
    lastAuthType: "11",
  },
  {
    name: "최지우-주식회사오르반(0055012202308157788990)",
    serial: "5267890145",
    issuer: "crosscert",
    policy: "법인 범용",
    certType: "S5",
    daysLeft: 900,
    methods: ["password", "pin", "pattern"],
    lastAuthType: "12",
    patternType: 44,
  },
  {
    name: "홍길동()OTP0011045202403021234567",
    serial: "6378901256",
    issuer: "quillmark",
    policy: "모바일 OTP",
    certType: "O5",
    daysLeft: 700,
    otp: true,
    methods: ["pin", "finger"],
    lastAuthType: "12",
    history: 2,
  },
  {
    name: "김철수()OTP0044012202202141122334",
    serial: "7489012367",
    issuer: "quillmark",
    policy: "모바일 OTP",
    certType: "O1",
    daysLeft: 12,
    otp: true,
    methods: ["pin"],
    lastAuthType: "12",
  },
  // The cases the lists tell apart: a renewable 5-year one, an expired renewal-issuer one whose last method is
  // gone, one with no method at all, another issuer id holding "quillmark", an expired OTP entry.
  {
    name: "정다은()0011045202403051239876",
    serial: "8012345601",
    issuer: "quillmark",
    policy: "개인 범용",
    certType: "N5",
    daysLeft: 25,
    methods: ["password", "pattern"],
    lastAuthType: "14",
  },
  {
    name: "오세훈()0011045202201101357913",
    serial: "8123456702",
    issuer: "quillmark",
    policy: "개인 범용",
    certType: "N1",
    daysLeft: -10,
    methods: ["pin"],
    lastAuthType: "13",
  },
  {
    name: "윤서연()0011045202402202468024",
    serial: "8234567803",
    issuer: "quillmarkbiz",
    policy: "사업자 범용",
    certType: "N1",
    daysLeft: 1,
    methods: [],
    lastAuthType: "11",
  },
  {
    name: "이영희()OTP0011045202201151987654",
    serial: "8345678904",
    issuer: "kica",
    policy: "모바일 OTP",
    certType: "O1",
    daysLeft: -3,
    otp: true,
    methods: ["pattern"],
    lastAuthType: "14",
  },
];

const APPS = ["벨모르은행", "오르반증권", "한빛카드", "누리보험"];

/**
 * Records run from newest to oldest. The hour shift is at most 8, less than the day between
 * entries, so it neither reorders them nor puts one in the future.
 */
function historyOf(count: number, now: number, code: string): CertHistoryRecord[] {
  // For i = 1 the shift is 5 % 9 = 5 hours, so the use lies 48 - 5 = 43 hours before `now`; for i
  // = 2 it is 10 % 9 = 1, giving 71 hours.
  return Array.from({ length: count }, (_, i) => {
    // about one use a day, at varying hours
    const at = now - (i + 1) * DAY_MS + ((i * 5) % 9) * 3_600_000;
    // App names repeat in a cycle of four, and one use in five fails, starting with the second: i
    // = 1, 6, 11.
    return {
      authDate: compactDate(at),
      authTime: compactTime(at),
      appName: APPS[i % APPS.length] ?? "",
      successYn: i % 5 === 1 ? "N" : "Y",
      authType: code,
    };
  });
}

/**
 * Returns new objects on each call, so changing a certificate in the model never alters the seed
 * tables.
 */
export function makeCert(seed: CertSeed, now: number): CertModel {
  const issuer = ISSUERS[seed.issuer] ?? { cn: seed.issuer, dn: seed.issuer };
  // Validity is counted back from its end. An "N5" seed with 1400 days left spans 1825 days, so it
  // began 425 days before `now`; an "N1" seed with 240 left began 125 days before.
  const span = seed.certType[1] === "5" ? 5 * 365 : 365;
  const notAfter = now + seed.daysLeft * DAY_MS;
  // Turns the list into a flag for each method, so a method that is not registered reads false
  // rather than missing.
  const methods: Record<Method, boolean> = {
    password: seed.methods.includes("password"),
    pin: seed.methods.includes("pin"),
    finger: seed.methods.includes("finger"),
    pattern: seed.methods.includes("pattern"),
  };
  const digests: CertModel["digests"] = {};
  // Every certificate has a password, registered as a method or not; the others only where registered.
  digests.password = digestOf(SEED_SECRETS.certPassword);
  if (methods.pin) digests.pin = digestOf(SEED_SECRETS.pin);
  // The digest has to match the grid in `patternType`. A seed without one falls to the shorter
  // pattern here and to 33 below, which keeps the two in step.
  if (methods.pattern)
    digests.pattern = digestOf(seed.patternType === 44 ? SEED_SECRETS.pattern4x4 : SEED_SECRETS.pattern);
  // `otp` is tested first, so an OTP entry gets ou=OTP whatever letter its certType starts with.
  const ou = seed.otp ? "ou=OTP" : seed.certType.startsWith("S") ? "ou=corporation4EC" : "ou=personal4IB";
  return {
    subjectDn: `cn=${seed.name},${ou},ou=${seed.issuer.toUpperCase()},o=${seed.issuer},c=kr`,
    subjectName: seed.name,
    issuerName: seed.issuer,
    issuerCn: issuer.cn,
    issuerDn: issuer.dn,
    policy: seed.policy,
    certType: seed.certType,
    notBefore: notAfter - span * DAY_MS,
    notAfter,
    isOTP: seed.otp ? "1" : "0",
    version: "V3",
    serialNumberInt: seed.serial,
    signatureAlgorithm: "sha256WithRSAEncryption",
    certUserNotice: seed.otp ? "" : "이 인증서는 전자서명법에 의한 공동인증서입니다.",
    lastAuthType: seed.lastAuthType,
    patternType: seed.patternType ?? 33,
    methods,
    digests,
    fails: {},
    lockedAt: {},
    history: historyOf(seed.history ?? 0, now, seed.lastAuthType),
  };
}

/**
 * Built by makeCert like the phone's own certificates, but kept in the model's cloud part. The
 * order matters: seedState locks the second entry.
 */
const CLOUD_SEEDS: CertSeed[] = [
  {
    name: "정수빈()0011045202310051357924",
    serial: "8590123478",
    issuer: "quillmark",
    policy: "개인 범용",
    certType: "N1",
    daysLeft: 180,
    methods: ["pin"],
    lastAuthType: "12",
  },
  {
    name: "한지민()0044012202212122468135",
    serial: "9601234589",
    issuer: "tradesign",
    policy: "전자무역용",
    certType: "N5",
    daysLeft: 25,
    methods: ["pin"],
    lastAuthType: "12",
  },
];

/** A fresh phone: what `reset` restores. */
export function seedState(now: number): SimState {
  // The cloud PIN digest sits beside the certificate and is separate from `cert.digests.pin`,
  // which makeCert fills from a different secret. Index 1 starts locked, so both the usable and
  // the locked case are present.
  const cloudCerts = CLOUD_SEEDS.map((seed, i) => ({
    cert: makeCert(seed, now),
    pinDigest: digestOf(SEED_SECRETS.cloudPin),
    locked: i === 1,
  }));
  // Both cloud history records refer to this certificate by its subject DN, so it is read from the
  // built certificate rather than typed again.
  const first = cloudCerts[0]?.cert.subjectDn ?? "";
  // The settings are spread because later changes assign into them; handing out DEFAULT_SETTINGS
  // itself would carry those changes through a reset. In the FIDO part, each `details` key joins
  // userid, appid and authtype with "|", and these must match the fields of the entry it belongs
  // to.
  return {
    settings: { ...DEFAULT_SETTINGS },
    certs: SEEDS.map((seed) => makeCert(seed, now)),
    cloud: {
      certs: cloudCerts,
      devices: [
        {
          deviceId: "DEV-7F3A-0001",
          nickname: "내 태블릿",
          model: "Galaxy Tab S9",
          svcName: "벨모르은행",
          platform: "Android 14",
          regDate: displayDateTime(now - 40 * DAY_MS),
          lastLoginDate: displayDateTime(now - 2 * DAY_MS),
        },
        {
          deviceId: "DEV-7F3A-0002",
          nickname: "회사 PC",
          model: "Windows PC",
          svcName: "오르반증권",
          platform: "Windows 11",
          regDate: displayDateTime(now - 90 * DAY_MS),
          lastLoginDate: displayDateTime(now - 9 * DAY_MS),
        },
      ],
      history: [
        {
          action: "전자서명",
          dateTime: displayDateTime(now - DAY_MS),
          device: "Galaxy S23",
          svcName: "인터넷뱅킹 로그인",
          svcProvider: "벨모르은행",
          subjectDn: first,
        },
        {
          action: "인증서 내려받기",
          dateTime: displayDateTime(now - 6 * DAY_MS),
          device: "Galaxy Tab S9",
          svcName: "인증서 관리",
          svcProvider: "오르반증권",
          subjectDn: first,
        },
      ],
      push: true,
      joined: true,
    },
    device: null,
    pcPassword: null,
    pcPasswordFlag: 0,
    appLock: { digest: "", locked: false },
    agreed: false,
    preferences: { notShowingList: [] },
    notices: [
      {
        id: 3,
        comp_id: "00000",
        title: "서비스 점검 안내",
        content:
          "보다 안정적인 서비스를 위하여 시스템 점검을 실시합니다. 점검 시간에는 인증 서비스를 이용하실 수 없습니다.",
        recvDate: compactDate(now - 2 * DAY_MS),
        recvTime: "0930",
      },
      {
        id: 2,
        comp_id: "00000",
        title: "간편비밀번호 이용 안내",
        content: "6자리 간편비밀번호로 공동인증서를 편리하게 이용하실 수 있습니다.",
        recvDate: compactDate(now - 15 * DAY_MS),
        recvTime: "1400",
      },
      {
        id: 1,
        comp_id: "00123",
        title: "벨모르은행 제휴 서비스 오픈",
        content: "벨모르은행 앱에서도 통합인증 서비스를 이용하실 수 있습니다.",
        recvDate: compactDate(now - 40 * DAY_MS),
        recvTime: "1015",
      },
    ],
    fido: {
      entries: [
        { ...FIDO_USER, authtype: "PIN", authDate: fidoDate(now - 20 * DAY_MS), authTime: "10:15:00" },
        { ...FIDO_USER, authtype: "FINGER", authDate: fidoDate(now - 18 * DAY_MS), authTime: "08:30:00" },
      ],
      details: {
        [`${FIDO_USER.userid}|${FIDO_USER.appid}|PIN`]: [
          fidoUse(now - DAY_MS, "09:12:00", "PIN", "Y"),
          fidoUse(now - 3 * DAY_MS, "18:10:00", "PIN", "N"),
        ],
        [`${FIDO_USER.userid}|${FIDO_USER.appid}|FINGER`]: [
          fidoUse(now - 2 * DAY_MS, "12:05:00", "FINGER", "Y"),
        ],
      },
      pinDigest: digestOf(SEED_SECRETS.fidoPin),
      pinFailures: 0,
    },
    phoneCodeSent: false,
    importIndex: 0,
    issued: 0,
  };
}

/** A certificate that arrives on the phone by import, issue or download. */
export function arrivingCert(
  kind: "import" | "issue",
  index: number,
  now: number,
  otp = false,
  years = 1,
): CertModel {
  // Depends on `index` alone: 7 gives "9100000007" for either kind.
  const serial = String(9_100_000_000 + index);
  // The padded index keeps names, and so subject DNs, apart: 3 appears as "03". From 100 on the
  // name grows by a digit. `otp` alters the name only for an issued certificate.
  const name =
    kind === "import"
      ? `송하늘()00110452024${String(index).padStart(2, "0")}0912345678`
      : `${otp ? "신규발급()OTP" : "신규발급()"}00110452024${String(index).padStart(2, "0")}01112233`;
  // For 1 or 5 years the days left equal the span makeCert derives from certType, so validity
  // starts exactly at `now`. No method is registered yet, but the password digest is there from
  // the start.
  return makeCert(
    {
      name,
      serial,
      issuer: "quillmark",
      policy: otp ? "모바일 OTP" : "개인 범용",
      certType: otp ? `O${String(years)}` : `N${String(years)}`,
      daysLeft: years === 5 ? 5 * 365 : 365,
      otp,
      methods: [],
      lastAuthType: years === 5 || otp ? "12" : "11",
    },
    now,
  );
}
