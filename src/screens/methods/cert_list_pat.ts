import { startPicker } from "./picker";
import { cert_list_pat } from "./pickers";

startPicker(cert_list_pat);
