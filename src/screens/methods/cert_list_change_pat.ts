import { startPicker } from "../../families/picker/picker";
import { cert_list_change_pat } from "./pickers";

startPicker(cert_list_change_pat);
