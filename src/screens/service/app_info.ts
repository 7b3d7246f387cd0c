/** App information: version, device, operating system and build, with the notice and terms links. */
import "../../flows/shared";
import { h, type Child } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { goBack } from "../../flows/flow";
import { loadAppInfo } from "./app-info-load";
import { contactLines, go, header } from "../../ui/markup";
import { startScreen } from "../../flows/screen";
import { deployment } from "../../platform/settings";
import { outside, route } from "../../flows/routes";

/**
 * labels is matched by position with IDS, so its four entries must stay in the order version,
 * device, system, build. links holds the notice text first and the terms text second.
 */
interface InfoEdition {
  readonly title: string;
  readonly backLabel: string;
  readonly labels: readonly [string, string, string, string];
  readonly links: readonly [string, string];
  readonly rowClass: string;
}

const CURRENT: InfoEdition = {
  title: "상세정보",
  backLabel: "이전",
  labels: ["앱 버전", "기기정보", "운영체제 정보", "빌드번호"],
  links: ["공지사항 보기", "이용약관 보기"],
  rowClass: "info-row",
};

/**
 * The extra infoMenu class is what loadAppInfo looks for when the API level is 18 or lower, where
 * it sets those rows to inline-block. The current edition's rows lack the class and are left as
 * they are.
 */
const EARLIER: InfoEdition = {
  title: "앱 정보",
  backLabel: "이전페이지 이동",
  labels: ["앱 버전:", "디바이스 정보:", "OS 정보:", "빌드번호:"],
  links: ["공지사항", "이용약관"],
  rowClass: "info-row infoMenu",
};

/**
 * These ids tie the markup to loadAppInfo, which fills the elements by id and skips a missing one
 * without an error. A renamed id would therefore just leave its row blank.
 */
const IDS = ["version", "device", "os", "build"] as const;

/**
 * Each dd starts empty and is filled on load. The dt gets the id with "-label" added: index 3
 * gives "build-label", the element whose click opens the admin activity.
 */
function infoRows(edition: InfoEdition): HTMLElement {
  return h(
    "dl",
    { class: "ov-list app-info-rows" },
    IDS.map((id, index) =>
      h("div", { class: edition.rowClass }, [
        h("dt", { id: `${id}-label` }, [edition.labels[index]]),
        h("dd", { id }),
      ]),
    ),
  );
}

/**
 * The notice is a deployment address and goes through outside(), while the terms are a page of the
 * app and go through route().
 */
function infoLinks(edition: InfoEdition): HTMLElement {
  const terms = route("register_agree_view");
  return h("ul", { class: "ov-list app-info-links" }, [
    h("li", {}, [
      h(
        "a",
        {
          class: "ov-list-link",
          href: deployment.noticeUrl,
          rel: "noopener",
          onclick: go(outside(deployment.noticeUrl)),
        },
        [edition.links[0]],
      ),
    ]),
    h("li", {}, [h("a", { class: "ov-list-link", href: terms, onclick: go(terms) }, [edition.links[1]])]),
  ]);
}

function page(edition: InfoEdition): Child[] {
  return [
    header({ title: edition.title, back: { label: edition.backLabel, action: goBack } }),
    h("main", { id: "contents", class: "ov-content app-info" }, [
      h("div", { class: "app-info-brand" }, [
        h("img", { src: "../images/logo.svg", loading: "lazy", alt: "", width: "140", height: "40" }),
      ]),
      infoRows(edition),
      infoLinks(edition),
    ]),
    h("footer", { class: "ov-footer" }, [
      h("p", { class: "ov-footer-name" }, [deployment.certCentreName]),
      contactLines(),
    ]),
  ];
}

startScreen({
  bodyClass: ["ov-page", "app-info-page"],
  view: () => page(EARLIER_SET ? EARLIER : CURRENT),
  load: () => {
    // The bridge calls return their values directly, so they block while they run. The zero
    // timeout lets the load step finish first; the rows stay empty until then.
    setTimeout(loadAppInfo, 0);
  },
});
