import { hostileSweep } from "./support/hostile";

// Hostile values in the query keys the service screens read and in every native text they show.
for (const set of ["single", "v0"] as const) {
  hostileSweep({ path: `sets/${set}/screens/index.html`, probe: { selector: ".home-cards" } });
}
hostileSweep({ path: "sets/single/screens/app_info.html", probe: { selector: "#build-label" } });
hostileSweep({ path: "sets/single/screens/user_device_1.html", probe: { selector: "#Tool" } });
hostileSweep({
  path: "sets/single/screens/register_agree.html",
  keys: ["nextPage"],
  native: false,
  probe: { selector: "#agrdiv0" },
});
hostileSweep({
  path: "sets/single/screens/notic_list.html",
  keys: ["id"],
  probe: { selector: ".notice-table" },
});
hostileSweep({
  path: "sets/single/screens/notic_view.html",
  keys: ["id", "index"],
  probe: { selector: "#notice_title" },
});
