/**
 * A design page of the issue set that no screen opens: the choice between a new issue and a reissue, drawn
 * without behaviour but for the header's back.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { issueHeader } from "./issue-frame";
import { ISSUE_TITLE } from "./issue-texts";

startScreen({
  bodyClass: ["ov-page", "issue-page"],
  view: () => [
    issueHeader(ISSUE_TITLE.cert, goBack),
    h("main", { id: "contents", class: "issue-content" }, [
      h("ul", { class: "issue-offer-list" }, [
        h("li", {}, [h("span", { class: "issue-offer-option" }, ["발급"])]),
        h("li", {}, [h("span", { class: "issue-offer-option" }, ["재발급"])]),
      ]),
    ]),
  ],
});
