import { afterEach, describe, expect, it, vi } from "vitest";
import type { PatternWidgetOptions } from "../../ui/pattern-widget";
import { currentEdition, SET_EDITIONS } from "./editions";
import { TEST_SET, inSet } from "../../test-support/sets";
import { ROLE } from "../../platform/keypad/layouts";
import type { PatternWidgetFactory } from "./keypad";
import { TABLE, keyLabelled, mount, roleKey, tap, touch } from "./test/harness";

/** The preview is displayed once and then shown and hidden by its visibility. */
const shows = (preview: HTMLElement | null): boolean =>
  preview?.style.display === "block" && preview.style.visibility !== "hidden";

afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as Record<string, unknown>).keypadARD;
});

describe("edition per page set", () => {
  it.each([
    ["single", "SINGLE"],
    ["v0", "V0"],
    ["kestrava", "UI"],
    ["app_lock", "SINGLE"],
  ] as const)("%s carries %s", (set, edition) => {
    expect(SET_EDITIONS[set].edition).toBe(edition);
  });

  it("the bundle carries its own set's", () => {
    expect(currentEdition()).toBe(SET_EDITIONS[TEST_SET]);
  });
});

describe("edition differences", () => {
  it("labels the special key, aligns two-label keys and titles keys by edition", () => {
    for (const [edition, label, align, titled] of [
      ["SINGLE", "#+=", "center", true],
      ["V0", "특문", "left", false],
      ["UI", "특문", "left", false],
    ] as const) {
      const { keypad } = mount({}, edition);
      expect(roleKey(keypad, ROLE.SPECIAL).textContent).toBe(label);
      const q = keyLabelled(keypad, "q").querySelector<HTMLElement>(".key_txt_row .key_txt");
      expect(q?.style.textAlign).toBe(align);
      expect(q?.hasAttribute("title")).toBe(titled);
      touch(roleKey(keypad, ROLE.SPECIAL), "touchstart", "touchend");
      expect(keypad.qmkKeypadType).toBe(2);
    }
  });

  it("V0 masks with * and shows the newest character only with displayOption", () => {
    vi.useFakeTimers();
    const shown = mount({}, "V0");
    for (const c of ["a", "b", "c"]) tap(keyLabelled(shown.keypad, c));
    expect(shown.entry.textContent).toBe("**c");
    vi.advanceTimersByTime(3000);
    expect(shown.entry.textContent).toBe("***");
    const hidden = mount({ displayOption: false }, "UI");
    tap(keyLabelled(hidden.keypad, "a"));
    touch(roleKey(hidden.keypad, ROLE.SPACE), "touchstart", "touchend");
    expect(hidden.entry.textContent).toBe("**");
  });

  it("UI neither vibrates nor sends the keypad type with a confirmation; the others do both", () => {
    for (const [edition, vibrates, args] of [
      ["SINGLE", true, 4],
      ["UI", false, 3],
    ] as const) {
      const m = mount({ keypadType: 1 }, edition);
      tap(keyLabelled(m.keypad, "1"));
      expect(m.vibrations() > 0).toBe(vibrates);
      m.keypad.confirm();
      expect(m.native.last("actionConfirm").args).toHaveLength(args);
    }
  });

  // The preview is built into the earlier set's bundles only.
  it.runIf(inSet("v0"))(
    "V0 previews a touched character key above it and hides the preview at touch end",
    () => {
      const m = mount({}, "V0");
      const preview = () => document.getElementById("qmkKeyboardPreview");
      const key = keyLabelled(m.keypad, "q");
      touch(key, "touchstart");
      expect(shows(preview())).toBe(true);
      expect(preview()?.querySelector(".key_button")?.textContent).toContain("q");
      expect(preview()?.querySelector(".activated")).toBeNull();
      touch(key, "touchend");
      expect(shows(preview())).toBe(false);
      // Each key has its own preview, made once and then shown and hidden; one shows at a time, and what finds
      // keys by their role finds none of the copies.
      const made = new Map<string, HTMLElement | null>([["q", preview()]]);
      for (const label of ["w", "1", "q", "a", "w"]) {
        touch(keyLabelled(m.keypad, label), "touchstart");
        const shown = preview();
        expect(shows(shown)).toBe(true);
        expect(shown?.textContent).toBe(keyLabelled(m.keypad, label).textContent);
        if (made.has(label)) expect(shown).toBe(made.get(label));
        made.set(label, shown);
        const visible = [...document.querySelectorAll<HTMLElement>(".preview")].filter(shows);
        expect(visible).toEqual([shown]);
        touch(keyLabelled(m.keypad, label), "touchend");
        expect(shows(shown)).toBe(false);
      }
      expect(document.querySelectorAll(".preview")).toHaveLength(4);
      expect(m.keypad.qmkKeyPad?.querySelectorAll('[data-role="none"]')).toHaveLength(
        m.keypad.buttons.length,
      );
    },
  );

  it.runIf(inSet("v0"))(
    "V0's preview follows the labels when the layout changes, read before the first touch or not",
    () => {
      vi.useFakeTimers();
      for (const early of [false, true]) {
        const m = mount({}, "V0");
        const preview = () => document.getElementById("qmkKeyboardPreview");
        const q = keyLabelled(m.keypad, "q");
        // The looks are read a frame after the layout changes; a touch before then reads its key's own.
        if (early) vi.advanceTimersByTime(50);
        touch(q, "touchstart");
        expect(preview()?.textContent).toBe("qㅂ");
        touch(q, "touchend");
        touch(roleKey(m.keypad, ROLE.SHIFT), "touchstart", "touchend");
        if (early) vi.advanceTimersByTime(50);
        touch(q, "touchstart");
        expect(preview()?.textContent).toBe("Qㅃ");
        expect(preview()?.querySelector(".activated")).toBeNull();
        touch(q, "touchend");
        touch(roleKey(m.keypad, ROLE.SPECIAL), "touchstart", "touchend");
        touch(q, "touchstart");
        expect(preview()?.textContent).toBe(q.textContent);
        expect(preview()?.querySelector<HTMLElement>(".key_txt_row_sub")?.style.display).toBe("none");
        touch(q, "touchend");
        m.keypad.destroy();
      }
    },
  );

  it.each([
    ["SINGLE", {}],
    ["V0", { displayOption: false }],
    ["V0", { keypadType: 1 }],
  ] as const)("no preview in %s with %j", (edition, option) => {
    const m = mount(option, edition);
    touch(m.keypad.buttons[0] as HTMLElement, "touchstart");
    expect(shows(document.getElementById("qmkKeyboardPreview"))).toBe(false);
  });
});

describe("pattern mode", () => {
  const standIn = () => {
    const made: PatternWidgetOptions[] = [];
    const resets = vi.fn();
    let draw: (text: string) => void = () => undefined;
    const factory: PatternWidgetFactory = (container, options) => {
      made.push(options);
      const holder = document.createElement("div");
      holder.className = "patt-holder";
      holder.style.width = "300px";
      container.append(holder);
      draw = (text) => {
        options.onDrawEnd?.(text);
        const button = options.confirmButton;
        (typeof button === "function" ? button() : button)?.click();
      };
      return {
        holder,
        drawing: () => "",
        reset: resets,
        error: vi.fn(),
        setNumbering: vi.fn(),
        drawByIndices: vi.fn(),
        destroy: vi.fn(),
      };
    };
    return {
      factory,
      made,
      resets,
      draw: (text: string) => {
        draw(text);
      },
    };
  };

  it("sets the grid by patternType and edition, numbered by the key table", () => {
    window.innerHeight = 800;
    for (const [edition, patternType, size, radius] of [
      ["SINGLE", 4, 4, 800 / 33],
      ["V0", 4, 4, 20],
      ["V0", 3, 3, ((800 / 33) * 4) / 3],
    ] as const) {
      const widget = standIn();
      const m = mount({ keypadType: 2, patternType }, edition, { patternWidget: widget.factory });
      expect(widget.made[0]).toMatchObject({ size, radius, numbering: TABLE });
      expect(m.keypad.qmkKeyPad?.querySelector<HTMLElement>(".patt-holder")?.style.marginLeft).toBe("-150px");
      expect(m.keypad.buttons).toEqual([]);
    }
  });

  it("takes a drawing, then its repeat joined by ',', and confirms the numbers", () => {
    const widget = standIn();
    const confirmCallBack = vi.fn();
    const resetCallBack = vi.fn();
    const m = mount({ keypadType: 2, patternType: 3, confirmCallBack, resetCallBack }, "SINGLE", {
      patternWidget: widget.factory,
    });
    widget.draw("501,502,503");
    expect(confirmCallBack).toHaveBeenLastCalledWith("entry", true);
    expect(m.entry.textContent).toBe("501,502,503");
    expect(widget.resets).toHaveBeenCalledTimes(1);
    widget.draw("501,502,503");
    expect(confirmCallBack).toHaveBeenLastCalledWith("entry", false);
    expect(m.entry.textContent).toBe("501,502,503,501,502,503");
    m.keypad.confirm();
    expect(m.native.last("actionConfirm").args.slice(2)).toEqual([[501, 502, 503, 501, 502, 503], 2]);
    m.keypad.qmkKeyPad?.querySelector<HTMLElement>(".option-btn")?.click();
    expect(resetCallBack).toHaveBeenCalledWith("entry");
  });

  it("the UI edition offers no pattern grid", () => {
    const widget = standIn();
    const shown = vi.fn();
    const m = mount({ keypadType: 1 }, "UI", { patternWidget: widget.factory });
    m.keypad.destroy();
    m.native.ok("actionCancel");
    m.keypad.init({
      keypadType: 2,
      serverCertificate: "c",
      clientDecrypt: 1,
      imgRootPath: "",
      inputId: "entry",
    });
    m.keypad.show(shown);
    expect(shown).toHaveBeenCalledWith(-1);
    expect(widget.made).toHaveLength(0);
  });
});
