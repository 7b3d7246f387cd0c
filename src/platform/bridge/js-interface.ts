import { expose } from "../../base/expose";
import { EARLIER_SET } from "../../base/edition";
import type { JsInterface } from "./types";
import { pageSurface } from "./surface";
import { buildJsInterface, currentShapes, earlierShapes } from "./wrapper";

/**
 * The page's bridge to the host: the wrapper of the page's set, built once as the page loads and offered under
 * the global name `jsInterface` as well, for scripts that reach it by name.
 *
 * Typed as the current set's interface; on an earlier-set page the members that set lacks are absent.
 */
// The set's shapes chosen in one expression, so a bundle carries only its own.
export const jsInterface = buildJsInterface(
  EARLIER_SET ? earlierShapes : currentShapes,
  pageSurface,
) as unknown as JsInterface;

expose({ jsInterface });
