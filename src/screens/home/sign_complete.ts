/**
 * The completion page: the home script with a message instead of the entries. No control opens its side menu
 * and its header has no buttons; only the host's back key reaches `back()`.
 */
import { h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { homeScreen } from "./home";
import { completionTabs } from "./home-menus";
import { aboutBlock, homeHeader } from "./home-markup";
import { startScreen } from "../../flows/screen";
import { deployment } from "../../platform/settings";
import { sideMenu } from "../../families/side-menu-view";

const [first, ...rest] = deployment.aboutParagraphs;
const firstWithoutParticle = first.replace(`${deployment.productName}은 `, `${deployment.productName} `);

function completeMessage(): HTMLElement {
  return h("section", { class: "complete-message ov-card" }, [
    h("span", { class: "complete-icon", "aria-hidden": "true" }),
    h("p", { class: "complete-title" }, ["요청하신 작업이 완료되었습니다."]),
    h("p", { class: "complete-guide" }, [
      "왼쪽 상단의 ◀ 버튼을 눌러",
      h("br"),
      "이용 중인 페이지로 이동하시기 바랍니다.",
    ]),
  ]);
}

startScreen(
  homeScreen({
    view: () => [
      homeHeader({ menu: false }),
      h("main", { id: "contents", class: "mainCont home-main" }, [
        h("h1", { class: "bi home-logo" }, [h("span", { class: "blind" }, ["Orvane"])]),
        completeMessage(),
        aboutBlock([firstWithoutParticle, ...rest]),
      ]),
      sideMenu(
        EARLIER_SET ? { tabs: completionTabs } : { tabs: completionTabs, telTitle: "전화 앱으로 전환" },
      ),
    ],
  }),
);
