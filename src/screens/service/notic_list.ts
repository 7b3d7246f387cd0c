/** The notice list of one client institution (query key `id`), as the native part keeps it. */
import "../../flows/shared";
import { jsInterface } from "../../platform/bridge/js-interface";
import { appendAtLoad, byId, fill, h } from "../../base/dom";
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

function noticeRow(notice: NotiMessage): HTMLElement {
  const open = (event: Event): void => {
    event.preventDefault();
    onNoticListClick(notice);
  };
  return h("tr", {}, [
    h("td", {}, [
      h("a", { href: "#", class: "notice-link", onclick: open }, [
        h("span", { class: "notice-title" }, [notice.title]),
        h("span", { class: "date" }, [listDate(notice)]),
      ]),
    ]),
  ]);
}

const PAGE_SIZES = ["5건씩 보기", "10건씩 보기", "15건씩 보기", "20건씩 보기"] as const;

function noticeBar(): HTMLElement {
  const bar = h("div", { class: "notice-bar" }, [
    h("p", { class: "notice-total" }, ["총 ", h("strong", { id: "notice_count" }, ["0"]), "건"]),
  ]);
  appendAtLoad(
    bar,
    h(
      "select",
      { class: "notice-size", "aria-label": "목록 개수" },
      PAGE_SIZES.map((size) => h("option", {}, [size])),
    ),
  );
  return bar;
}

function load(): void {
  const notices = readNotices(jsInterface.requestNotiMessageList(0, params().raw("id") ?? ""));
  const count = byId("notice_count");
  if (count) count.textContent = String(notices.length);
  const list = byId("notice_rows");
  if (!list) return;
  fill(list, notices.map(noticeRow));
}

startScreen({
  bodyClass: ["ov-page", "notice-page"],
  view: () => [
    header({ title: "공지사항", back: { label: "이전페이지 이동", action: back } }),
    h("main", { id: "contents", class: "ov-content notices" }, [
      noticeBar(),
      h("table", { class: "notice-table" }, [
        h("caption", { class: "blind" }, ["공지사항 목록"]),
        h("tbody", { id: "notice_rows" }),
      ]),
    ]),
  ],
  back,
  globals: { onNoticListClick },
  load: () => {
    setTimeout(load, 0);
  },
});
