import { areaPages, type PageEntry } from "../../base/page-entry";

const blank = (set: "single" | "v0"): PageEntry => ({
  set,
  name: "blank",
  entry: "screens/home/blank.ts",
  title: "Orvane",
});

export const homePages: readonly PageEntry[] = [
  blank("single"),
  blank("v0"),
  ...areaPages(
    "home",
    [
      ["index", "Orvane"],
      ["sign_complete", "Orvane"],
    ],
    [
      ["v0", "index_debug", "Orvane 디버그 버전"],
      ["v0", "index_dev", "Orvane 디버그 버전"],
    ],
  ),
];
