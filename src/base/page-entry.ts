import type { PageSet } from "./edition";

export type { PageSet };

/** One page of the package. */
export interface PageEntry {
  readonly set: PageSet;
  /** The file name without `.html`. */
  readonly name: string;
  /** The entry module, relative to `src/`. */
  readonly entry: string;
  readonly title: string;
  /** Style sheets of the set's `css/` folder, in order. */
  readonly styles?: readonly string[];
  /** Scripts under `dist/` the page loads before its own, in order (the older set's standalone keypad copy). */
  readonly scripts?: readonly string[];
  /** The page hands its query on to another screen as it loads, replacing itself (the dispatchers). */
  readonly forwards?: boolean;
}

/** The style sheets of the home and service screens; the earlier set's own popup look follows the shared ones. */
const SERVICE_STYLES = ["base.css", "popup.css", "shell.css", "screens.css"] as const;
export const serviceStyles = (set: "single" | "v0"): readonly string[] =>
  set === "v0" ? [...SERVICE_STYLES, "popup.v0.css"] : SERVICE_STYLES;

/** The sheets of every page that takes a password or a PIN on the keypad, before the page's own. */
export const KEYPAD_STYLES = [
  "mini-header.css",
  "cert-list.css",
  "pin.css",
  "QuillmarkKeyPad.css",
  "signing.css",
  "password.css",
] as const;

/** A page of both sets; a row marked so has the earlier set's own entry beside it (`<name>.v0.ts`). */
export type BothSetsRow = readonly [name: string, title: string, earlierEntry?: boolean];

/** One page of an area: its entry under `screens/<area>/`, the service sheets and then the page's own. */
export function areaPage(
  area: string,
  set: "single" | "v0",
  name: string,
  title: string,
  styles: readonly string[] = [],
  earlierEntry = false,
): PageEntry {
  return {
    set,
    name,
    entry: `screens/${area}/${name}${set === "v0" && earlierEntry ? ".v0" : ""}.ts`,
    title,
    styles: [...serviceStyles(set), ...styles],
  };
}

/** The rows in both sets, the current set's first; `styles` (the same for every row, or by name) follow the service sheets. */
export function bothSetPages(
  area: string,
  rows: readonly BothSetsRow[],
  styles: readonly string[] | ((name: string) => readonly string[]) = [],
): PageEntry[] {
  return (["single", "v0"] as const).flatMap((set) =>
    rows.map(([name, title, earlierEntry]) =>
      areaPage(area, set, name, title, typeof styles === "function" ? styles(name) : styles, earlierEntry),
    ),
  );
}

/** Rows of one area: pages of both sets (a third column gives the earlier set's title where it reads otherwise)
 * and pages of one set only. */
export function areaPages(
  area: string,
  both: readonly (readonly [name: string, title: string, earlierTitle?: string])[],
  only: readonly (readonly [set: "single" | "v0", name: string, title: string])[] = [],
): PageEntry[] {
  return [
    ...(["single", "v0"] as const).flatMap((set) =>
      both.map(([name, title, earlier]) =>
        areaPage(area, set, name, set === "v0" ? (earlier ?? title) : title),
      ),
    ),
    ...only.map(([set, name, title]) => areaPage(area, set, name, title)),
  ];
}
