import { startScreen } from "../../flows/screen";

// An empty page: the host keeps it as a neutral place to park the web view.
startScreen({});
