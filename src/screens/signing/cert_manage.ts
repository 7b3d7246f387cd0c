/**
 * The management list, opened from the signing list's side menu: every card with its delete, detail and
 * password buttons. Its address keeps the signing list's query (`prevParam`) for the screens that return to it.
 */
import "../../flows/shared";
import { all } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { goHome } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { listCode, requestCertList } from "./list-renderer";
import { listPage, otpRequested } from "../../flows/cert-list";
import { LIST_TEXT } from "./list-rules";

/** Room for the button bar along each card's bottom edge. */
export const BUTTON_BAR_PX = 40;

const table = popupTable({ noselect: { anchor: "listArea", text: LIST_TEXT.unusableAtFirst } });

function back(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) navigate.back();
  else goHome();
}

/** Every card as high as the first plus the bar; only the buttons act. */
function sizeCards(): void {
  const cards = all("#listArea .cert-card");
  const [first] = cards;
  if (!first) return;
  const height = `${String(first.offsetHeight + BUTTON_BAR_PX)}px`;
  for (const card of cards) {
    card.style.height = height;
    card.addEventListener("click", (event) => {
      if (!(event.target instanceof Element && event.target.closest("button"))) event.preventDefault();
    });
  }
}

startScreen({
  bodyClass: ["ov-page", "cert-list-screen", "cert-manage-screen"],
  view: () => listPage({ title: otpRequested() ? "OTP 목록" : "인증서 관리", back }),
  popups: table,
  back,
  furniture: [listCode()],
  load: () => {
    setTimeout(() => {
      requestCertList();
      sizeCards();
    }, 0);
  },
});
