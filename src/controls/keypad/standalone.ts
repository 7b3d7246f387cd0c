import { ALL_KEYBOARDS } from "./all-keyboards";
import { installKeypad } from "./install";

// The older page set's own copy: no bridge, no pattern widget; its pages reach it as `qmk.keypad`.
installKeypad({ keyboards: ALL_KEYBOARDS });
