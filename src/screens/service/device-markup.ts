/**
 * The markup of the device-registration page of the current set, and the buttons both sets share. The e-mail
 * panel, hidden behind its tab at start, and the guide, closed at start, are built on their first showing.
 */
import { builtOnUse, byId, byIdToToggle, h, type Child } from "../../base/dom";
import { consentControl } from "../../ui/consent";
import { DEVICE_GUIDE } from "./device-forms";
import { go, header } from "../../ui/markup";
import { route } from "../../flows/routes";

export function sendCodeButton(handlers: DeviceHandlers): HTMLElement {
  return h(
    "button",
    { type: "button", id: "btn_send", class: "ov-btn ov-btn-soft", onclick: handlers.requestAuthNo },
    ["인증번호 요청"],
  );
}

export function certifyButton(handlers: DeviceHandlers): HTMLElement {
  return h(
    "button",
    { type: "button", class: "ov-btn ov-btn-primary ov-btn-block", onclick: handlers.requestCertify },
    ["인증하기"],
  );
}

/** The notes send the user to "취소" when no code arrives: it leaves, and a new visit requests anew. */
export function cancelButton(handlers: DeviceHandlers): HTMLElement {
  return h("div", { class: "ov-btn-row" }, [
    h("button", { type: "button", class: "ov-btn ov-btn-secondary", onclick: handlers.back }, ["취소"]),
  ]);
}

/** The notes under a code field. */
export function deviceNotes(lines: readonly string[]): HTMLElement {
  return h(
    "ul",
    { class: "ov-note device-notes" },
    lines.map((line) => h("li", {}, [line])),
  );
}

/**
 * The position in this list is the index that chooseTab expects: 0 for phone, 1 for e-mail. The
 * ids are repeated in the panels' id and aria-labelledby, so both places must change together.
 */
const TABS = [
  { id: "tab-phone", panel: "phone_area", label: "휴대폰번호로 등록" },
  { id: "tab-mail", panel: "email_area", label: "이메일주소로 등록" },
] as const;

/**
 * Updates every tab on each call, so choosing one also clears the other. chooseTab(1) shows
 * email_area and hides phone_area; an index outside 0 and 1 would hide both panels.
 */
export function chooseTab(index: number): void {
  TABS.forEach((tab, at) => {
    const button = byId(tab.id);
    const chosen = at === index;
    // The lookup is told whether the panel is about to be shown, so the e-mail panel need not be
    // built just to be hidden.
    const panel = byIdToToggle(tab.panel, chosen);
    if (button) {
      button.setAttribute("aria-selected", String(chosen));
      button.title = chosen ? "선택됨" : "";
      button.classList.toggle("on", chosen);
    }
    if (panel) panel.hidden = !chosen;
  });
}

/**
 * The guide is looked up inside the timer, when it is needed. It must be unhidden before focus(),
 * because a hidden element cannot take focus; its tabindex of -1 is what lets a div be focused by
 * script.
 */
export function openGuide(): void {
  setTimeout(() => {
    const guide = byId("guide");
    if (!guide) return;
    guide.hidden = false;
    guide.focus();
  }, 100);
}

/**
 * Uses the same delay as openGuide. Timers of equal delay run in the order they were set, so an
 * open quickly followed by a close ends closed; a shorter delay here could let the guide reappear.
 */
export function closeGuide(): void {
  setTimeout(() => {
    const guide = byId("guide");
    if (guide) guide.hidden = true;
  }, 100);
}

/**
 * The markup holds no registration logic and only calls these. They are attached when an element
 * is built, which for the e-mail panel may be long after the page was opened, so they must remain
 * valid for the page's lifetime.
 */
export interface DeviceHandlers {
  readonly back: () => void;
  /** The consent control's toggle (current set). */
  readonly validate: () => void;
  readonly requestAuthNo: () => void;
  readonly requestCertify: () => void;
  readonly requestEmail: () => void;
  /**
   * The two cut handlers run on each input event of their field, in addition to its maxlength, and
   * get the event so they can reach the field.
   */
  readonly cutPhone: (event: Event) => void;
  readonly cutMail: (event: Event) => void;
}

function guideButton(): HTMLElement {
  return h("button", {
    type: "button",
    class: "ov-icon-btn ico-help",
    "aria-label": "기기 등록안내",
    onclick: openGuide,
  });
}

/**
 * Starts hidden and is toggled through its hidden property by openGuide and closeGuide, which find
 * it by id.
 */
function guide(): HTMLElement {
  return h(
    "div",
    { id: "guide", class: "device-guide ov-card", role: "note", tabindex: "-1", hidden: true },
    [
      h("p", {}, [DEVICE_GUIDE]),
      h("button", { type: "button", class: "ov-btn ov-btn-secondary", onclick: closeGuide }, ["닫기"]),
    ],
  );
}

/**
 * The buttons are created without aria-selected or the "on" class. chooseTab writes both, so it
 * has to run once for the starting tab to be marked.
 */
function tabs(): HTMLElement {
  return h(
    "div",
    { class: "ov-segment", role: "tablist" },
    TABS.map((tab, index) =>
      h(
        "button",
        {
          type: "button",
          role: "tab",
          id: tab.id,
          "aria-controls": tab.panel,
          class: "ov-segment-item",
          onclick: () => {
            chooseTab(index);
          },
        },
        [tab.label],
      ),
    ),
  );
}

/**
 * Visible from the start, as it has no hidden attribute. The field allows 15 characters, which
 * leaves room for the longest number PHONE_FORM accepts, 3 + 1 + 4 + 1 + 4 = 13 with dashes.
 * "(05:00)" is only the starting text; nothing in this markup counts it down.
 */
function phonePanel(handlers: DeviceHandlers): HTMLElement {
  return h(
    "section",
    { id: "phone_area", class: "device-panel", role: "tabpanel", "aria-labelledby": "tab-phone" },
    [
      h("div", { class: "ov-field-row" }, [
        h("input", {
          id: "Tool",
          class: "ov-field",
          type: "text",
          inputmode: "tel",
          autocomplete: "tel",
          placeholder: "휴대폰 번호",
          title: "휴대폰 번호",
          "aria-label": "휴대폰 번호",
          maxlength: "15",
          oninput: handlers.cutPhone,
        }),
        sendCodeButton(handlers),
      ]),
      h("div", { class: "ov-field-row device-code" }, [
        h("input", {
          id: "hpCertNum",
          class: "ov-field",
          type: "text",
          inputmode: "numeric",
          autocomplete: "one-time-code",
          placeholder: "인증번호 입력",
          title: "인증번호 입력",
          "aria-label": "인증번호 입력",
        }),
        h("span", { id: "coTime", class: "device-time", title: "5분" }, ["(05:00)"]),
      ]),
      certifyButton(handlers),
      deviceNotes([
        "발송된 인증번호 6자리를 입력하여주세요.",
        "인증번호 미도착시 취소 버튼을 클릭한 후 재시도해주세요.",
        "휴대폰 인증은 1일 5회까지 가능합니다.",
      ]),
      cancelButton(handlers),
    ],
  );
}

/**
 * The hidden attribute matches the phone tab being the one shown first; chooseTab removes it.
 * Since MAIL_FORM sets no overall length, the limit of 45 characters comes from the field.
 */
function mailPanel(handlers: DeviceHandlers): HTMLElement {
  return h(
    "section",
    {
      id: "email_area",
      class: "device-panel",
      role: "tabpanel",
      "aria-labelledby": "tab-mail",
      hidden: true,
    },
    [
      h("input", {
        id: "emailText",
        class: "ov-field",
        type: "email",
        autocomplete: "email",
        placeholder: "이메일 주소",
        title: "이메일 주소 번호",
        "aria-label": "이메일 주소",
        maxlength: "45",
        oninput: handlers.cutMail,
      }),
      h(
        "button",
        { type: "button", class: "ov-btn ov-btn-primary ov-btn-block", onclick: handlers.requestEmail },
        ["인증하기"],
      ),
    ],
  );
}

/**
 * Stands outside both panels, so one consent serves either way of registering and stays visible
 * when the tab changes.
 */
function consent(handlers: DeviceHandlers): HTMLElement {
  const more = route("register_agree_view2");
  return h("div", { class: "device-consent" }, [
    consentControl("2", "개인정보 수집 및 이용 동의", handlers.validate),
    h("a", { href: more, class: "device-more", onclick: go(more) }, ["(자세히)"]),
  ]);
}

/**
 * Assembles the page in reading order. The e-mail panel is wrapped in a function so that mailPanel
 * does not run until it is needed. Both email_area and emailText are listed because either id may
 * be the first one asked for; another element of that panel that is looked up before the first
 * showing would need its id listed too.
 */
export function deviceCurrent(handlers: DeviceHandlers): Child[] {
  return [
    header({ title: "사용자 기기 등록", back: { label: "이전", action: handlers.back }, end: guideButton() }),
    builtOnUse(["guide"], guide),
    h("main", { id: "container", class: "ov-content device" }, [
      h("p", { class: "ov-title device-intro" }, [
        "사용자 기기등록을 위한",
        h("br"),
        "휴대폰번호 또는 이메일 주소를",
        h("br"),
        "아래창에 입력하여 주세요.",
      ]),
      tabs(),
      phonePanel(handlers),
      builtOnUse(["email_area", "emailText"], () => mailPanel(handlers)),
      consent(handlers),
    ]),
    h("div", { id: "issue_area" }),
  ];
}
