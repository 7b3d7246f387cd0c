import { startPicker } from "../../families/picker/picker";
import { cert_list_remove_pat } from "./picker-rows";

startPicker(cert_list_remove_pat);
