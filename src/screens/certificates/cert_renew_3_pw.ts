/*
 * Starts the shared completion as a renewal, validity read from the certificate.
 */
import { startCompletion } from "./completion";

startCompletion({ renewal: true });
