/**
 * The two PC remote-authentication screens share one frame: a header, a message, a help layer, a row of
 * one-digit fields and the buttons "취소" and "확인".
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { all } from "../../base/dom";
import { layer_open } from "../../flows/shell";
import { act, header, helpDesk } from "../../ui/markup";

export interface PcAuthScreen {
  readonly title: string;
  readonly message: string;
  readonly helpLink: string;
  readonly help: TemplateResult;
  readonly digits: number;
  /** The PC-connection password is a secret: its fields are masked. */
  readonly masked: boolean;
  readonly back: () => void;
  readonly confirm: () => void;
}

export function steps(labels: readonly (readonly [string, string?])[]): TemplateResult {
  return html`<ol class="pc-steps">
    ${labels.map(
      ([top, bottom]) =>
        html`<li>
          <span>${top}</span>${bottom === undefined ? nothing : html`<br /><span>${bottom}</span>`}
        </li>`,
    )}
  </ol>`;
}

export const PC_AUTH_BODY = ["ov-page", "pc-auth-page"] as const;

export function pcAuthView(screen: PcAuthScreen): TemplateResult {
  const fields = Array.from({ length: screen.digits }, (_, index) => `Code${String(index + 1)}`);
  return html`${header({ title: screen.title, back: { label: "이전페이지 이동", action: screen.back } })}
    <main id="contents" class="ov-content pc-auth">
      <p class="ov-title pc-message">${screen.message}</p>
      <a
        href="#"
        class="help-text-link"
        role="button"
        @click=${act(() => {
          layer_open("layer1");
        })}
        >${screen.helpLink}</a
      >
      <div class="pc-digits sub" role="group" aria-label=${screen.title}>
        ${fields.map(
          (id, index) =>
            html`<input
              id=${id}
              class="inputs"
              type=${screen.masked ? "password" : "text"}
              inputmode="numeric"
              pattern="[0-9]*"
              maxlength="1"
              autocomplete="off"
              aria-label=${`${String(index + 1)}번째 숫자`}
            />`,
        )}
      </div>
      <div class="ov-btn-row">
        <button type="button" class="ov-btn ov-btn-secondary" @click=${screen.back}>취소</button>
        <button type="button" id="btn_confirm" class="ov-btn ov-btn-primary" @click=${screen.confirm}>
          확인
        </button>
      </div>
    </main>
    <div id="mlayer1" class="layer1" hidden>
      <div class="bg"></div>
      <div id="layer1" class="pop-layer pop-help">
        <a href="#" class="cbtn pop-help-close">Close</a>
        ${screen.help} ${helpDesk()}
      </div>
    </div>`;
}

/** The row's fields, in order, once the view stands. */
export function digitFields(): HTMLInputElement[] {
  return all(".pc-digits .inputs").filter((e): e is HTMLInputElement => e instanceof HTMLInputElement);
}
