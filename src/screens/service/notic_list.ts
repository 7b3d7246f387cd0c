/** The notice list of one client institution (query key `id`), as the native part keeps it. */
import "../../flows/shared";
import { html, render } from "lit-html";
import { jsInterface } from "../../platform/bridge/js-interface";
import { byId } from "../../base/dom";
import { backToHomeOrFinish } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { header } from "../../ui/markup";
import { companyParam, listDate, readNotices, type NotiMessage } from "./notices";
import { route } from "../../flows/routes";

const back = backToHomeOrFinish;

function onNoticListClick(notice: NotiMessage): void {
  const company = companyParam(params().raw("id"));
  navigate.assign(route("notic_view", `&id=${company}&index=${encodeURIComponent(String(notice.id))}`));
}

function load(): void {
  const notices = readNotices(jsInterface.requestNotiMessageList(0, params().raw("id") ?? ""));
  const count = byId("notice_count");
  if (count) count.textContent = String(notices.length);
  const list = byId("notice_rows");
  if (!list) return;
  render(
    notices.map(
      (notice) =>
        html`<tr>
          <td>
            <a
              href="#"
              class="notice-link"
              @click=${(event: Event) => {
                event.preventDefault();
                onNoticListClick(notice);
              }}
              ><span class="notice-title">${notice.title}</span
              ><span class="date">${listDate(notice)}</span></a
            >
          </td>
        </tr>`,
    ),
    list,
  );
}

startScreen({
  bodyClass: ["ov-page", "notice-page"],
  view: () =>
    html`${header({ title: "공지사항", back: { label: "이전페이지 이동", action: back } })}
      <main id="contents" class="ov-content notices">
        <div class="notice-bar">
          <p class="notice-total">총 <strong id="notice_count">0</strong>건</p>
          <select class="notice-size" aria-label="목록 개수">
            <option>5건씩 보기</option>
            <option>10건씩 보기</option>
            <option>15건씩 보기</option>
            <option>20건씩 보기</option>
          </select>
        </div>
        <table class="notice-table">
          <caption class="blind">
            공지사항 목록
          </caption>
          <tbody id="notice_rows"></tbody>
        </table>
      </main>`,
  back,
  globals: { onNoticListClick },
  load: () => {
    setTimeout(load, 0);
  },
});
