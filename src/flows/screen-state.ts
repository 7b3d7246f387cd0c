/**
 * Values that several scripts of one screen share while it stands: the list drawn last, the OTP and
 * management-list modes, and the type of the certificate whose detail was drawn last. Nothing here outlives the
 * screen.
 */
export interface ListedEntry {
  readonly subjectDn?: unknown;
  readonly [field: string]: unknown;
}

export const screenState: {
  jsonCertListArray: readonly ListedEntry[] | undefined;
  isOTPMode: boolean;
  isManageList: boolean;
  detailCertType: string | undefined;
} = {
  jsonCertListArray: undefined,
  isOTPMode: false,
  isManageList: false,
  detailCertType: undefined,
};
