import {
  DIGITS,
  REARRANGE_LABEL,
  ROLE,
  deleteKey,
  fixedRow,
  type CellGroup,
  type Label,
  type Row,
} from "./roles";

/** The number pad (keypad type 1): four rows of wide cells, the digits in one layout. */

const pad = "key_button_layer_width5";
const digits = (len: number): CellGroup => ({ len, layer: pad, txt: "ktxt3" });

export const NUMBER_LAYOUT: readonly Row[] = /* @__PURE__ */ (() => [
  fixedRow([digits(3)]),
  fixedRow([digits(3)]),
  fixedRow([digits(3)]),
  fixedRow([
    { len: 1, layer: pad, txt: "ktxt4", role: ROLE.REARRANGE, val: REARRANGE_LABEL },
    digits(1),
    deleteKey(pad, "ktxt3"),
  ]),
])();

export const DIGIT_KEYS = 10;

export const NUMBER_LABELS: readonly (readonly Label[])[] = [DIGITS];
