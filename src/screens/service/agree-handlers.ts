/** What the consent page's markup of either set calls. */
export interface AgreeHandlers {
  readonly back: () => void;
  readonly validate1: () => void;
  readonly validate2: () => void;
  readonly validate_all: () => void;
  readonly onConfirmClick: () => void;
}
