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

/** Rows of one area: pages of both sets (a third column gives the earlier set's title where it reads otherwise)
 * and pages of one set only. */
export function areaPages(
  area: string,
  both: readonly (readonly [name: string, title: string, earlierTitle?: string])[],
  only: readonly (readonly [set: "single" | "v0", name: string, title: string])[] = [],
): PageEntry[] {
  const row = (set: "single" | "v0", name: string, title: string): PageEntry => ({
    set,
    name,
    entry: `screens/${area}/${name}.ts`,
    title,
    styles: serviceStyles(set),
  });
  return [
    ...(["single", "v0"] as const).flatMap((set) =>
      both.map(([name, title, earlier]) => row(set, name, set === "v0" ? (earlier ?? title) : title)),
    ),
    ...only.map(([set, name, title]) => row(set, name, title)),
  ];
}
