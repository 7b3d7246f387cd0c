export * from "./action";
export * from "./builders";
export * from "./layer";
export * from "./message";
export * from "./progress";
