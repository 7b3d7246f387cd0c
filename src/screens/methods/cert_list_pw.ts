import { startPicker } from "./picker";
import { cert_list_pw } from "./pickers";

startPicker(cert_list_pw);
