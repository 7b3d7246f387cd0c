import { startPicker } from "../../families/picker/picker";
import { pw_change_select } from "./picker-rows";

startPicker(pw_change_select);
