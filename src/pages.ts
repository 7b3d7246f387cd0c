/**
 * Every page of the package, one row each. The build makes one bundle and one HTML shell per row; the bench and
 * the browser tests walk the same rows.
 */
export type PageSet = "single" | "v0" | "kestrava" | "app_lock";

export interface PageEntry {
  readonly set: PageSet;
  /** The file name without `.html`. */
  readonly name: string;
  /** The entry module, relative to `src/`. */
  readonly entry: string;
  readonly title: string;
  /** Style sheets of the set's `css/` folder, in order. */
  readonly styles?: readonly string[];
}

const blank = (set: PageSet): PageEntry => ({
  set,
  name: "blank",
  entry: "runtime/screens/blank.ts",
  title: "Orvane",
});

export const pages: readonly PageEntry[] = [
  // runtime and service screens
  blank("single"),
  blank("v0"),
  // controls
  // kestrava
];

/** A script of the package that is no page's own bundle: built like one, for the set it belongs to. */
export interface BundleEntry {
  readonly set: PageSet;
  /** The entry module, relative to `src/`. */
  readonly entry: string;
  /** Its place under `dist/`, with ".js". */
  readonly script: string;
}

export const bundles: readonly BundleEntry[] = [
  // the older set's standalone keypad copy, loaded by its FIDO PIN pages beside their own script
  {
    set: "kestrava",
    entry: "controls/keypad/standalone.ts",
    script: "sets/kestrava/QuillmarkKeyPadUI/js/QuillmarkKeyPad.js",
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
