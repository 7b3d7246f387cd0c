/** The identity-check dispatcher: as the sign dispatcher, and the method screen verifies the owner instead. */
import "../../flows/shared";
import { startScreen } from "../../flows/screen";
import { forwardToMethodScreen } from "./method-route";

startScreen({
  load: () => {
    forwardToMethodScreen("&op_auth_type=resident");
  },
});
