import { startPicker } from "../../families/picker/picker";
import { fg_register_select } from "./pickers";

startPicker(fg_register_select);
