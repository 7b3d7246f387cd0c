import { startCompletion } from "./completion";

startCompletion({ renewal: false });
