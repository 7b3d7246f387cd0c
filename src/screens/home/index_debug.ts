/** The earlier set's debug home: the developer page with its own popups. */
import { startScreen } from "../../flows/screen";
import { devHomeScreen } from "./dev-home";

startScreen(devHomeScreen("index_debug"));
