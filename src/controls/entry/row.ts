/**
 * The PIN entry row: a hidden entry field "pwd_0" (the keypad's input) and the boxes "pwd_1" onward, all named
 * "top_input" (the lower boxes of the earlier set's 12-digit row "bottom_input"). Screens of the current set
 * bring their own row; screens that give only an empty "pin_box" or "pin_area" get one built here.
 */

export const DOT = "●";
export const TYPED_COLOUR = "#29c2c5";
/** An empty cell: a grey that keeps 3:1 against the page, so the six cells read as six (#E5E5E5 read 1.2:1). */
export const UNTYPED_COLOUR = "#858585";

export const ariaCount = (n: number): string => `총 6자리 중 현재 ${String(n)}자리 입력됨`;

/** Highlights the first `typed` boxes of the row and tells screen readers the count. */
export function paintRow(typed: number): void {
  document.querySelector(".pin_table")?.setAttribute("aria-label", ariaCount(typed));
  for (let i = 1; i <= 6; i++) {
    const dot = document.getElementById(`pwd_${String(i)}`);
    if (!dot) continue;
    dot.style.color = i <= typed ? TYPED_COLOUR : UNTYPED_COLOUR;
    dot.style.fontWeight = i <= typed ? "bold" : "normal";
  }
}

/** The container a host gives for a built row: "pin_box" first, else "pin_area". */
export function rowContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".pin_box") ?? document.querySelector<HTMLElement>(".pin_area");
}

function field(id: string, name: string, className?: string): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "password";
  input.id = id;
  input.name = name;
  input.readOnly = true;
  input.autocomplete = "off";
  input.tabIndex = -1;
  if (className) input.className = className;
  return input;
}

export function entryField(): HTMLInputElement {
  const entry = field("pwd_0", "top_input");
  entry.hidden = true;
  return entry;
}

/**
 * The current set's row for a host without one: the dots, their count for screen readers, and, where the
 * screen has none, the prompt line and the banner the control writes to.
 */
export function buildCurrentRow(container: HTMLElement): void {
  const table = document.createElement("div");
  table.className = "pin_table";
  table.setAttribute("role", "img");
  table.setAttribute("aria-label", ariaCount(0));
  for (let i = 1; i <= 6; i++) {
    const dot = field(`pwd_${String(i)}`, "top_input", "pin_input");
    dot.value = DOT;
    // Painted, never typed into: out of reach of focus and of the checks for controls.
    dot.disabled = true;
    dot.setAttribute("aria-hidden", "true");
    table.append(dot);
  }
  const parts: HTMLElement[] = [];
  if (!document.querySelector(".ct-title")) {
    const prompt = document.createElement("p");
    prompt.className = "ct-title";
    prompt.textContent = "간편비밀번호 입력";
    parts.push(prompt);
  }
  parts.push(entryField(), table);
  if (!document.querySelector(".pin-error")) {
    const banner = document.createElement("div");
    banner.className = "pin-error";
    banner.style.display = "none";
    const line1 = document.createElement("p");
    line1.className = "tx01";
    line1.textContent = "간편비밀번호를 다시 한 번 입력해주세요.";
    const line2 = document.createElement("p");
    line2.className = "tx02";
    line2.textContent = "오류입니다.";
    banner.append(line1, line2);
    parts.push(banner);
  }
  container.append(...parts);
}

/** The earlier set's row: six boxes, or six and six with their captions and an OK button. */
export function buildEarlierRow(container: HTMLElement, twelve: boolean, onOk: () => void): void {
  const boxes = (from: number, name: string): HTMLInputElement[] =>
    Array.from({ length: 6 }, (_, i) => {
      const box = field(`pwd_${String(from + i)}`, name, "pin_input");
      box.maxLength = 1;
      return box;
    });
  if (!twelve) {
    container.append(entryField(), ...boxes(1, "top_input"));
    return;
  }
  const caption = (text: string): HTMLElement => {
    const line = document.createElement("p");
    line.className = "s_txt";
    line.textContent = text;
    return line;
  };
  const ok = document.createElement("button");
  ok.type = "button";
  ok.id = "BtnPrimary";
  ok.className = "btn_primary mgr_5";
  ok.textContent = "확인";
  ok.addEventListener("click", onOk);
  container.append(
    caption("※ 신규 간편비밀번호 입력"),
    entryField(),
    ...boxes(1, "top_input"),
    caption("※ 신규 간편비밀번호 재입력"),
    ...boxes(7, "bottom_input"),
    ok,
  );
}

/** Whether the page brings its own entry row. */
export function hasOwnRow(): boolean {
  return document.getElementById("pwd_0") !== null;
}
