/** The earlier set's developer home. */
import { startScreen } from "../../flows/screen";
import { devHomeScreen } from "./dev-home";

startScreen(devHomeScreen("index_dev"));
