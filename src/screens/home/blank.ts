import { bootPage } from "../../base/boot";

// An empty page the host parks the web view on: it loads none of the screens' runtime, so it needs no kit.
bootPage();
