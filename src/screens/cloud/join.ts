/**
 * What the cloud join screens share: the header whose back gives the join up (`cancel`), the host's popups by
 * their type, and the countdown the host redraws. The screens navigate nowhere themselves.
 */
import { byId, h, type Child } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { looseEquals } from "../../platform/bridge/loose";
import { messageOf } from "../../platform/callbacks";
import { CLOUD_POPUP_TYPE } from "../../platform/records";
import { replaceGoBack } from "../../flows/own-back";
import { CLOUD_TEXT } from "../../flows/cloud-list";
import { header } from "../../ui/markup";
import { hideLayer } from "../../ui/popups/layer";
import type { PopupHandle } from "../../ui/popups/table";

export const JOIN_TEXT = {
  title: "클라우드 인증",
  guide: "사용자 인증 안내",
  charges: "* 이용중인 통신요금제에 따라 문자메세지 발송 비용이 발생 할 수 있습니다",
} as const;

/** From a popup's "확인" to what it does. */
export const POPUP_DELAY = 100;

export const ANCHOR = "join_area";

export function cancelJoin(): void {
  jsInterface.cancel();
}

/** The header's back and the host's back key give the join up, and do nothing else. */
export function useJoinBack(): void {
  replaceGoBack(cancelJoin);
}

export function joinPage(title: string, content: readonly Child[], back: () => void = cancelJoin): Child[] {
  return [
    header({ title, back: { label: "이전", action: back } }),
    h("main", { id: "container", class: "ov-content cloud-join" }, [...content, h("div", { id: ANCHOR })]),
  ];
}

/** The host's words, or its own text when the host brought none. */
export function say(popup: PopupHandle, msg: unknown): void {
  const text = messageOf(msg);
  if (text === undefined || text.trim() === "") popup.say(CLOUD_TEXT.failed);
  else popup.text(text);
  popup.show();
}

/** An error or notice popup's "확인": 100 ms later the popup goes, and what follows runs. */
export function afterOk(layerId: string, then?: () => void): () => void {
  return () => {
    setTimeout(() => {
      hideLayer(layerId);
      then?.();
    }, POPUP_DELAY);
  };
}

/** `popup` on a verification screen: an error, or a notice whose "확인" ends the join; nothing else shows. */
export function verificationPopup(popups: { errorLayer01: PopupHandle; noticeLayer01: PopupHandle }) {
  return (msg: unknown, type: unknown): void => {
    if (looseEquals(type, CLOUD_POPUP_TYPE.ERROR)) say(popups.errorLayer01, msg);
    else if (looseEquals(type, CLOUD_POPUP_TYPE.NOTICE)) say(popups.noticeLayer01, msg);
  };
}

/** "(MM:SS)" and its spoken form; minutes take two digits or more. */
export function countdown(time: unknown): { text: string; title: string } {
  const seconds = Math.max(0, Math.floor(Number(time)));
  const whole = Number.isFinite(seconds) ? seconds : 0;
  const minutes = Math.floor(whole / 60);
  const rest = String(whole % 60).padStart(2, "0");
  return {
    text: `(${String(minutes).padStart(2, "0")}:${rest})`,
    title: `남은 시간 ${String(minutes)}분 ${rest}초`,
  };
}

export function remainTime(time: unknown): void {
  const element = byId("remainTime");
  if (!element) return;
  const { text, title } = countdown(time);
  element.textContent = text;
  element.title = title;
  element.setAttribute("aria-label", title);
}

export const countdownView = (): HTMLElement =>
  h("p", { id: "remainTime", class: "cloud-countdown", role: "timer" });
