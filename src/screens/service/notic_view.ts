/** One notice (query keys `id`, the company, and `index`, the notice), reloaded from the native part. */
import "../../flows/shared";
import { jsInterface } from "../../platform/bridge/js-interface";
import { byId, h } from "../../base/dom";
import { startScreen } from "../../flows/screen";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { act, header } from "../../ui/markup";
import { companyParam, readNotices, viewDate } from "./notices";
import { route } from "../../flows/routes";

function back(): void {
  jsInterface.setAnimationIsBack();
  navigate.assign(route("notic_list", `id=${companyParam(params().raw("id"))}`));
}

function load(): void {
  const index = Number.parseInt(params().raw("index") ?? "", 10);
  const [notice] = readNotices(jsInterface.requestNotiMessage(index));
  if (!notice) return;
  const put = (id: string, text: string): void => {
    const element = byId(id);
    if (element) element.textContent = text;
  };
  put("notice_title", notice.title);
  put("notice_date", viewDate(notice));
  put("notice_content", notice.content);
}

startScreen({
  bodyClass: ["ov-page", "notice-page"],
  view: () => [
    header({ title: "공지사항", back: { label: "이전페이지 이동", action: back } }),
    h("main", { id: "contents", class: "ov-content notices" }, [
      h("article", { class: "ov-card notice-view" }, [
        h("h2", { id: "notice_title", class: "notice-view-title" }),
        h("p", { id: "notice_date", class: "notice-view-date" }),
        h("div", { id: "notice_content", class: "notice-view-content" }),
      ]),
      h("div", { class: "ov-btn-row" }, [
        h("a", { href: "#", class: "ov-btn ov-btn-secondary", role: "button", onclick: act(back) }, ["목록"]),
      ]),
    ]),
  ],
  back,
  load: () => {
    setTimeout(load, 0);
  },
});
