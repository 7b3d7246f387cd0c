import { beforeEach, describe, expect, it } from "vitest";
import { builtOnUse, h, isBuiltOnUse } from "../../base/dom";
import { setPopupText } from "../../ui/popups/layer";
import { forgetBuiltOnUse } from "../../test-support/layers";
import { screenFailureText } from "./steps";

const errorPopup = (): HTMLElement =>
  h("div", { id: "errorLayer01" }, [h("p", { id: "popup_text_info" }, ["화면의 문구"])]);

describe("the screen's failure text", () => {
  beforeEach(forgetBuiltOnUse);

  it.each([
    ["built at start", (): Node => errorPopup()],
    ["waiting for its first use", (): Node => builtOnUse(["errorLayer01", "popup_text_info"], errorPopup)],
  ])("is the popup's own text, not what the control wrote into it later (popup %s)", (_, popup) => {
    document.body.replaceChildren(
      popup(),
      h("div", { class: "pin-error" }, [h("p", { class: "tx02" }, ["띠"])]),
    );
    const failureText = screenFailureText("pin-error");
    failureText.keep();
    setPopupText("errorLayer01", "<b>native</b>");
    expect(failureText()).toBe("화면의 문구");
  });

  it("keeping it does not build a popup that waits for its first use; without a popup, the banner's line", () => {
    document.body.replaceChildren(builtOnUse(["errorLayer01"], errorPopup));
    screenFailureText("pin-error").keep();
    expect(isBuiltOnUse("errorLayer01")).toBe(true);
    document.body.replaceChildren(
      h("div", { class: "pin-error" }, [h("p", { class: "tx02" }, ["오류입니다."])]),
    );
    forgetBuiltOnUse();
    const bannerText = screenFailureText("pin-error");
    bannerText.keep();
    const line = document.querySelector(".pin-error .tx02");
    if (line) line.textContent = "written";
    expect(bannerText()).toBe("오류입니다.");
  });
});
