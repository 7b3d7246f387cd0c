import type { PageEntry } from "../../base/page-entry";

export const appLockPages: readonly PageEntry[] = [
  {
    set: "app_lock",
    name: "app_lock",
    entry: "screens/app-lock/app_lock.ts",
    title: "패턴",
    styles: ["base.css", "pattern.css", "app_lock.css"],
  },
];
