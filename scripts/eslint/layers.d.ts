// The types of layers.js, for the TypeScript that reads the same table.
export interface Zone {
  readonly name: string;
  readonly imports: readonly string[];
}
export const PRODUCT_LAYERS: readonly string[];
export const SCREEN_AREAS: string;
export const ZONES: readonly Zone[];
export function isTestCode(path: string): boolean;
export function zoneOf(path: string): Zone | undefined;
export function importProblem(from: string, to: string): string | undefined;
export function resolveImport(
  from: string,
  specifier: string,
  isFile: (path: string) => boolean,
): string | undefined;
