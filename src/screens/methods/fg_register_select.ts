import { startPicker } from "../../families/picker/picker";
import { fg_register_select } from "./picker-rows";

startPicker(fg_register_select);
