import { startPicker } from "../../families/picker/picker";
import { cert_list_pw } from "./pickers";

startPicker(cert_list_pw);
