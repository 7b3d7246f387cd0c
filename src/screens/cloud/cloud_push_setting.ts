/** The usage notifications with their switch. */
import "../../flows/shared";
import { startPushSetting } from "./push-setting";

startPushSetting({ offered: true });
