/** The home page `index`: the front door of stand-alone use. The earlier set's markup is its own variant. */
import { html, type TemplateResult } from "lit-html";
import { EARLIER_SET } from "../../base/edition";
import { homeTabs } from "./home-menus";
import { back, homeScreen } from "./home";
import { aboutBlock, homeCards, homeHeader } from "./home-markup";
import { indexV0 } from "./index.v0";
import { go } from "../../ui/markup";
import { startScreen } from "../../flows/screen";
import { sideMenu } from "./side-menu";
import { route } from "../../flows/routes";

function indexCurrent(): TemplateResult {
  return html`${homeHeader({ back, menuRole: true })}
    <main id="contents" class="mainCont home-main">
      <h1 class="home-logo">
        <img src="../images/logo.svg" loading="lazy" alt="Orvane 로고" width="168" height="48" />
      </h1>
      ${homeCards()}
      <section class="home-remote ov-card" aria-labelledby="home-remote-title">
        <h2 id="home-remote-title">원격인증</h2>
        <a class="ov-btn ov-btn-soft" href=${route("user_device_1")} @click=${go(route("user_device_1"))}
          >원격인증신청</a
        >
      </section>
      ${aboutBlock()}
      <a class="home-appinfo" href=${route("app_info")} @click=${go(route("app_info"))}
        ><img src="../images/ico_info.svg" loading="lazy" alt="앱 정보" width="24" height="24" /><span
          aria-hidden="true"
          >앱 정보</span
        ></a
      >
    </main>
    ${sideMenu({ tabs: homeTabs, closeControl: true, telTitle: "전화 앱으로 전환" })}`;
}

startScreen(homeScreen({ view: () => (EARLIER_SET ? indexV0() : indexCurrent()) }));
