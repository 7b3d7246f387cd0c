/** The service documents, read only (from app information). */
import "../../flows/shared";
import { h, type Child } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { goBack } from "../../flows/flow";
import { agreeBox, agreeIntro, agreementView, PRIVACY, TERMS } from "./agree-docs";
import { startScreen } from "../../flows/screen";
import { header } from "../../ui/markup";

/**
 * A function, not a ready list, so the elements are built when the view is asked for and not at
 * all when the other set is running.
 */
const earlier = (): Child[] => [
  header({ title: "이용 약관", back: { label: "이전페이지 이동", action: goBack } }),
  h("main", { id: "contents", class: "ov-content agree" }, [agreeIntro(), agreeBox([TERMS, PRIVACY])]),
];

startScreen({
  bodyClass: ["ov-page", "agree-page"],
  // Both branches show the same two documents in the same order.
  view: () => (EARLIER_SET ? earlier() : agreementView([TERMS, PRIVACY])),
});
