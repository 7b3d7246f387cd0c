/** Certificate list entries as the native part lists them, for the list and picker screens' tests. */
export type Entry = Record<string, unknown>;

export const DN = "cn=홍길동()001,ou=personal4IB,o=quillmark,c=kr";

/** A one-year certificate with a password only, valid and not in its renewal window. */
export function certEntry(over: Entry = {}): Entry {
  return {
    subjectDn: DN,
    subjectName: "홍길동()0011045",
    issuerName: "quillmark",
    policy: "개인 범용",
    certType: "N1",
    notBefore: "2023년 03월 06일 00시 00분 00초",
    notAfter: "2024년 03월 06일 00시 00분 00초",
    isExpiredTime: 1,
    isExpired: "N",
    passwordYn: "Y",
    pinYn: "N",
    fingerYn: "N",
    patternYn: "N",
    lastAuthType: "11",
    isOTP: "0",
    ...over,
  };
}

export const otpEntry = (over: Entry = {}): Entry =>
  certEntry({ isOTP: "1", subjectDn: "cn=otp", certType: "O1", ...over });
