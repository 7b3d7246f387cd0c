/*
 * Renders the root page and the page for a missing address as strings, parses them into a DOM and
 * checks what a reader finds there: links, titles, secrets and the way back. Expected links are
 * mostly worked out from the registry and the flow table, so new rows need no change here. A few
 * addresses, request codes and one count are written out, and they pin what a host has to pass.
 * Hostile names and paths go through the same parse, where text that escaped its place would show
 * up as an element.
 */
import { describe, expect, it } from "vitest";
import { pagePaths, pages, type PageEntry } from "../src/pages";
import { isBuilt, screenNames } from "../src/flows/routes";
import { SEED_SECRETS } from "../src/host-sim/core/secrets";
import { FLOWS, missingPage, pageAddress, pageIndexHtml, shownTitle } from "./page-index";

// The sheet is left out: happy-dom would try to fetch it.
const parse = (html: string): Document =>
  new DOMParser().parseFromString(html.replace(/<link [^>]*>/, ""), "text/html");

describe("the development server's root", () => {
  it("links every page of the registry under its set, in the registry's order, with a title that says what it is", () => {
    const doc = parse(pageIndexHtml(pages));
    // The set's name is the heading's first text node; the heading's whole text would also include
    // the label in the span after it.
    const sets = [...doc.querySelectorAll("#pages section")].map((section) => ({
      set: section.querySelector("h3")?.firstChild?.textContent?.trim(),
      links: [...section.querySelectorAll("a")].map((a) => a.getAttribute("href")),
    }));
    // A Set keeps first-appearance order, so both the sets and their links must follow the
    // registry. Each `pageAddress` call here seeds anew, so the values that reach a query must
    // also be the same from one call to the next.
    const expected = [...new Set(pages.map((page) => page.set))].map((set) => ({
      set,
      links: pages.filter((page) => page.set === set).map((page) => pageAddress(page)),
    }));
    expect(sets).toEqual(expected);
    expect(doc.querySelectorAll("script")).toHaveLength(0);
    // The product's name alone is no title: such a page is listed by what its heading shows.
    expect(
      pages.filter((page) => ["Orvane", "Kestrava"].includes(shownTitle(page))).map((page) => page.name),
    ).toEqual([]);
  });

  it("starts each flow as a host does, on pages of the registry", () => {
    const doc = parse(pageIndexHtml(pages));
    // The links have no host, and `URL` needs a base to parse them; the made-up host is not looked
    // at again.
    const links = [...doc.querySelectorAll("#flows a")].map(
      (a) => new URL(a.getAttribute("href") ?? "", "http://h"),
    );
    const built = new Set(pages.map((page) => `/${pagePaths(page).html}`));
    // The page leaves out a start whose screen is not in the registry without a word, so only this
    // count reveals a mistyped set or name.
    expect(links.length).toBe(FLOWS.reduce((sum, flow) => sum + flow.starts.length, 0));
    expect(links.filter((url) => !built.has(url.pathname))).toEqual([]);
    const signing = links.find((url) => url.pathname === "/sets/single/screens/cert_list.html");
    expect(Object.fromEntries(signing?.searchParams ?? [])).toMatchObject({
      requestCode: "104",
      opCode: "1",
      authType: "10",
    });
    const pickers = links.filter((url) =>
      /^\/sets\/(single|v0)\/screens\/(cert_list_(pw|pin|pat|change_|remove_)|[a-z_]+_select\.)/.test(
        url.pathname,
      ),
    );
    // Twelve for each of the two sets: the 11 rows of the picker table and `pin_change_select`,
    // which has no request code. The pattern passes over `cert_list`, `cert_list_update` and
    // `cert_list_cloud`.
    expect(pickers.length).toBe(24);
    expect(links.map((url) => url.pathname)).toEqual(
      expect.arrayContaining([
        "/sets/single/screens/cert_import_input.html",
        "/sets/single/screens/cert_export_list.html",
      ]),
    );
  });

  it("shows the secrets the simulated phone knows", () => {
    const text = parse(pageIndexHtml(pages)).querySelector("#secrets")?.textContent ?? "";
    for (const secret of [
      SEED_SECRETS.certPassword,
      SEED_SECRETS.pin,
      SEED_SECRETS.pattern,
      SEED_SECRETS.smsCode,
    ])
      expect(text).toContain(secret);
  });

  it("gives a page the query it needs to open and opens the rest plainly", () => {
    // A row made up for the test is enough, because queries are looked up by page name alone.
    const row = (name: string): PageEntry => ({ set: "single", name, entry: "x.ts", title: name });
    const address = (name: string) => new URL(pageAddress(row(name)), "http://host");
    expect(address("notic_list").searchParams.get("id")).toMatch(/^\d+$/);
    expect([...address("notic_view").searchParams.keys()]).toEqual(["id", "index"]);
    expect(address("n_cert_input_pin").searchParams.get("subjectDn")).toMatch(/^cn=/);
    expect(address("cert_list_change_pat").searchParams.get("requestCode")).toBe("142");
    expect(address("terms").search).toBe("");
    expect(address("terms").pathname).toBe(`/${pagePaths(row("terms")).html}`);
  });

  it("shows names and titles as text", () => {
    // Closes an attribute and then opens an element, so it would break out of the link's address
    // as well as out of plain text.
    const hostile = '"><img src=x onerror=alert(1)>';
    const doc = parse(
      pageIndexHtml([{ set: "single", name: hostile, entry: "x.ts", title: `<b>${hostile}</b>` }]),
    );
    expect(doc.querySelector("img, b")).toBeNull();
    expect(doc.querySelector("#pages a")?.textContent).toBe(hostile);
    expect(doc.querySelector("#pages li .title")?.textContent).toBe(`<b>${hostile}</b>`);
  });
});

describe("an address with no page", () => {
  const origin = "http://127.0.0.1:8080";
  // Taken from the route table, so that the test moves on to another screen once this one is
  // built.
  const later = screenNames().find((screen) => !isBuilt(screen)) ?? "";

  // The same screen name under the `kestrava` set gets the plain answer, since that set is
  // excluded from the promise of a later screen. The last path does not have the shape of a screen
  // address at all.
  it.each([
    [`/sets/single/screens/${later}.html`, "Not built yet", later],
    [`/sets/kestrava/screens/${later}.html`, "Nothing here", undefined],
    ["/sets/single/screens/no_such_screen.html", "Nothing here", undefined],
    ["/nothing.txt", "Nothing here", undefined],
  ])("%s says what it is and leads back", (path, heading, screen) => {
    // A referrer on this server is cut down to its path and query, which becomes the first of the
    // two links.
    const { status, html } = missingPage(path, `${origin}/sets/single/screens/index.html?a=1`, origin);
    const doc = parse(html);
    expect(status).toBe(404);
    expect(doc.querySelector("h1")?.textContent).toBe(heading);
    if (screen) expect(doc.querySelector("main p")?.textContent).toContain(screen);
    expect([...doc.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      "/sets/single/screens/index.html?a=1",
      "/",
    ]);
  });

  it("leads back to the root, not to another site's page, and shows the address as text", () => {
    // The slash in `</b>` keeps this path from matching a screen address, so it is echoed in the
    // "Nothing here" text. The referrer does not begin with the server's origin, so the first link
    // falls back to the root.
    const { html } = missingPage("/sets/single/screens/<b>x</b>.html", "http://elsewhere/", origin);
    const doc = parse(html);
    expect(doc.querySelector("b")).toBeNull();
    expect(doc.querySelector("a")?.getAttribute("href")).toBe("/");
  });
});
