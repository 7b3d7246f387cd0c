import { bootPage } from "../../base/boot";

// An empty page: the host keeps it as a neutral place to park the web view.
bootPage();
