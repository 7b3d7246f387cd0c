/**
 * Every page of the package, one row each. The build makes one bundle and one HTML shell per row; the bench and
 * the browser tests walk the same rows.
 */
export type PageSet = "single" | "v0" | "kestrava" | "app_lock";

export interface PageEntry {
  readonly set: PageSet;
  /** The file name without `.html`. */
  readonly name: string;
  /** The entry module, relative to `src/`. */
  readonly entry: string;
  readonly title: string;
  /** Style sheets of the set's `css/` folder, in order. */
  readonly styles?: readonly string[];
}

const blank = (set: PageSet): PageEntry => ({
  set,
  name: "blank",
  entry: "runtime/screens/blank.ts",
  title: "Orvane",
});

// runtime and service screens: one entry module per screen, the same module for both sets
const SERVICE_STYLES = ["base.css", "popup.css", "shell.css", "screens.css"] as const;
/** The earlier set's own popup look follows the shared sheets. */
const serviceStyles = (set: "single" | "v0"): readonly string[] =>
  set === "v0" ? [...SERVICE_STYLES, "popup.v0.css"] : SERVICE_STYLES;

function serviceScreens(): PageEntry[] {
  // A third column: the earlier set's title, where its header reads otherwise.
  const both: readonly (readonly [string, string, string?])[] = [
    ["index", "Orvane"],
    ["sign_complete", "Orvane"],
    ["app_info", "상세정보", "앱 정보"],
    ["app_code_input", "원격인증코드 입력"],
    ["app_pw_input", "PC접속 원격인증 비밀번호 등록"],
    ["user_device_1", "사용자 기기 등록", "기기 등록"],
    ["unregister_user_device", "기기 해제"],
    ["register_agree", "이용동의", "이용 동의"],
    ["register_agree_view", "이용동의", "이용 약관"],
    ["notic_list", "공지사항"],
    ["notic_view", "공지사항"],
    ["terms", "이용약관"],
    ["fg_register_agree", "지문 등록"],
  ];
  const only: readonly (readonly ["single" | "v0", string, string])[] = [
    ["single", "orvane_info", "이용안내"],
    ["single", "register_agree_view2", "이용동의"],
    ["single", "eula_agree", "사용자 권한"],
    ["v0", "index_debug", "Orvane 디버그 버전"],
    ["v0", "index_dev", "Orvane 디버그 버전"],
  ];
  const row = (set: "single" | "v0", name: string, title: string): PageEntry => ({
    set,
    name,
    entry: `runtime/screens/${name}.ts`,
    title,
    styles: serviceStyles(set),
  });
  return [
    ...(["single", "v0"] as const).flatMap((set) =>
      both.map(([name, title, earlier]) => row(set, name, set === "v0" ? (earlier ?? title) : title)),
    ),
    ...only.map(([set, name, title]) => row(set, name, title)),
  ];
}

export const pages: readonly PageEntry[] = [
  // runtime and service screens
  blank("single"),
  blank("v0"),
  ...serviceScreens(),
  // controls
  {
    set: "app_lock",
    name: "app_lock",
    entry: "controls/app-lock/app-lock.ts",
    title: "패턴",
    styles: ["base.css", "pattern.css", "app_lock.css"],
  },
  // kestrava
];

/** A script of the package that is no page's own bundle: built like one, for the set it belongs to. */
export interface BundleEntry {
  readonly set: PageSet;
  /** The entry module, relative to `src/`. */
  readonly entry: string;
  /** Its place under `dist/`, with ".js". */
  readonly script: string;
  /** Sheets of assets/common/css/ that its own style folder must hold too, so the copy stands on its own. */
  readonly sharedStyles?: { readonly dir: string; readonly sheets: readonly string[] };
}

export const bundles: readonly BundleEntry[] = [
  // the older set's standalone keypad copy, loaded by its FIDO PIN pages beside their own script
  {
    set: "kestrava",
    entry: "controls/keypad/standalone.ts",
    script: "sets/kestrava/QuillmarkKeyPadUI/js/QuillmarkKeyPad.js",
    sharedStyles: { dir: "sets/kestrava/QuillmarkKeyPadUI/css", sheets: ["QuillmarkKeyPad.base.css"] },
  },
];

/** Where a page lands under `dist/`, as the host addresses it. */
export function pagePaths(page: PageEntry): { html: string; script: string; styleDir: string } {
  if (page.set === "app_lock") {
    return {
      html: `app_lock/${page.name}.html`,
      script: `app_lock/js/${page.name}.js`,
      styleDir: "app_lock/css",
    };
  }
  const root = `sets/${page.set}`;
  return {
    html: `${root}/screens/${page.name}.html`,
    script: `${root}/js/${page.name}.js`,
    styleDir: `${root}/css`,
  };
}
