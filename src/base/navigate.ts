import type { Address } from "./address";

export type { Address };

/** The one door for leaving a page, so tests can observe every move. */
export const navigate = {
  assign(url: Address): void {
    window.location.assign(url);
  },
  replace(url: Address): void {
    window.location.replace(url);
  },
  back(): void {
    window.history.back();
  },
  /** The page anew, as first loaded. */
  reload(): void {
    window.location.reload();
  },
};
