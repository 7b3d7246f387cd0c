/** The usage notifications, not offered yet: the notice only. */
import "../../flows/shared";
import { startPushSetting } from "./push-setting";

startPushSetting({ offered: false });
