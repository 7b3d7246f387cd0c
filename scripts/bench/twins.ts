/**
 * The pages each page is measured against, written beside it in the bench's folder so that its sheets and
 * images resolve the same: a blank page (the same shell, sheets and CSP; its script only sets the ready mark)
 * and a jQuery-4 twin (the same shell, jQuery and a script that does the page's start-up work the jQuery way:
 * reads the query, makes the page's bridge calls and parses their JSON, draws the page's markup, binds as many
 * handlers to the same elements, and waits for `load` where the page does). Every page gets its content twin:
 * the page's DOM after start written into its shell, its script replaced by one that only restores the inline
 * styles and sets the mark when the page would: what loading that content costs with none of the page's work.
 * Beside a page that waits for `load`, the same twin sets its mark at once: the two apart are what the wait
 * costs that content (the engine styles the document before it fires the event).
 */
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pagePaths, type PageEntry } from "../../src/pages";
import { READY_MARK } from "../../src/base/boot";
import { IMAGES_AFTER_LOAD } from "../../src/flows/sheet-images";
import { ROOT } from "../build";
import { htmlShell, relative } from "../html-shell";
import type { DrawnBody, Recording } from "./record";

const BLANK_SCRIPT = "__bench/blank.js";
export const JQUERY = "__bench/jquery.min.js";

export interface Companions {
  readonly blank: string;
  readonly twin: string;
  readonly twinScript: string;
  /** The page's content at its mark, put in at one stroke with none of its work. */
  readonly content: string;
  /** The content page marked at once, not at the load event; only beside a page that waits for it. */
  readonly contentAtOnce: string | undefined;
  /**
   * Pages whose blank pages differ in their title alone (the same folder, shell and sheets) share this key: their
   * blanks are one page, and the bench pools their samples.
   */
  readonly blankPool: string;
}

function write(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

const besideHtml = (page: PageEntry, prefix: string): string =>
  pagePaths(page).html.replace(/[^/]+\.html$/, `${prefix}${page.name}.html`);
const besideScript = (page: PageEntry, prefix: string): string =>
  pagePaths(page).script.replace(/[^/]+\.js$/, `${prefix}${page.name}.js`);

/** The page's own shell with its script tag replaced by `scripts` (paths under the bench's folder). */
function shellWith(page: PageEntry, html: string, scripts: readonly string[]): string {
  const paths = pagePaths(page);
  const own = `<script defer src="${relative(paths.html, paths.script)}"></script>`;
  const shell = htmlShell(page);
  if (!shell.includes(own)) throw new Error(`${page.name}: no script tag to replace`);
  return shell.replace(
    own,
    scripts.map((script) => `<script defer src="${relative(html, script)}"></script>`).join(""),
  );
}

/**
 * The content twin's script: the page's inline styles back (its CSP refuses style attributes in markup), its
 * images held until the load event as the page holds them, and the mark when the page sets it. The body itself
 * is in the twin's markup, for the parser, as the page's own is not.
 */
export function contentScript(styles: DrawnBody["styles"], waitsForLoad: boolean): string {
  const mark = `performance.mark(${JSON.stringify(READY_MARK)});`;
  const images = JSON.stringify(IMAGES_AFTER_LOAD);
  return `${JSON.stringify(styles)}.forEach(function (s) {
  var node = document.querySelector(s[0]);
  if (node) node.style.cssText = s[1];
});
addEventListener("load", function () {
  document.documentElement.classList.remove(${images});${waitsForLoad ? ` ${mark}` : ""}
});
${waitsForLoad ? "" : `${mark}\n`}`;
}

/**
 * The content twin's shell: the page's shell with its DOM after start written into the body and its script
 * replaced by `script`, the same sheets and CSP; what loading that content costs with none of the page's work.
 */
export function contentShell(shell: string, body: DrawnBody): string {
  const escape = (text: string): string => text.replace(/[&"<>]/g, (c) => `&#${String(c.charCodeAt(0))};`);
  if (!shell.includes("<body></body>") || !shell.includes('<html lang="ko">'))
    throw new Error("the shell has no empty body to fill");
  return shell
    .replace('<html lang="ko">', `<html lang="ko" class="${IMAGES_AFTER_LOAD}">`)
    .replace("<body></body>", () => `<body class="${escape(body.bodyClass)}">${body.markup}</body>`);
}

/** Shared files of the companions; once per bench folder. */
export function writeCommon(root: string): void {
  mkdirSync(join(root, "__bench"), { recursive: true });
  // The package exports no file path; the minified build is where every release keeps it.
  copyFileSync(join(ROOT, "node_modules/jquery/dist/jquery.min.js"), join(root, JQUERY));
  const mark = `performance.mark(${JSON.stringify(READY_MARK)})`;
  write(join(root, BLANK_SCRIPT), `${mark};\n`);
}

/** The twin's script, generated from what the page did. */
export function twinScript(recording: Recording): string {
  const json = (value: unknown): string => JSON.stringify(value);
  const calls = (afterLoad: boolean) =>
    json(
      recording.calls.filter((call) => call.afterLoad === afterLoad).map((call) => [call.name, call.args]),
    );
  return `jQuery(function ($) {
  var query = {};
  $.each(location.search.slice(1).split("&"), function (_, pair) {
    if (!pair) return;
    var at = pair.indexOf("=");
    try {
      query[decodeURIComponent(at < 0 ? pair : pair.slice(0, at))] = at < 0 ? "" : decodeURIComponent(pair.slice(at + 1));
    } catch (e) {}
  });
  var host = window.AppInterface;
  var answers = [];
  function call(c) {
    var answer = host[c[0]].apply(host, c[1]);
    if (typeof answer === "string" && /^[\\[{]/.test(answer)) {
      try { answer = JSON.parse(answer); } catch (e) {}
    }
    answers.push(answer);
  }
  $.each(${calls(false)}, function (_, c) { call(c); });
  $(document.body).attr("class", ${json(recording.bodyClass)}).html(${json(recording.markup)});
  $.each(${json(recording.styles)}, function (_, s) {
    $(s[0]).each(function () { this.style.cssText = s[1]; });
  });
  var handled = 0;
  function handler(event) { handled++; return event.type !== "submit"; }
  $.each(${json(recording.handlers)}, function (_, h) {
    var target = h[0] === "window" ? window : h[0] === "document" ? document : h[0] === "" ? document.createElement("div") : h[0];
    $(target).on(h[1], handler);
  });
  function ready() { performance.mark(${json(READY_MARK)}); }
  function loaded() { $.each(${calls(true)}, function (_, c) { call(c); }); ready(); }
  if (${json(recording.waitsForLoad)}) {
    // jQuery runs ready handlers late enough that the load event may have passed.
    if (document.readyState === "complete") setTimeout(loaded, 0);
    else $(window).on("load", loaded);
  } else {
    ready();
  }
});
`;
}

export function writeCompanions(root: string, page: PageEntry, recording: Recording): Companions {
  const blank = besideHtml(page, "__blank_");
  const twin = besideHtml(page, "__jq_");
  const script = besideScript(page, "__jq_");
  const blankHtml = shellWith(page, blank, [BLANK_SCRIPT]);
  write(join(root, blank), blankHtml);
  write(join(root, twin), shellWith(page, twin, [JQUERY, script]));
  write(join(root, script), twinScript(recording));
  const contentPage = (prefix: string, waitsForLoad: boolean): string => {
    const html = besideHtml(page, prefix);
    const js = besideScript(page, prefix);
    write(join(root, html), contentShell(shellWith(page, html, [js]), recording));
    write(join(root, js), contentScript(recording.styles, waitsForLoad));
    return html;
  };
  const content = contentPage("__content_", recording.waitsForLoad);
  const contentAtOnce = recording.waitsForLoad ? contentPage("__content_at_once_", false) : undefined;
  // Kept for a look at what a twin repeats.
  write(join(root, `__bench/recordings/${page.set}_${page.name}.json`), JSON.stringify(recording, null, 1));
  const blankPool = `${dirname(blank)}\n${blankHtml.replace(/<title>[^<]*<\/title>/, "")}`;
  return { blank, twin, twinScript: script, content, contentAtOnce, blankPool };
}
