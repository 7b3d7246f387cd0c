import { describe, expect, it } from "vitest";
import { loadingDate } from "./pin-table";

describe("the registration page's date", () => {
  it.each([
    [new Date(2017, 2, 5, 9, 7), "2017.3.5 9:7"],
    [new Date(2024, 11, 31, 23, 59), "2024.12.31 23:59"],
    [new Date(2020, 0, 1, 0, 0), "2020.1.1 0:0"],
  ])("%s reads %s", (date, text) => {
    expect(loadingDate(date)).toBe(text);
  });
});
