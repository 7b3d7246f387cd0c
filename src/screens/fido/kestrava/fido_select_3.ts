/** A picture of the chooser with face recognition beside the PIN. */
import { methodButton } from "./chooser";
import { startChooserPicture } from "./picture";

startChooserPicture([methodButton("pin", "간편비밀번호"), methodButton("face", "안면인식")]);
