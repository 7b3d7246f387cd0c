/** The captcha screen the host puts up while a scraping runs: the host's picture, the typed text, its answers. */
import "../../flows/shared";
import { failureMessage } from "../../platform/callbacks";
import { EARLIER_SET } from "../../base/edition";
import { h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { params } from "../../base/params";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { headerView } from "../../ui/header-view";
import { hideLayer, showLayer } from "../../ui/popups/layer";
import { popupTable } from "../../ui/popups/table";
import { pictureAddress } from "./picture-address";

export const CAPTCHA_TEXT = {
  title: "자동입력방지 문자 입력",
  back: "이전페이지 이동",
  prompt: "그림의 문자를 입력해주세요.",
  picture: "자동입력 방지문자 그림",
  refresh: "새로고침",
  field: "자동입력 방지문자",
  cancel: "취소",
  confirm: "확인",
  loading: "새로운 이미지를 가져오는 중...",
} as const;

const AREA = "list_area";
const FIELD = "captcha";
const PICTURE = "captchaImg";
export const EXTRA_HEIGHT = 110;

const table = popupTable({
  errorLayer01: {
    anchor: AREA,
    text: "",
    ok: () => {
      closeMe();
    },
  },
  ongoingLayer: { kind: "busy", anchor: AREA, text: CAPTCHA_TEXT.loading },
});
const { popups } = table;

/** One confirmation until the host's outcome has been seen: its popup closed, or a new picture with none. */
const confirmation = requestLatch();

function closeMe(): void {
  popups.errorLayer01.hide();
  confirmation.release();
}

/** The picture shows an address only when it is an image address of a kind a page may show. */
function showPicture(address: unknown): void {
  const picture = document.getElementById(PICTURE);
  const safe = pictureAddress(address);
  if (picture instanceof HTMLImageElement && safe !== undefined) picture.src = safe;
  if (!popups.errorLayer01.shown) confirmation.release();
}

function confirm(): void {
  if (!confirmation.take()) return;
  const field = document.getElementById(FIELD);
  try {
    jsInterface.captchaConfirm(field instanceof HTMLInputElement ? field.value : "");
  } catch {
    confirmation.release();
  }
}

function refresh(): void {
  jsInterface.captchaRefresh();
}

function cancel(): void {
  jsInterface.captchaCancel();
}

startScreen({
  bodyClass: ["ov-page", "captcha-page"],
  view: () => [
    h("div", { id: "default" }, [
      headerView({ title: CAPTCHA_TEXT.title, back: { label: CAPTCHA_TEXT.back, action: cancel } }),
      h("main", { id: "container" }, [
        h("section", { id: AREA, class: `${AREA} captcha-area` }, [
          h("p", { class: "number-prompt" }, [CAPTCHA_TEXT.prompt]),
          h("div", { class: "captcha-picture" }, [h("img", { id: PICTURE, alt: CAPTCHA_TEXT.picture })]),
          h(
            "button",
            {
              type: "button",
              class: EARLIER_SET ? "btn-refresh" : "btn-refresh with-picture",
              onclick: refresh,
            },
            [CAPTCHA_TEXT.refresh],
          ),
          h("div", { class: "number-field" }, [
            h("input", {
              type: "text",
              id: FIELD,
              placeholder: EARLIER_SET ? undefined : CAPTCHA_TEXT.field,
              "aria-label": CAPTCHA_TEXT.field,
              autocomplete: "off",
              autocapitalize: "off",
              spellcheck: "false",
            }),
          ]),
          h("div", { class: "number-buttons number-buttons-inline" }, [
            h("button", { type: "button", class: "btn-cancel", onclick: cancel }, [CAPTCHA_TEXT.cancel]),
            h("button", { type: "button", class: "btn-confirm", onclick: confirm }, [CAPTCHA_TEXT.confirm]),
          ]),
        ]),
      ]),
    ]),
  ],
  back: cancel,
  globals: { confirm, refresh, cancel, closeMe },
  callbacks: {
    setCaptchaImg: showPicture,
    showPopup: (text) => {
      popups.errorLayer01.text(failureMessage(text));
      popups.errorLayer01.show();
    },
    // In the order the host makes them, even when a show and a hide come in one turn.
    showPopupLoading: () => {
      setTimeout(() => {
        showLayer("ongoingLayer");
      }, 0);
    },
    hidePopupLoading: () => {
      setTimeout(() => {
        hideLayer("ongoingLayer");
      }, 0);
    },
  },
  load: () => {
    setTimeout(() => {
      const area = document.getElementById(AREA);
      if (area) area.style.minHeight = `${String(document.documentElement.scrollHeight + EXTRA_HEIGHT)}px`;
      showPicture(params().raw("captchaurl"));
      // The popups come with the load work: a callback before it shows nothing.
      table.insert();
    }, 0);
  },
});
