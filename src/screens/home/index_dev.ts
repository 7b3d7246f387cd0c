/** The earlier set's developer home. */
import { startDevHome } from "./dev-home";

startDevHome("index_dev");
