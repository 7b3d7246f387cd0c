/*
 * Starts the shared picker on the `pin_change_select` row set.
 */
import { startPicker } from "../../families/picker/picker";
import { pin_change_select } from "./picker-rows";

startPicker(pin_change_select);
