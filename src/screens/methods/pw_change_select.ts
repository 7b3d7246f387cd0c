import { startPicker } from "../../families/picker/picker";
import { pw_change_select } from "./pickers";

startPicker(pw_change_select);
