import { describe, expect, it } from "vitest";
import { pagePaths, pages, type PageEntry } from "../src/pages";
import { pageAddress, pageIndexHtml } from "./page-index";

// The sheet is left out: happy-dom would try to fetch it.
const parse = (html: string): Document =>
  new DOMParser().parseFromString(html.replace(/<link [^>]*>/, ""), "text/html");

describe("the development server's root", () => {
  it("links every page of the registry under its set, in the registry's order", () => {
    const doc = parse(pageIndexHtml(pages));
    const sets = [...doc.querySelectorAll("section")].map((section) => ({
      set: section.querySelector("h2")?.firstChild?.textContent?.trim(),
      links: [...section.querySelectorAll("a")].map((a) => a.getAttribute("href")),
    }));
    const expected = [...new Set(pages.map((page) => page.set))].map((set) => ({
      set,
      links: pages.filter((page) => page.set === set).map((page) => pageAddress(page)),
    }));
    expect(sets).toEqual(expected);
    expect(doc.querySelectorAll("script")).toHaveLength(0);
  });

  it("gives a page the query it needs to open and opens the rest plainly", () => {
    const row = (name: string): PageEntry => ({ set: "single", name, entry: "x.ts", title: name });
    const address = (name: string) => new URL(pageAddress(row(name)), "http://host");
    expect(address("notic_list").searchParams.get("id")).toMatch(/^\d+$/);
    expect([...address("notic_view").searchParams.keys()]).toEqual(["id", "index"]);
    expect(address("n_cert_input_pin").searchParams.get("subjectDn")).toMatch(/^cn=/);
    expect(address("terms").search).toBe("");
    expect(address("terms").pathname).toBe(`/${pagePaths(row("terms")).html}`);
  });

  it("shows names and titles as text", () => {
    const hostile = '"><img src=x onerror=alert(1)>';
    const doc = parse(
      pageIndexHtml([{ set: "single", name: hostile, entry: "x.ts", title: `<b>${hostile}</b>` }]),
    );
    expect(doc.querySelector("img, b")).toBeNull();
    expect(doc.querySelector("a")?.textContent).toBe(hostile);
    expect(doc.querySelector("li .title")?.textContent).toBe(`<b>${hostile}</b>`);
  });
});
