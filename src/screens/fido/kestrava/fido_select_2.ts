/** A picture of the chooser during a PIN registration. */
import { methodButton } from "./chooser";
import { startChooserPicture } from "./picture";

startChooserPicture([
  methodButton("pin", "간편비밀번호", undefined, "등록중"),
  methodButton("finger", "지문"),
]);
