/*
 * Checks the popup builders together with the layer and action helpers they work with. Each case
 * inserts a layer after an anchor, reaches it by id so that it gets built, then shows, answers or
 * hides it and reads the resulting DOM. Order matters: a layer inserted hidden is only a
 * placeholder until its first lookup, so checks on its neighbours or contents must come after
 * that. Two cases run only for a particular set, because the markup of the confirmation and the
 * button links differs between sets.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { byId } from "../../base/dom";
import { forgetBuiltOnUse } from "../../test-support/layers";
import { inSet } from "../../test-support/sets";
import { after, call, hideAction } from "./action";
import {
  insertConfirmLayer,
  insertConfirmLayer2,
  insertPopupLayer,
  insertProgressLayer,
  insertProgressLayerWithButton,
} from "./builders";
import { hideLayer, isLayerShown, layerSlot, setNativeMessage, setPopupText, showLayer } from "./layer";
import { BR, point } from "./message";

/** The layer as the code reaches it: by id, which builds a layer still waiting for its first use. */
const layer = (id: string): HTMLElement => {
  const element = byId(id);
  // Throwing spares the callers a null check and names the id that is absent.
  if (!element) throw new Error(`no ${id}`);
  return element;
};
/**
 * Lists the descendants in document order, without the root; an element with neither id nor class
 * shows as a lone ".".
 */
const classes = (root: Element): string[] =>
  [...root.querySelectorAll("*")].map((e) => (e.id ? `#${e.id}` : "") + `.${[...e.classList].join(".")}`);

beforeEach(() => {
  forgetBuiltOnUse();
  document.body.innerHTML = '<div id="nolist"></div><div id="box"></div><button id="opener">x</button>';
});

describe("popup builders", () => {
  it("builds the alert hidden right after its anchor, with its slot and one button", () => {
    const ok = vi.fn();
    // The break in this message becomes an element of its own, which is the "." in the expected
    // list.
    insertPopupLayer("nolist", "noselect", "layer2", "사용할 수 없는<br/>인증서입니다.", ok);
    const alert = layer("noselect");
    expect(document.getElementById("nolist")?.nextElementSibling).toBe(alert);
    expect(alert.style.display).toBe("none");
    expect(classes(alert)).toEqual([
      ".bg",
      ".pop-layer",
      ".pop-container",
      "#noselect_message.pop-conts",
      ".pop_btxt_img",
      "#popup_text_info.pop_btxt",
      ".",
      ".pop_btn",
      ".btn_confirm2",
    ]);
    // The dialog's name comes from an id built from the layer's id, because `popup_text_info`
    // occurs in more than one layer.
    expect(alert.querySelector(".pop-layer")?.getAttribute("aria-labelledby")).toBe("noselect_message");
    alert.querySelector<HTMLElement>(".btn_confirm2")?.click();
    expect(ok).toHaveBeenCalledOnce();
    expect(isLayerShown("noselect")).toBe(false);
  });

  it("inserts later layers before earlier ones and addresses the slot within its layer", () => {
    insertPopupLayer("nolist", "A", "layer2", "a");
    insertPopupLayer("nolist", "B", "layer2", "b");
    // Both layers are built before the sibling checks, which would otherwise meet placeholders
    // instead of A and B.
    layer("A");
    layer("B");
    expect(document.getElementById("nolist")?.nextElementSibling?.id).toBe("B");
    expect(layer("B").nextElementSibling?.id).toBe("A");
    // The markup must arrive as literal characters, with no image element created from it.
    setPopupText("A", "<img src=x onerror=alert(1)>");
    expect(layerSlot("A")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(layerSlot("A")?.querySelector("img")).toBeNull();
    // Both layers contain a `popup_text_info`, so this fails if the slot is looked up in the whole
    // document instead of its layer.
    expect(layerSlot("B")?.textContent).toBe("b");
  });

  it.runIf(inSet("single"))(
    "keeps a layer2 confirmation hidden with isShow true until shown; shows and hides by id with focus",
    () => {
      const cancel = vi.fn();
      // With `isShow` true the layer is built at once and not hidden inline, so its display is "",
      // yet it must not count as shown.
      insertConfirmLayer("box", "confirm", "layer2", "묻기", undefined, cancel, true);
      expect(layer("confirm").style.display).toBe("");
      expect(isLayerShown("confirm")).toBe(false);
      // Focus has to be on a known element before showing, so that the return of focus on hiding
      // can be checked.
      document.getElementById("opener")?.focus();
      showLayer("confirm");
      expect(isLayerShown("confirm")).toBe(true);
      expect(layer("confirm").contains(document.activeElement)).toBe(true);
      const [cancelButton, okButton] = [...layer("confirm").querySelectorAll<HTMLElement>(".pop_btn a")];
      expect([cancelButton?.textContent, okButton?.className]).toEqual(["취소", "btn_confirm close"]);
      okButton?.click(); // no action: nothing happens and the layer stays
      // The button runs its action and nothing more; the layer stays until `hideLayer` is called.
      cancelButton?.click();
      expect(cancel).toHaveBeenCalledOnce();
      expect(isLayerShown("confirm")).toBe(true);
      hideLayer("confirm");
      expect(document.activeElement?.id).toBe("opener");
      expect(layer("confirm").querySelector("#popup_text_info2")?.textContent).toBe("묻기");
    },
  );

  it("lifts the hidden and inert marks of the region it stands in while shown, and puts them back", () => {
    // The anchor sits inside a hidden, inert region, so a popup placed there could not be reached
    // while those marks stay.
    document.body.innerHTML = '<main id="behind" aria-hidden="true" inert><div id="anchor"></div></main>';
    insertPopupLayer("anchor", "inside", "layer2", "m");
    showLayer("inside");
    const behind = layer("behind");
    // While shown, `aria-hidden` is set to "false" rather than removed, whereas `inert` is
    // removed.
    expect([behind.getAttribute("aria-hidden"), behind.hasAttribute("inert")]).toEqual(["false", false]);
    hideLayer("inside");
    expect([behind.getAttribute("aria-hidden"), behind.hasAttribute("inert")]).toEqual(["true", true]);
  });

  it("builds the confirmation with an unchecked box and the busy layers", () => {
    // A message may also be a list of parts: emphasised text, a line break and plain text.
    insertConfirmLayer2("box", "twice", "layer2", [point("강조"), BR, "다음 줄"]);
    const check = layer("twice").querySelector<HTMLInputElement>("#notShowingCheck");
    expect([check?.checked, check?.name, check?.value]).toEqual([false, "notShowing", ""]);
    expect(layer("twice").querySelector(".point_txt")?.textContent).toBe("강조");
    const cancel = vi.fn();
    insertProgressLayerWithButton("box", "busy", "layer2", "처리중", cancel);
    insertProgressLayer("box", "ongoingLayer", "layer2", "잠시만");
    const buttons = layer("busy").querySelectorAll<HTMLElement>(".btn_confirm2");
    // This cancel button is a span, unlike the links of the alert and the confirmation.
    expect([...buttons].map((b) => [b.tagName, b.textContent])).toEqual([["SPAN", "취소"]]);
    buttons[0]?.click();
    expect(cancel).toHaveBeenCalledOnce();
    // The busy text starts with a break that the builder adds itself, not one taken from the
    // message.
    expect(layer("ongoingLayer").querySelector(".pop_ltxt")?.innerHTML).toBe("<br>잠시만");
    expect(layer("ongoingLayer").querySelector(".pop_btn")).toBeNull();
  });

  it("does nothing without its anchor; an empty native message keeps the built-in text", () => {
    // Without its anchor the insertion stops early, before even a placeholder is made.
    insertPopupLayer("missing", "ghost", "layer2", "x");
    expect(document.getElementById("ghost")).toBeNull();
    insertPopupLayer("box", "err", "layer2", "기본 문구");
    setNativeMessage("err", undefined);
    expect(layerSlot("err")?.textContent).toBe("기본 문구");
    // Native text is not parsed: its break mark stays as characters, whereas the same mark in a
    // builder's message becomes an element.
    setNativeMessage("err", "<br/>native");
    expect(layerSlot("err")?.textContent).toBe("<br/>native");
  });

  it.runIf(inSet("v0"))("earlier set: no message id on the confirmation and no focusable links", () => {
    insertConfirmLayer("box", "c", "layer2", "m");
    insertPopupLayer("box", "a", "layer2", "m");
    // Builds the alert as well, so that the final check for links covers its button too.
    layer("a");
    expect(layer("c").querySelector("#popup_text_info2")).toBeNull();
    expect(layer("c").querySelector(".pop_btxt")?.textContent).toBe("m");
    expect(document.querySelectorAll("[href]")).toHaveLength(0);
  });

  it("actions: a bound call, a hide, and a delayed action", () => {
    // The clock must be faked before the click, since `after` sets its timer at the tap, not when
    // the action is made.
    vi.useFakeTimers();
    const fn = vi.fn();
    insertPopupLayer("box", "p", "layer2", "m", after(100, hideAction("p")));
    showLayer("p");
    layer("p").querySelector<HTMLElement>(".btn_confirm2")?.click();
    expect(isLayerShown("p")).toBe(true);
    vi.advanceTimersByTime(100);
    expect(isLayerShown("p")).toBe(false);
    // `call` only returns a function; the second pair of parentheses runs it with the fixed
    // arguments.
    call(fn, "register", 2)();
    expect(fn).toHaveBeenCalledWith("register", 2);
    vi.useRealTimers();
  });
});
