/**
 * The development server's root: every page of the package by set, each a link with the query it needs to open
 * usefully. The rows come from the registry, so a new page appears here with no further line.
 */
import { pagePaths, type PageEntry, type PageSet } from "../src/pages";
import { seedState } from "../src/host-sim/core/seed";

/** What the seeded phone offers a query: a usable certificate, and a company that has notices of its own. */
function seeded(): {
  subjectDn: string;
  company: string;
  notice: number;
  fido: Record<string, string>;
} {
  const state = seedState(Date.now());
  const fido = state.fido.entries[0];
  const cert = state.certs.find((c) => c.isOTP === "0" && c.notAfter > Date.now() && c.methods.pin);
  const notice = state.notices.find((n) => n.comp_id !== "00000") ?? state.notices[0];
  return {
    subjectDn: cert?.subjectDn ?? "",
    company: notice?.comp_id ?? "",
    notice: notice?.id ?? 0,
    // the keys the FIDO history list opens one registration's uses with
    fido: fido
      ? {
          issueDate: `${fido.authDate} ${fido.authTime}`,
          appid: fido.appid,
          authType: fido.authtype,
          userid: fido.userid,
        }
      : {},
  };
}

type QueryOf = (seed: ReturnType<typeof seeded>) => Record<string, string>;

const certificate: QueryOf = ({ subjectDn }) => ({ subjectDn });

/** Queries by page name; a page without an entry opens plainly. */
export const PAGE_QUERIES: Readonly<Record<string, QueryOf>> = {
  notic_list: ({ company }) => ({ id: company }),
  notic_view: ({ company, notice }) => ({ id: company, index: String(notice) }),
  register_agree: () => ({ nextPage: "index.html" }),
  cert_export_input: certificate,
  cert_export_sign_pw: certificate,
  cert_export_1: certificate,
  pw_change_input: certificate,
  n_cert_input_password: certificate,
  n_cert_input_pin: certificate,
  n_cert_input_pattern: certificate,
  n_cert_input_bio: certificate,
  fido_pin_change_input_pin: certificate,
  fido_history: ({ fido }) => fido,
};

const SET_LABELS: Partial<Record<PageSet, string>> = {
  single: "현재 화면 세트",
  v0: "이전 화면 세트",
  kestrava: "이전 페이지 세트",
  app_lock: "앱 잠금",
};

/** A page's address from the server's root, with its query. */
export function pageAddress(page: PageEntry, seed = seeded()): string {
  const query = PAGE_QUERIES[page.name]?.(seed);
  const text = query ? new URLSearchParams(query).toString() : "";
  return `/${pagePaths(page).html}${text === "" ? "" : `?${text}`}`;
}

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text for markup: every name and title is shown as text, never read as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** The root page; its sheet is `/pages.css` beside it. */
export function pageIndexHtml(pages: readonly PageEntry[]): string {
  const seed = seeded();
  const sets = [...new Set(pages.map((page) => page.set))];
  const sections = sets.map((set) => {
    const rows = pages
      .filter((page) => page.set === set)
      .map((page) => {
        const address = pageAddress(page, seed);
        const query = address.includes("?") ? address.slice(address.indexOf("?")) : "";
        return (
          `<li><a href="${escapeHtml(address)}">${escapeHtml(page.name)}</a>` +
          ` <span class="title">${escapeHtml(page.title)}</span>` +
          (query === "" ? "" : ` <code>${escapeHtml(query)}</code>`) +
          `</li>`
        );
      });
    const label = SET_LABELS[set];
    return (
      `<section><h2>${escapeHtml(set)}${label ? ` <span class="title">${escapeHtml(label)}</span>` : ""}</h2>` +
      `<ul>${rows.join("")}</ul></section>`
    );
  });
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'self'">
<title>Orvane: pages with the host simulator</title>
<link rel="stylesheet" href="/pages.css">
</head>
<body>
<h1>Orvane</h1>
<p>Every page of the package, with the host simulator. The HOST tab at the bottom right of a page shows the call log and switches the phone's modes.</p>
${sections.join("\n")}
</body>
</html>
`;
}

export const PAGE_INDEX_CSS = `body { margin: 0 auto; max-width: 760px; padding: 16px; font: 15px/1.5 system-ui, sans-serif; color: #1d1f2c; }
h1 { font-size: 22px; margin: 0 0 4px; }
h2 { font-size: 17px; margin: 20px 0 6px; border-bottom: 1px solid #d5d8e6; }
ul { list-style: none; margin: 0; padding: 0; }
li { padding: 5px 0; border-bottom: 1px solid #eef0f6; overflow-wrap: anywhere; }
a { font-weight: 600; color: #2a4dbf; }
.title { color: #5a5f7a; font-weight: 400; }
code { font: 12px ui-monospace, monospace; color: #5a5f7a; }
`;
