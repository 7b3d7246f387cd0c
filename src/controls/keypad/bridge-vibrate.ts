import { jsInterface } from "../../platform/bridge/js-interface";

/** The bridge's short vibration, at each key's touch start. */
export const vibrate = (): void => {
  jsInterface.vibrate();
};
