/*
 * Holds the screen table against the page list in both directions, then checks the addresses
 * `route` builds.
 */
import { describe, expect, it } from "vitest";
import { pages } from "../pages";
import { isBuilt, route, screenNames } from "./routes";

describe("route table", () => {
  it("holds every page of the two sets as built, and every built screen has a page", () => {
    // A set, because a name may occur in both page sets.
    const rows = new Set(pages.filter((p) => p.set === "single" || p.set === "v0").map((p) => p.name));
    const built = screenNames().filter(isBuilt);
    expect([...rows].filter((name) => !built.includes(name as never))).toEqual([]);
    expect(built.filter((name) => !rows.has(name))).toEqual([]);
  });

  // A text query passes unchanged, even with a leading "&" or a needless escape; record values are
  // encoded, so "a=1&b=&" becomes "a%3D1%26b%3D%26".
  it.each([
    ["index", undefined, "index.html"],
    ["cert_list", "", "cert_list.html"],
    ["cert_list", "requestCode=124&isOTP=1", "cert_list.html?requestCode=124&isOTP=1"],
    ["notic_view", "&id=%41B", "notic_view.html?&id=%41B"],
    [
      "cert_manage",
      { isManageList: 1, prevParam: "a=1&b=&" },
      "cert_manage.html?isManageList=1&prevParam=a%3D1%26b%3D%26",
    ],
  ] as const)("%s with %j is %s", (screen, query, address) => {
    expect(route(screen, query)).toBe(address);
  });
});
