import { ROLE, type Role } from "../platform/keypad/layouts";

/** Spoken labels of the secure keypad's special keys: picture keys get hidden text, the others a title. */
export interface KeyLabel {
  readonly role: Role;
  readonly text: string;
  readonly as: "hidden" | "title";
}

// Built in pure calls: the rows read the role table, and a page that labels no keys then leaves them out.
export const PASSWORD_KEY_LABELS: readonly KeyLabel[] = /* @__PURE__ */ (() => [
  { role: ROLE.SHIFT, text: "Shift 버튼", as: "hidden" },
  { role: ROLE.DELETE, text: "삭제 버튼", as: "hidden" },
  { role: ROLE.SPECIAL, text: "#+= 버튼", as: "title" },
  { role: ROLE.ENGLISH, text: "영문 버튼", as: "title" },
  { role: ROLE.SPACE, text: "스페이스 버튼", as: "title" },
  { role: ROLE.REARRANGE, text: "재배열 버튼", as: "title" },
])();

export const PIN_KEY_LABELS: readonly KeyLabel[] = /* @__PURE__ */ (() => [
  { role: ROLE.DELETE, text: "삭제 버튼", as: "hidden" },
  { role: ROLE.REARRANGE, text: "재배열 버튼", as: "title" },
])();

/** Labels the keys under `root`; a key labelled before keeps one label. */
export function labelKeys(root: ParentNode | null | undefined, labels: readonly KeyLabel[]): void {
  if (!root) return;
  for (const label of labels) {
    for (const key of root.querySelectorAll<HTMLElement>(`.key_button[data-role="${label.role}"]`)) {
      if (label.as === "title") {
        key.title = label.text;
        continue;
      }
      if (key.querySelector(".blind")) continue;
      const text = document.createElement("span");
      text.className = "blind";
      text.textContent = label.text;
      key.append(text);
    }
  }
}
