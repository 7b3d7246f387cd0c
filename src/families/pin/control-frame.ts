/**
 * The frame of the thin PIN- and pattern-control pages: header, client logo, certificate head, message,
 * heading, the area the control fills, guide, banner and the popups' anchor. Each factory fills it from its row.
 */
import { h, type Child } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { certHead, lines, pageHeader } from "./pin-markup";

export interface ControlFrame {
  readonly title: string;
  readonly backLabel: string;
  readonly back: () => void;
  /** The certificate card the control fills; "noPolicy" leaves out the policy line. */
  readonly certHead?: boolean | "noPolicy";
  /** The card stands for the control to fill, and is not shown. */
  readonly certHidden?: boolean;
  readonly message?: readonly string[];
  /** The prompt line above the current set's entry. */
  readonly heading?: string;
  readonly area: HTMLElement;
  readonly ok?: Child;
  readonly guide?: readonly Child[];
  /** The guide stands under the message, above the control's area (the earlier set's pattern pages). */
  readonly guideFirst?: boolean;
  readonly banner?: HTMLElement;
}

export function controlFrame(frame: ControlFrame): Child[] {
  const guide = frame.guide ? h("div", { class: "pin-guide" }, [...frame.guide]) : null;
  const card = frame.certHead ? certHead(frame.certHead !== "noPolicy") : null;
  if (card && frame.certHidden === true) card.hidden = true;
  return [
    pageHeader(frame.title, frame.backLabel, frame.back),
    h("main", { id: "container", class: "pin-content" }, [
      EARLIER_SET
        ? null
        : h("div", { id: "hd", class: "logo" }, [h("img", { alt: "", hidden: true, loading: "lazy" })]),
      card,
      frame.message ? h("p", { class: "pin-message" }, lines(frame.message)) : null,
      frame.guideFirst === true ? guide : null,
      frame.heading && !EARLIER_SET ? h("h2", { class: "ct-title" }, [frame.heading]) : null,
      h("div", { id: "list_area", class: "list_area" }, [frame.area, frame.ok ?? null]),
      frame.guideFirst === true ? null : guide,
      frame.banner ?? null,
      h("div", { id: "box" }),
    ]),
  ];
}
