import { startPicker } from "../../families/picker/picker";
import { cert_list_pat } from "./pickers";

startPicker(cert_list_pat);
