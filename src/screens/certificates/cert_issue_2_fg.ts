/**
 * A design page of the issue set that no screen opens: the second step with a fingerprint, drawn without
 * behaviour but for the header's back.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { issueHeader, issueSteps } from "./issue-frame";
import { ISSUE_TITLE, STEP_LABELS } from "./issue-texts";

startScreen({
  bodyClass: ["ov-page", "issue-page"],
  view: () => [
    issueHeader(ISSUE_TITLE.cert, goBack),
    h("main", { id: "contents", class: "issue-content" }, [
      issueSteps(2, STEP_LABELS.password, STEP_LABELS.issued),
    ]),
  ],
});
