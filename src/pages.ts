/**
 * Every page of the package: the areas' rows concatenated. The build makes one bundle and one HTML shell per row;
 * the bench and the browser tests walk the same rows.
 */
import type { PageEntry, PageSet } from "./base/page-entry";
import { homePages } from "./screens/home/pages";
import { servicePages } from "./screens/service/pages";
import { signingPages } from "./screens/signing/pages";
import { methodPages, passwordPages, patternPages, pinPages } from "./screens/methods/pages";
import { certificatePages, issuePages } from "./screens/certificates/pages";
import { fingerprintPages } from "./screens/fido/pages";
import { appLockPages } from "./screens/app-lock/pages";
import { cloudPages } from "./screens/cloud/pages";
import { fidoPages } from "./screens/fido/fido-pages";
import { kestravaPages } from "./screens/fido/kestrava/pages";

export type { PageEntry, PageSet } from "./base/page-entry";

export const pages: readonly PageEntry[] = [
  ...homePages,
  ...servicePages,
  ...signingPages,
  ...methodPages,
  ...passwordPages,
  ...pinPages,
  ...patternPages,
  ...certificatePages,
  ...issuePages,
  ...fingerprintPages,
  ...appLockPages,
  ...cloudPages,
  ...fidoPages,
  ...kestravaPages,
];

/** A script of the package that is no page's own bundle: built like one, for the set it belongs to. */
export interface BundleEntry {
  readonly set: PageSet;
  /** The entry module, relative to `src/`. */
  readonly entry: string;
  /** Its place under `dist/`, with ".js". */
  readonly script: string;
  /** Sheets of assets/common/css/ that its own style folder must hold too, so the copy stands on its own. */
  readonly sharedStyles?: { readonly dir: string; readonly sheets: readonly string[] };
}

export const bundles: readonly BundleEntry[] = [
  // the older set's standalone keypad copy, loaded by its FIDO PIN pages beside their own script
  {
    set: "kestrava",
    entry: "controls/keypad/standalone.ts",
    script: "sets/kestrava/QuillmarkKeyPadUI/js/QuillmarkKeyPad.js",
    sharedStyles: { dir: "sets/kestrava/QuillmarkKeyPadUI/css", sheets: ["QuillmarkKeyPad.base.css"] },
  },
];

/** Where a page lands under `dist/`, as the host addresses it. */
export function pagePaths(page: PageEntry): { html: string; script: string; styleDir: string } {
  if (page.set === "app_lock") {
    return {
      html: `app_lock/${page.name}.html`,
      script: `app_lock/js/${page.name}.js`,
      styleDir: "app_lock/css",
    };
  }
  const root = `sets/${page.set}`;
  return {
    html: `${root}/screens/${page.name}.html`,
    script: `${root}/js/${page.name}.js`,
    styleDir: `${root}/css`,
  };
}
