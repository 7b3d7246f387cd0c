/** The simulated phone's native state, kept in sessionStorage between page loads. */

export type Method = "password" | "pin" | "finger" | "pattern";

/** Method codes as the bridge passes them, keyed by the method they name. */
export const METHOD_CODE: Record<Method, number> = { password: 11, pin: 12, finger: 13, pattern: 14 };

export function methodOfCode(code: unknown): Method | undefined {
  const found = (Object.keys(METHOD_CODE) as Method[]).find((m) => String(METHOD_CODE[m]) === String(code));
  return found;
}

export interface CertHistoryRecord {
  authDate: string;
  authTime: string;
  appName: string;
  successYn: "Y" | "N";
  authType: string;
}

export interface CertModel {
  subjectDn: string;
  subjectName: string;
  issuerName: string;
  issuerCn: string;
  issuerDn: string;
  policy: string;
  /** Two characters; the second is the validity in years. */
  certType: string;
  /** Milliseconds; shown in the native date text form. */
  notBefore: number;
  notAfter: number;
  isOTP: "0" | "1";
  version: string;
  serialNumberInt: string;
  signatureAlgorithm: string;
  certUserNotice: string;
  lastAuthType: string;
  /** 44: 4×4 grid; 33: 3×3. */
  patternType: number;
  methods: Record<Method, boolean>;
  /** Digests of the secrets this certificate knows. */
  digests: Partial<Record<"password" | "pin" | "pattern", string>>;
  /** Consecutive failures per method code, and when the lock started. */
  fails: Record<string, number>;
  lockedAt: Record<string, number>;
  history: CertHistoryRecord[];
}

export interface CloudCert {
  cert: CertModel;
  pinDigest: string;
  locked: boolean;
}

export interface CloudUseHistoryRecord {
  action: string;
  dateTime: string;
  device: string;
  svcName: string;
  svcProvider: string;
  subjectDn: string;
}

export interface CloudDeviceRecord {
  deviceId: string;
  nickname: string;
  model: string;
  svcName: string;
  platform: string;
  regDate: string;
  lastLoginDate: string;
}

export interface NotiMessage {
  id: number;
  comp_id: string;
  title: string;
  content: string;
  recvDate: string;
  recvTime: string;
}

/** Dates "YYYY-MM-DD" and times "HH:MM:SS", as the FIDO client writes them. */
export interface FidoHistoryEntry {
  userid: string;
  appid: string;
  authtype: "PIN" | "FINGER";
  authDate: string;
  authTime: string;
  isExpiredTime?: number;
}

export interface FidoHistoryRecord {
  authDate: string;
  authTime: string;
  authtype: string;
  state: string;
}

/** What the simulated phone is like; the control API and the panel flip these. */
export interface Settings {
  /** `isMTSMode`: the module runs for a calling app. */
  mts: boolean;
  appToApp: boolean;
  push: boolean;
  standAlone: boolean;
  /** `isFingerPrintSupport`: 1 enrolled, 0 sensor without fingerprint, -1 none. */
  fingerprint: -1 | 0 | 1;
  /**
   * How the next fingerprint prompts end: read, a failed read (the prompt stays up), an error, cancelled by the
   * user, locked after too many tries, or "ask": up until the panel or a test answers (never, by itself).
   */
  fingerprintScan: "success" | "fail" | "error" | "cancel" | "lockout" | "ask";
  /** How `checkPin` (control form), `registerPin` and `changePin` answer: by return value or later. */
  pinAnswers: "return" | "callback";
  /** Every removal of a method without a secret is refused (`removeAuthTypeWithoutAuthentication`). */
  refuseRemoval: boolean;
  /** The phone reads the SMS code by itself and hands it to the page (`responseReceiveAuthNumber`). */
  smsAutoFill: boolean;
  /** A scraping meets a captcha: the phone puts the captcha screen up over the password screen. */
  scrapingCaptcha: boolean;
  /** Delay of every callback, in ms. */
  callbackDelay: number;
  /** Further delay of a signature's or owner check's outcome, in ms: the host that answers late. */
  signDelay: number;
  /** How the issue and the renewal answer: as asked, refused by the billing, or 10 s late. */
  issueAnswers: "issued" | "billing" | "late";
  /** Further delay of every cloud answer, in ms: the cloud that answers late. */
  cloudDelay: number;
  /** The cloud refuses every call (as an unreachable service would). */
  cloudRefuse: boolean;
  version: string;
  deviceInfo: string;
  sdkInfo: string;
  buildInfo: string;
  phoneNumber: string;
  keypadCertificate: string;
}

export interface SimState {
  settings: Settings;
  certs: CertModel[];
  cloud: {
    certs: CloudCert[];
    devices: CloudDeviceRecord[];
    history: CloudUseHistoryRecord[];
    push: boolean;
    joined: boolean;
  };
  /** Registered device for remote authentication: type 1 phone, 2 mail. */
  device: { type: number; id: string } | null;
  /** Digest of the PC-connection password, and the flag the screens record with `dbSetAppPassword`. */
  pcPassword: string | null;
  pcPasswordFlag: number;
  appLock: { digest: string; locked: boolean };
  agreed: boolean;
  preferences: { notShowingList: string[]; readonly [member: string]: unknown };
  notices: NotiMessage[];
  fido: {
    entries: FidoHistoryEntry[];
    details: Record<string, FidoHistoryRecord[]>;
    pinDigest: string | null;
    /** Wrong FIDO PINs in a row; five lock the authenticator until a new registration. */
    pinFailures?: number;
  };
  /** A code sent by SMS and not yet verified. */
  phoneCodeSent: boolean;
  /** The certificate a started import will deliver. */
  importIndex: number;
  /** The digest of the approval number this phone shows while it waits for a certificate. */
  importKey?: string;
  issued: number;
}
