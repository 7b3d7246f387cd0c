export declare const LAYERS: readonly string[];
export type FileClass =
  { kind: "layer"; layer: string; rank: number } | { kind: "top" | "simulator" | "test" | "other" };
export declare function classify(file: string): FileClass;
export declare function forbiddenImport(from: string, to: string): string | undefined;
export declare function resolveImport(
  from: string,
  specifier: string,
  exists: (file: string) => boolean,
): string | undefined;
