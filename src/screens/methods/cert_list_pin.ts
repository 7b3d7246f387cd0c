import { startPicker } from "../../families/picker/picker";
import { cert_list_pin } from "./pickers";

startPicker(cert_list_pin);
