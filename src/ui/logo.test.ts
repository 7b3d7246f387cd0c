/*
 * Checks which caller addresses become a logo source, and how each logo image settles once its
 * load succeeds or fails. The first suite calls the address check with a fixed base. The second
 * puts the query in the page's own location, runs the whole drawing step on two images and then
 * fires their load and error events by hand.
 */
import { describe, expect, it } from "vitest";
import { Query } from "../base/params";
import { applyClientLogo, CLIENT_LOGOS, DEFAULT_LOGO, safeLogoUrl } from "./logo";

const BASE = "http://localhost/sets/single/screens/x.html";

describe("the caller's logo address", () => {
  // An address without a literal scheme is resolved first and must then stay under the set's
  // folder. With this base, `../../../x.png` resolves to `/x.png`, outside `/sets/single/`, so it
  // is refused. The entry with a tab inside its scheme also takes this path, because the URL
  // parser drops the tab only after the scheme pattern has failed to match.
  it.each([
    ["https://cdn.example/l.png", "https://cdn.example/l.png"],
    ["HTTPS://cdn.example/l.png", "https://cdn.example/l.png"],
    ["data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["data:image/svg+xml,%3Csvg%3E", "data:image/svg+xml,%3Csvg%3E"],
    ["../images/a.png", "http://localhost/sets/single/images/a.png"],
    ["a.png", "http://localhost/sets/single/screens/a.png"],
    // the CSP would block these, or they are no image
    ["http://cdn.example/l.png", undefined],
    ["data:text/html,<script>1</script>", undefined],
    ["data:,text", undefined],
    ["javascript:alert(1)", undefined],
    ["blob:http://localhost/1", undefined],
    ["file:///etc/passwd", undefined],
    ["//evil.example/x.png", undefined],
    ["\\\\evil.example\\x.png", undefined],
    ["ht\ttp://evil.example/x.png", undefined],
    ["../../../x.png", undefined],
    ["https://[bad", undefined],
  ])("%j gives %j", (value, expected) => {
    expect(safeLogoUrl(value, BASE)).toBe(expected);
  });
});

describe("a caller's logo that does not load", () => {
  // The location must be set before the logo is applied, since relative addresses resolve against
  // it.
  const mount = (query: string): HTMLImageElement[] => {
    window.history.replaceState(null, "", `/sets/single/screens/x.html${query}`);
    document.body.replaceChildren();
    for (let i = 0; i < 2; i++) {
      const box = document.createElement("div");
      box.className = "logo";
      box.append(document.createElement("img"));
      document.body.append(box);
    }
    applyClientLogo(new Query(window.location.href));
    return [...document.querySelectorAll<HTMLImageElement>(".logo img")];
  };
  const shown = (image: HTMLImageElement): boolean =>
    !image.hidden && image.style.display !== "none" && image.style.visibility !== "hidden";

  it("gives way to the compId logo at its size, image by image", () => {
    // Two images show that each keeps its own listeners: one fails while the other loads.
    const [failing, loading] = mount(
      "?compId=10001&logo_url=https%3A%2F%2Fcdn.example%2Fl.png&logo_height=40",
    );
    if (!failing || !loading) throw new Error("no logo images");
    expect([shown(failing), shown(loading), failing.src]).toEqual([
      false,
      false,
      "https://cdn.example/l.png",
    ]);
    // The failed image takes the table's wide logo, so its 40px height gives way to 200px by auto.
    failing.dispatchEvent(new Event("error"));
    loading.dispatchEvent(new Event("load"));
    expect([failing.src, failing.style.width, failing.style.height]).toEqual([
      CLIENT_LOGOS["10001"]?.src,
      "200px",
      "auto",
    ]);
    expect([loading.src, loading.style.height]).toEqual(["https://cdn.example/l.png", "40px"]);
    expect([shown(failing), shown(loading)]).toEqual([true, true]);
  });

  it("gives way to the product logo without a compId, and an http logo is never tried", () => {
    const [failing] = mount("?logo_url=https%3A%2F%2Fcdn.example%2Fgone.png");
    failing?.dispatchEvent(new Event("error"));
    expect([failing?.src, failing?.style.width, shown(failing ?? new Image())]).toEqual([
      DEFAULT_LOGO,
      "",
      true,
    ]);
    // A refused address counts as no caller logo, so `logo_height` is ignored and the image shows
    // without waiting for an event.
    const [plain] = mount("?logo_url=http%3A%2F%2Fcdn.example%2Fl.png&logo_height=40");
    expect([plain?.src, plain?.style.height, shown(plain ?? new Image())]).toEqual([DEFAULT_LOGO, "", true]);
  });
});
