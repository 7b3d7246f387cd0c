import { startPicker } from "../../families/picker/picker";
import { cert_list_change_pin } from "./picker-rows";

startPicker(cert_list_change_pin);
