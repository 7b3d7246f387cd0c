/**
 * The secrets the seeded phone knows, in one place so a developer or a test can type them. The model itself keeps
 * only their digests; these texts are settings of the simulator, never part of the package.
 */
export const SEED_SECRETS = {
  /** Certificate password of every seeded certificate. */
  certPassword: "qwer1234!@",
  /** Six-digit PIN of the certificates that have one. */
  pin: "135790",
  /** Pattern of the certificates that have one: the dot numbers joined by ",". */
  pattern: "1,2,3,6,9",
  /** Pattern of the certificates drawn on a 4x4 grid, which takes six dots at least. */
  pattern4x4: "1,2,3,4,8,12,16",
  /** Cloud PIN of every cloud certificate. */
  cloudPin: "246813",
  /** FIDO PIN of the FIDO client. */
  fidoPin: "147036",
  /** The four digits the PC shows for remote authentication. */
  pcVerifyCode: "4821",
  /** The code the simulated SMS carries for device registration. */
  smsCode: "582913",
  /** The approval number a receiving device shows, in its three parts. */
  approvalNumber: ["1234", "5678", "9012"],
  /** Reference number and authorization code of a certificate issue (the code has 20 digits). */
  issueReference: "20240001",
  issueAuthCode: "48213957604128395716",
  /** A pair the registration agency handed out long ago: its validity has run out. */
  expiredIssueReference: "20190007",
  expiredIssueAuthCode: "11223344556677889900",
} as const;

/** The known secrets labelled for a reader: the server's root and the panel show them. */
export function knownSecrets(): readonly (readonly [label: string, value: string])[] {
  return [
    ["certificate password", SEED_SECRETS.certPassword],
    ["PIN", SEED_SECRETS.pin],
    ["pattern (dots 1-9, row by row)", SEED_SECRETS.pattern],
    ["pattern on a 4x4 grid (dots 1-16)", SEED_SECRETS.pattern4x4],
    ["cloud PIN", SEED_SECRETS.cloudPin],
    ["FIDO PIN", SEED_SECRETS.fidoPin],
    ["PC remote authentication code", SEED_SECRETS.pcVerifyCode],
    ["SMS code (device registration)", SEED_SECRETS.smsCode],
    ["approval number", SEED_SECRETS.approvalNumber.join("-")],
    [
      "issue reference / authorization code",
      `${SEED_SECRETS.issueReference} / ${SEED_SECRETS.issueAuthCode}`,
    ],
  ];
}
