/** The earlier set's home page: a logo heading, the QR entry beside the request entry, no cloud tab. */
import { html, type TemplateResult } from "lit-html";
import { back, startQrReader } from "./home";
import { homeTabsV0 } from "./home-menus";
import { aboutBlock, homeCards, homeHeader } from "./home-markup";
import { act, go } from "../../ui/markup";
import { sideMenu } from "./side-menu";
import { route } from "../../flows/routes";

export function indexV0(): TemplateResult {
  return html`${homeHeader({ back })}
    <main id="contents" class="mainCont home-main">
      <h1 class="bi home-logo"><span class="blind">Orvane</span></h1>
      ${homeCards()}
      <section class="home-remote ov-card" aria-labelledby="home-remote-title">
        <h2 id="home-remote-title">원격인증</h2>
        <div class="home-remote-actions">
          <a class="ov-btn ov-btn-secondary" href="#" role="button" @click=${act(startQrReader)}
            >QR바로가기</a
          >
          <a class="ov-btn ov-btn-soft" href=${route("user_device_1")} @click=${go(route("user_device_1"))}
            >신청하러가기</a
          >
        </div>
      </section>
      <a class="home-appinfo" href=${route("app_info")} @click=${go(route("app_info"))}
        ><img src="../images/ico_info.svg" loading="lazy" alt="앱 정보" width="24" height="24" /><span
          aria-hidden="true"
          >앱 정보</span
        ></a
      >
      ${aboutBlock()}
    </main>
    ${sideMenu({ tabs: homeTabsV0, closeControl: true })}`;
}
