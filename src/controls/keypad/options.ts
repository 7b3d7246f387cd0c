import type { EditionSettings } from "./editions";
import { DEFAULT_MAX_LENGTH } from "./entry";
import type { KeypadOption } from "./types";

/** Missing: absent, null or the text "undefined"; "", 0 and false count as present. */
export const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === "undefined";

const DEFAULTS = { displayOption: true, fullScrean: false, height: "37.58" };
const REQUIRED = ["keypadType", "serverCertificate", "clientDecrypt", "imgRootPath"];
const REQUIRED_FULL_SCREEN = ["fullScreanConfirmCallback", "fullScreanDestroyCallback"];
const REQUIRED_IN_PAGE = ["inputId"];

/** A copy of the caller's record over the defaults, or null when a required key is missing. */
export function acceptOption(option: KeypadOption | null | undefined): KeypadOption | null {
  if (option === null || option === undefined || typeof option !== "object") return null;
  const required = [...REQUIRED, ...(option.fullScrean ? REQUIRED_FULL_SCREEN : REQUIRED_IN_PAGE)];
  if (required.some((key) => isMissing(option[key]))) return null;
  return { ...DEFAULTS, ...option };
}

export const inputIdOf = (option: KeypadOption | undefined): string => {
  const id = option?.inputId;
  return typeof id === "string" ? id : "";
};

export const typeOf = (option: KeypadOption | undefined): number => Number(option?.keypadType);

export const displaysOf = (option: KeypadOption | undefined): boolean => Boolean(option?.displayOption);

export const maxLengthOf = (option: KeypadOption | undefined): number => {
  const limit = option?.maxLength;
  if (isMissing(limit)) return DEFAULT_MAX_LENGTH;
  const n = Number(limit);
  return Number.isNaN(n) ? DEFAULT_MAX_LENGTH : n;
};

/**
 * Character keyboard and number pad where the page carries them; the pattern grid only where the edition and
 * the page carry one.
 */
export const supports = (
  keypadType: number,
  settings: EditionSettings,
  hasKeyboard: boolean,
  hasPatternWidget: boolean,
): boolean =>
  ((keypadType === 0 || keypadType === 1) && hasKeyboard) ||
  (keypadType === 2 && settings.pattern4x4RadiusDivisor !== null && hasPatternWidget);
