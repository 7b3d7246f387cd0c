/** The tabbed page's tabs: which one is selected, and selecting one shows its entry area alone. */
import { byId, byIdToToggle, hide, show } from "../../../base/dom";
import { METHOD } from "../../../platform/tables/methods";
import { METHOD_TABS, PLAIN, SELECTED } from "./cert-tabs";

const AREAS: Readonly<Record<string, string>> = {
  [METHOD.PW.code]: "input_password",
  [METHOD.PAT.code]: "input_pattern",
  [METHOD.PIN.code]: "input_pin",
  [METHOD.FINGER.code]: "FingerPad",
};

/** The method code of the selected tab; undefined before any. */
export const selectedTab = (): string | undefined =>
  METHOD_TABS.find((tab) => byId(tab.id)?.classList.contains(SELECTED))?.method.code;

export function selectTab(code: string): void {
  for (const tab of METHOD_TABS) {
    const element = byId(tab.id);
    if (!element) continue;
    const on = tab.method.code === code;
    element.classList.toggle(SELECTED, on);
    element.classList.toggle(PLAIN, !on);
    element.querySelector("button")?.setAttribute("aria-selected", String(on));
  }
  for (const [method, id] of Object.entries(AREAS)) {
    const on = method === code;
    const area = byIdToToggle(id, on);
    if (area) (on ? show : hide)(area);
  }
}
