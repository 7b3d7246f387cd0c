import { startPicker } from "../../families/picker/picker";
import { fg_cancel_select } from "./pickers";

startPicker(fg_cancel_select);
