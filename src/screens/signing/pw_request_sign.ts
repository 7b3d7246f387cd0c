/** The sign dispatcher: an empty page that hands the signing request to the method screen that takes it. */
import "../../flows/shared";
import { startScreen } from "../../flows/screen";
import { forwardToMethodScreen } from "./method-route";

startScreen({
  load: () => {
    forwardToMethodScreen();
  },
});
