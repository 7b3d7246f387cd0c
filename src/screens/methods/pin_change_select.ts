import { startPicker } from "../../families/picker/picker";
import { pin_change_select } from "./pickers";

startPicker(pin_change_select);
