/** The usage guide: four panels, each a picture, a heading and two lines. */
import "../../flows/shared";
import { h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { loadAppInfo } from "./app-info-load";
import { header } from "../../ui/markup";
import { startScreen } from "../../flows/screen";

const PANELS = [
  [
    "info_01.svg",
    "PC, 모바일에서 간편하게",
    "앱은 물론 PC와 모바일 웹까지",
    "어떤 기기에서도 간편하게 사용할 수 있습니다.",
  ],
  [
    "info_02.svg",
    "6자리 간편 비밀번호",
    "10자리의 복잡한 비밀번호 대신",
    "간편한 숫자 6자리로 이용이 가능합니다.",
  ],
  [
    "info_03.svg",
    "패턴인증",
    "3 * 3의 다양한 패턴을 이용해",
    "쉽고 편리하게 인증서비스를 이용할 수 있습니다.",
  ],
  ["info_04.svg", "생체인증", "지문 또는 페이스 인증을 통해", "인증서비스를 이용하실 수 있습니다."],
] as const;

function guidePanel([image, heading, line1, line2]: (typeof PANELS)[number]): HTMLElement {
  return h("section", { class: "ov-card guide-panel" }, [
    h("img", { src: `../images/${image}`, alt: "", width: "96", height: "96", loading: "lazy" }),
    h("h2", {}, [heading]),
    h("p", {}, [line1, h("br"), line2]),
  ]);
}

startScreen({
  bodyClass: ["ov-page", "guide-page"],
  view: () => [
    header({ title: "이용안내", back: { label: "이전", action: goBack } }),
    h("main", { id: "contents", class: "ov-content guide-panels" }, PANELS.map(guidePanel)),
  ],
  load: () => {
    setTimeout(loadAppInfo, 0);
  },
});
