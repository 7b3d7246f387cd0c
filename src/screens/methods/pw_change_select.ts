import { startPicker } from "./picker";
import { pw_change_select } from "./pickers";

startPicker(pw_change_select);
