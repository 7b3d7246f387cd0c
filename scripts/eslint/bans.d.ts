// The types of bans.js, for the TypeScript that reads it.
export interface Ban {
  readonly selector: string;
  readonly message: string;
}
export const MARKUP_BANS: readonly Ban[];
export const BANS: readonly Ban[];
