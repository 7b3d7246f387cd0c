import type { PageEntry } from "../../../base/page-entry";

/** The older set's standalone keypad copy, which its PIN pages load before their own script. */
const KEYPAD_SCRIPT = "sets/kestrava/QuillmarkKeyPadUI/js/QuillmarkKeyPad.js";
const KEYPAD_SHEET = "../QuillmarkKeyPadUI/css/QuillmarkKeyPad.css";

const row = (name: string, keypad = false): PageEntry => ({
  set: "kestrava",
  name,
  entry: `screens/fido/kestrava/${name}.ts`,
  title: "Kestrava",
  styles: keypad ? ["base.css", "kestrava.css", KEYPAD_SHEET] : ["base.css", "kestrava.css"],
  ...(keypad ? { scripts: [KEYPAD_SCRIPT] } : {}),
});

/** The older set's pages, which the host's FIDO client opens directly. */
export const kestravaPages: readonly PageEntry[] = [
  ...["fido_select", "fido_select_1", "fido_select_2", "fido_select_3", "smart_select"].map((name) =>
    row(name),
  ),
  ...["fido_fg_input", "fido_fg_sign", "fido_history_select", "fido_history_list"].map((name) => row(name)),
  ...["fido_pin_input", "fido_pin_change", "fido_pin_resign"].map((name) => row(name, true)),
];
