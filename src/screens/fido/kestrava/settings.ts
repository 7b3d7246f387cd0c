/** The FIDO client deployment the older cards and the test chooser show: its texts, set per deployment. */
export const OLDER_CLIENT = {
  appName: "벨모르은행 스마트뱅킹",
  companyName: "벨모르은행",
  /** The test chooser's user id. */
  sampleUserId: "sample01",
  /** What a user-id field shows until the client names the user. */
  userIdPlaceholder: "-",
} as const;
