/** The earlier set's debug home: the developer page with its own popups. */
import { startDevHome } from "./dev-home";

startDevHome("index_debug");
