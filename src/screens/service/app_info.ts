/** App information: version, device, operating system and build, with the notice and terms links. */
import "../../flows/shared";
import { html, type TemplateResult } from "lit-html";
import { EARLIER_SET } from "../../base/edition";
import { goBack } from "../../flows/flow";
import { loadAppInfo } from "./app-info-load";
import { contactLines, go, header } from "../../ui/markup";
import { startScreen } from "../../flows/screen";
import { deployment } from "../../platform/settings";
import { outside, route } from "../../flows/routes";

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

const EARLIER: InfoEdition = {
  title: "앱 정보",
  backLabel: "이전페이지 이동",
  labels: ["앱 버전:", "디바이스 정보:", "OS 정보:", "빌드번호:"],
  links: ["공지사항", "이용약관"],
  rowClass: "info-row infoMenu",
};

function page(edition: InfoEdition): TemplateResult {
  const ids = ["version", "device", "os", "build"] as const;
  return html`${header({ title: edition.title, back: { label: edition.backLabel, action: goBack } })}
    <main id="contents" class="ov-content app-info">
      <div class="app-info-brand">
        <img src="../images/logo.svg" loading="lazy" alt="" width="140" height="40" />
      </div>
      <dl class="ov-list app-info-rows">
        ${ids.map(
          (id, index) =>
            html`<div class=${edition.rowClass}>
              <dt id=${id === "build" ? "build-label" : `${id}-label`}>${edition.labels[index]}</dt>
              <dd id=${id}></dd>
            </div>`,
        )}
      </dl>
      <ul class="ov-list app-info-links">
        <li>
          <a
            class="ov-list-link"
            href=${deployment.noticeUrl}
            rel="noopener"
            @click=${go(outside(deployment.noticeUrl))}
            >${edition.links[0]}</a
          >
        </li>
        <li>
          <a
            class="ov-list-link"
            href=${route("register_agree_view")}
            @click=${go(route("register_agree_view"))}
            >${edition.links[1]}</a
          >
        </li>
      </ul>
    </main>
    <footer class="ov-footer">
      <p class="ov-footer-name">${deployment.certCentreName}</p>
      ${contactLines()}
    </footer>`;
}

startScreen({
  bodyClass: ["ov-page", "app-info-page"],
  view: () => page(EARLIER_SET ? EARLIER : CURRENT),
  load: () => {
    setTimeout(loadAppInfo, 0);
  },
});
