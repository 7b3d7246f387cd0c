import { startPicker } from "../../families/picker/picker";
import { fg_cancel_select } from "./picker-rows";

startPicker(fg_cancel_select);
