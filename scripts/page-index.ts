/**
 * The development server's root, a newcomer's "start here": the flows that can be walked, each opened as a host
 * opens it; the secrets the simulated phone knows; then every page of the package by set, each a link with the
 * query it needs to open usefully. The page rows come from the registry, so a new page appears here with no
 * further line.
 */
import { pagePaths, type PageEntry, type PageSet } from "../src/pages";
import { seedState } from "../src/host-sim/core/seed";
import { knownSecrets } from "../src/host-sim/core/secrets";
import { isBuilt, isScreen } from "../src/flows/routes";

/** What the seeded phone offers a query: usable certificates, and a company that has notices of its own. */
function seeded(): {
  subjectDn: string;
  patternDn: string;
  company: string;
  notice: number;
  fido: Record<string, string>;
} {
  const state = seedState(Date.now());
  const fido = state.fido.entries[0];
  const usable = state.certs.filter((c) => c.isOTP === "0" && c.notAfter > Date.now());
  const cert = usable.find((c) => c.methods.pin);
  const patterned = usable.find((c) => c.methods.pattern) ?? cert;
  const notice = state.notices.find((n) => n.comp_id !== "00000") ?? state.notices[0];
  return {
    subjectDn: cert?.subjectDn ?? "",
    patternDn: patterned?.subjectDn ?? "",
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

type Seed = ReturnType<typeof seeded>;
type QueryOf = (seed: Seed) => Record<string, string>;

const certificate: QueryOf = ({ subjectDn }) => ({ subjectDn });
const patterned: QueryOf = ({ patternDn }) => ({ subjectDn: patternDn });
const code =
  (requestCode: string): QueryOf =>
  () => ({ requestCode });

/** What a calling app's signing request carries into `cert_list`, as a host passes it. */
const signingRequest: QueryOf = ({ company }) => ({
  requestCode: "104",
  opCode: "1",
  processLink: "0",
  authType: "10",
  compId: company,
});

/** Queries by page name; a page without an entry opens plainly. */
export const PAGE_QUERIES: Readonly<Record<string, QueryOf>> = {
  notic_list: ({ company }) => ({ id: company }),
  notic_view: ({ company, notice }) => ({ id: company, index: String(notice) }),
  register_agree: () => ({ nextPage: "index.html" }),
  cert_list: signingRequest,
  cert_list_update: code("128"),
  cert_manage: () => ({ isManageList: "1" }),
  cert_export_input: certificate,
  cert_export_sign_pw: certificate,
  cert_export_1: certificate,
  cert_info_detail: certificate,
  cert_info_detail_delcert: certificate,
  pw_change_cert: certificate,
  pw_change_input: certificate,
  pw_register_cert: certificate,
  pw_cancel_cert: (seed) => ({ requestCode: "116", ...certificate(seed) }),
  n_cert_input_password: certificate,
  n_cert_input_pin: certificate,
  n_cert_input_pattern: patterned,
  n_cert_input_bio: certificate,
  cert_list_pw: code("114"),
  pw_change_select: code("115"),
  cert_list_remove_pw: code("116"),
  cert_list_pin: code("117"),
  cert_list_change_pin: code("118"),
  cert_list_remove_pin: code("119"),
  fg_register_select: code("120"),
  fg_cancel_select: code("121"),
  cert_list_pat: code("141"),
  cert_list_change_pat: code("142"),
  cert_list_remove_pat: code("143"),
  pin_register_input_pw: certificate,
  pin_change_check_pin: certificate,
  pin_change_cert: certificate,
  pin_remove_check_pin: certificate,
  pat_register_input_pw: patterned,
  pat_change_check_pat: patterned,
  fido_pin_change_input_pin: certificate,
  fido_history: ({ fido }) => fido,
};

/**
 * What a page shows as its heading where its document title is the product name alone (the pickers, the
 * password screens opened from them, the home pages).
 */
const SHOWN_TITLES: Readonly<Record<string, string>> = {
  blank: "빈 화면",
  index: "홈",
  sign_complete: "서명 완료",
  cert_list_pw: "인증서 비밀번호 등록",
  cert_list_pin: "간편비밀번호 등록",
  cert_list_pat: "패턴 등록",
  cert_list_change_pin: "간편비밀번호 변경",
  cert_list_change_pat: "패턴 변경",
  cert_list_remove_pw: "인증서 비밀번호 해지",
  cert_list_remove_pin: "간편비밀번호 해지",
  cert_list_remove_pat: "패턴 해지",
  pw_change_select: "인증서 비밀번호 변경",
  pin_change_select: "간편비밀번호 변경",
  fg_register_select: "지문 등록",
  fg_cancel_select: "지문 해지",
  pw_register_cert: "인증서 비밀번호 등록",
  pw_register_input: "인증서 비밀번호 등록",
  pw_cancel_cert: "인증서 비밀번호 해지",
  pw_resident_check: "인증서 비밀번호 변경",
  fido_fg_input: "FIDO 지문 인증",
  fido_fg_sign: "FIDO 지문 등록",
  // the older page set's, by set and name
  "kestrava/fido_history_list": "FIDO 이용기록보기",
  "kestrava/fido_history_select": "FIDO 이용기록보기",
  "kestrava/fido_pin_change": "FIDO 간편비밀번호 변경",
  "kestrava/fido_pin_input": "FIDO 간편비밀번호 인증",
  "kestrava/fido_pin_resign": "FIDO 간편비밀번호 등록",
  "kestrava/fido_select": "FIDO 인증유형 선택",
  "kestrava/fido_select_1": "FIDO 인증방법 선택",
  "kestrava/fido_select_2": "FIDO 인증방법 선택",
  "kestrava/fido_select_3": "FIDO 인증방법 선택",
  "kestrava/smart_select": "간편 인증등록",
};

/** Document titles that name a product, not the page. */
const PRODUCT_NAMES: ReadonlySet<string> = new Set(["Orvane", "Kestrava"]);

/** The title a reader of the root sees for a page: its own, or its heading where its title is the product's. */
export function shownTitle(page: PageEntry): string {
  if (!PRODUCT_NAMES.has(page.title)) return page.title;
  return SHOWN_TITLES[`${page.set}/${page.name}`] ?? SHOWN_TITLES[page.name] ?? page.title;
}

const SET_LABELS: Partial<Record<PageSet, string>> = {
  single: "현재 화면 세트",
  v0: "이전 화면 세트",
  kestrava: "이전 페이지 세트",
  app_lock: "앱 잠금",
};

/** A page's address from the server's root, with its query (the page's own, or the one given). */
export function pageAddress(
  page: PageEntry,
  seed = seeded(),
  query = PAGE_QUERIES[page.name]?.(seed),
): string {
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

/** A step of a flow: the page that starts it, in a set, with the query a host or the screen before gives it. */
interface Start {
  readonly set: PageSet;
  readonly name: string;
  readonly label: string;
  readonly query?: QueryOf;
}

/** A flow that can be walked in the simulator, from the link that starts it. */
export interface Flow {
  readonly title: string;
  readonly how: string;
  readonly starts: readonly Start[];
}

const PICKERS: readonly (readonly [name: string, requestCode: string])[] = [
  ["cert_list_pw", "114"],
  ["pw_change_select", "115"],
  ["cert_list_remove_pw", "116"],
  ["cert_list_pin", "117"],
  ["cert_list_change_pin", "118"],
  ["cert_list_remove_pin", "119"],
  ["fg_register_select", "120"],
  ["fg_cancel_select", "121"],
  ["cert_list_pat", "141"],
  ["cert_list_change_pat", "142"],
  ["cert_list_remove_pat", "143"],
];

export const FLOWS: readonly Flow[] = [
  {
    title: "Signing from a calling app's request",
    how:
      "As a host opens it: cert_list with requestCode 104 and the keys a host passes (opCode, processLink, authType, " +
      'compId). Tap a certificate, then sign with its method. Set "calling app" on in the HOST panel to see the ' +
      "hand-back to the calling app.",
    starts: [
      { set: "single", name: "cert_list", label: "현재 화면 세트", query: signingRequest },
      { set: "v0", name: "cert_list", label: "이전 화면 세트", query: signingRequest },
    ],
  },
  {
    title: "Identity check and scraping with a certificate",
    how: "The identity-check list (requestCode 128) and the scraping list (181); the registration number is any 13 digits.",
    starts: [
      { set: "single", name: "cert_list_update", label: "본인확인 (128)", query: code("128") },
      { set: "single", name: "cert_list_update", label: "스크래핑 (181)", query: code("181") },
      { set: "v0", name: "cert_list_update", label: "이전 세트 본인확인 (128)", query: code("128") },
    ],
  },
  {
    title: "Method pickers: register, change or remove a password, PIN, fingerprint or pattern",
    how: "Each picker with its request code, as the home screens open it.",
    starts: (["single", "v0"] as const).flatMap((set) => [
      ...PICKERS.map(([name, requestCode]) => ({
        set,
        name,
        label: `${set} ${name} (${requestCode})`,
        query: code(requestCode),
      })),
      { set, name: "pin_change_select", label: `${set} pin_change_select` },
    ]),
  },
  {
    title: "FIDO: the client's PIN and fingerprint",
    how: "Register a FIDO PIN, authenticate with it, change it, and read the client's history (the HOST panel's FIDO row shows what the client holds).",
    starts: [
      { set: "single", name: "fido_pin_register_input_pin", label: "FIDO PIN 등록" },
      { set: "single", name: "fido_pin_auth_input_pin", label: "FIDO PIN 인증" },
      { set: "single", name: "fido_pin_change_input_pin", label: "FIDO PIN 변경" },
      { set: "single", name: "fido_history", label: "FIDO 이용기록" },
    ],
  },
  {
    title: "The older page set: the FIDO client's own pages",
    how: "The method chooser with the client's operation (auth, reg), the registration chooser, the history and the PIN entry on the standalone keypad copy.",
    starts: [
      {
        set: "kestrava",
        name: "fido_select_1",
        label: "인증방법 선택 (auth)",
        query: () => ({ operation: "auth" }),
      },
      {
        set: "kestrava",
        name: "smart_select",
        label: "간편 인증등록 (reg)",
        query: () => ({ operation: "reg" }),
      },
      { set: "kestrava", name: "fido_history_select", label: "이용기록" },
    ],
  },
  {
    title: "Cloud certificates",
    how: "From the current home's cloud menu: the simulator, as a host does, opens the cloud screens (upload, download, PIN change, history, unlock, delete, notifications). The HOST panel's cloud row makes the cloud answer late, refuse, or lock every copy.",
    starts: [
      { set: "single", name: "index", label: "현재 세트 홈 (클라우드 메뉴)" },
      { set: "single", name: "cert_list_cloud", label: "인증서 올리기 (354)", query: code("354") },
    ],
  },
  {
    title: "Certificate transfer in two tabs",
    how:
      "Two tabs of one browser are two phones. Open the import in one tab: it shows an approval number. Open the " +
      "export in another tab, pick a certificate and type that number (it is accepted for 180 seconds).",
    starts: [
      { set: "single", name: "cert_import_input", label: "tab 1: 가져오기" },
      { set: "single", name: "cert_export_list", label: "tab 2: 내보내기" },
    ],
  },
  {
    title: "Home, certificate management and the phone's services",
    how: "The home screens, the management list, PC remote authentication, device registration and the app lock.",
    starts: [
      { set: "single", name: "index", label: "현재 세트 홈" },
      { set: "v0", name: "index", label: "이전 세트 홈" },
      { set: "single", name: "cert_manage", label: "인증서 관리", query: () => ({ isManageList: "1" }) },
      { set: "single", name: "app_code_input", label: "PC 원격인증" },
      { set: "single", name: "user_device_1", label: "기기 등록" },
      { set: "app_lock", name: "app_lock", label: "앱 잠금" },
    ],
  },
];

function flowSection(pages: readonly PageEntry[], seed: Seed): string {
  const items = FLOWS.map((flow) => {
    const links = flow.starts
      .map((start) => ({ start, page: pages.find((p) => p.set === start.set && p.name === start.name) }))
      .filter((found): found is { start: Start; page: PageEntry } => found.page !== undefined)
      .map(({ start, page }) => {
        const query = start.query ? start.query(seed) : PAGE_QUERIES[page.name]?.(seed);
        return `<a href="${escapeHtml(pageAddress(page, seed, query))}">${escapeHtml(start.label)}</a>`;
      });
    return (
      `<li><h3>${escapeHtml(flow.title)}</h3><p>${escapeHtml(flow.how)}</p>` +
      `<p class="links">${links.join(" ")}</p></li>`
    );
  });
  return `<section id="flows"><h2>Start here: flows you can walk</h2><ul class="flows">${items.join("")}</ul></section>`;
}

function secretsSection(): string {
  const rows = knownSecrets().map(
    ([label, value]) =>
      `<tr><th scope="row">${escapeHtml(label)}</th><td><code>${escapeHtml(value)}</code></td></tr>`,
  );
  return (
    `<section id="secrets"><h2>What the simulated phone knows</h2>` +
    `<p>Type these on the secure keypad (it takes mouse clicks). They are the simulator's settings ` +
    `(src/host-sim/core/secrets.ts), never part of the package; the HOST panel shows them too.</p>` +
    `<table>${rows.join("")}</table></section>`
  );
}

function pagesSection(pages: readonly PageEntry[], seed: Seed): string {
  const sets = [...new Set(pages.map((page) => page.set))];
  const sections = sets.map((set) => {
    const rows = pages
      .filter((page) => page.set === set)
      .map((page) => {
        const address = pageAddress(page, seed);
        const query = address.includes("?") ? address.slice(address.indexOf("?")) : "";
        return (
          `<li><a href="${escapeHtml(address)}">${escapeHtml(page.name)}</a>` +
          ` <span class="title">${escapeHtml(shownTitle(page))}</span>` +
          (query === "" ? "" : ` <code>${escapeHtml(query)}</code>`) +
          `</li>`
        );
      });
    const label = SET_LABELS[set];
    return (
      `<section class="set"><h3>${escapeHtml(set)}${label ? ` <span class="title">${escapeHtml(label)}</span>` : ""}</h3>` +
      `<ul>${rows.join("")}</ul></section>`
    );
  });
  return (
    `<section id="pages"><h2>Every page, by set</h2>` +
    `<p>Not built yet: the certificate issue and renewal screens. A link to one of them answers with a page that ` +
    `says so.</p>${sections.join("\n")}</section>`
  );
}

/** The head of the server's own pages (the root, the page for a missing address), up to the body; `title` is markup. */
function serverPageHead(title: string): string {
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'self'">
<title>${title}</title>
<link rel="stylesheet" href="/pages.css">
</head>
<body>`;
}

/** The root page; its sheet is `/pages.css` beside it. */
export function pageIndexHtml(pages: readonly PageEntry[]): string {
  const seed = seeded();
  return `${serverPageHead("Orvane: start here")}
<main>
<h1>Orvane with the host simulator</h1>
<p>The screens of the phone's integrated-authentication service, each running against a simulated host. The HOST tab at the right edge of every page shows the call log, the known secrets and switches for the phone's modes.</p>
${flowSection(pages, seed)}
${secretsSection()}
${pagesSection(pages, seed)}
</main>
</body>
</html>
`;
}

/** The page an address of a screen not built yet answers with (or any address with nothing there). */
export function notBuiltHtml(path: string, screen: string | undefined, back: string): string {
  const what =
    screen === undefined
      ? `<p>There is no page at <code>${escapeHtml(path)}</code>.</p>`
      : `<p>The screen <code>${escapeHtml(screen)}</code> is not built yet: a later release adds it. Links of the ` +
        `built screens already lead to its address (<code>${escapeHtml(path)}</code>).</p>`;
  return `${serverPageHead(screen === undefined ? "Not found" : `${escapeHtml(screen)}: not built yet`)}
<main>
<h1>${screen === undefined ? "Nothing here" : "Not built yet"}</h1>
${what}
<p class="links"><a href="${escapeHtml(back)}">Back to the page before</a> <a href="/">Start here</a></p>
</main>
</body>
</html>
`;
}

/**
 * What the server answers for an address with no file: a screen of the sets that a later release adds (the
 * route table names it) says so; any other address says there is nothing there. Both lead back to the page before
 * (the referrer, when it is this server's) and to the root.
 */
export function missingPage(
  path: string,
  referer: string | undefined,
  origin: string,
): { status: number; html: string } {
  const [, set, screen] = /^\/sets\/([^/]+)\/screens\/([^/]+)\.html$/.exec(path) ?? [];
  const later =
    set !== "kestrava" && screen !== undefined && isScreen(screen) && !isBuilt(screen) ? screen : undefined;
  const back = referer?.startsWith(`${origin}/`) ? referer.slice(origin.length) : "/";
  return { status: 404, html: notBuiltHtml(path, later, back) };
}

export const PAGE_INDEX_CSS = `body { margin: 0 auto; max-width: 760px; padding: 16px; font: 15px/1.5 system-ui, sans-serif; color: #1d1f2c; }
h1 { font-size: 22px; margin: 0 0 4px; }
h2 { font-size: 18px; margin: 24px 0 6px; border-bottom: 1px solid #d5d8e6; }
h3 { font-size: 16px; margin: 16px 0 4px; }
ul { list-style: none; margin: 0; padding: 0; }
li { padding: 5px 0; border-bottom: 1px solid #eef0f6; overflow-wrap: anywhere; }
.flows li { padding: 4px 0 10px; }
.flows h3 { margin: 4px 0 2px; }
.flows p { margin: 2px 0; }
.links { display: flex; flex-wrap: wrap; gap: 6px 14px; }
.links a { display: inline-block; padding: 6px 0; }
a { font-weight: 600; color: #2a4dbf; }
.title { color: #5a5f7a; font-weight: 400; }
code { font: 12px ui-monospace, monospace; color: #4a4f68; }
table { border-collapse: collapse; }
th, td { text-align: left; padding: 4px 12px 4px 0; border-bottom: 1px solid #eef0f6; font-weight: 400; }
td code { font-size: 14px; color: #1d1f2c; }
`;
