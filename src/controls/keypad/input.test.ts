/*
 * Drives a mounted keypad with touch events and checks both what the entry shows and which values
 * go to the native side on confirm. Each test mounts its own keypad, finds keys by label or role,
 * touches them and then reads the entry, the key cells or the last recorded native call. Masking
 * and held deletion depend on time, so every test runs on fake timers that it advances by hand.
 * Typed values are compared with `TABLE`, whose index tells which key in which sub-layout was
 * entered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ROLE } from "../../platform/keypad/layouts";
import { previewBox } from "./preview";
import { KEYPAD_CODE } from "./types";
import { TABLE, keyLabelled, mount, roleKey, tap, touch } from "./test/harness";

beforeEach(() => {
  // Must come before a test mounts its keypad, so that the masking and repeat timers started later
  // are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The tests share one `window`, so a property left on it would carry over into the next test.
  delete (window as unknown as Record<string, unknown>).keypadARD;
});

/**
 * Reads the cells afresh at each call, since a rearrangement moves them. A missing root gives an
 * empty list, so the comparison fails instead of the helper throwing.
 */
const rowCells = (root: HTMLElement | undefined) =>
  [...(root?.querySelectorAll("table.key_row tr") ?? [])].map((tr) => [...tr.children] as HTMLElement[]);

/**
 * Performs a real confirm, not a passive read, so type everything first; the typed values are the
 * third argument of the native call.
 */
const sentValues = (m: ReturnType<typeof mount>): unknown => {
  m.keypad.confirm();
  return m.native.last("actionConfirm").args[2];
};

describe("character keyboard", () => {
  it("builds five rows with their blanks, roles and pictures in the order screens rely on", () => {
    const { keypad } = mount();
    const rows = rowCells(keypad.qmkKeyPad);
    expect(rows.map((cells) => cells.length)).toEqual([11, 11, 11, 10, 4]);
    expect(rows.map((cells) => cells.filter((c) => c.classList.contains("blank")).length)).toEqual([
      1, 1, 2, 1, 0,
    ]);
    expect(rows[3]?.[0]?.querySelector(".key_button")?.getAttribute("data-role")).toBe(ROLE.SHIFT);
    const pictures = [...(keypad.qmkKeyPad?.querySelectorAll<HTMLElement>(".ktxt_img") ?? [])];
    expect(pictures.map((p) => p.style.backgroundImage)).toEqual([
      'url("../images/shift-sel.png")',
      'url("../images/delete.png")',
    ]);
    expect([...(keypad.qmkKeyPad?.querySelectorAll(".ktxt2") ?? [])].map((l) => l.textContent)).toEqual([
      "#+=",
      "영문",
      "SPACE",
      "재배열",
    ]);
    // 47 cells less 5 blanks leaves 42 keys; taking away shift, delete and the four keys of the
    // bottom row leaves 36 character keys. That count is also the step from one sub-layout to the
    // next in the value table.
    expect(keypad.buttons).toHaveLength(36);
    expect(keypad.qmkKeyPad?.querySelector("#patternHolder.key_bg")).not.toBeNull();
  });

  it("gives key titles and hides sub-labels from assistive technology", () => {
    const { keypad } = mount();
    const q = keyLabelled(keypad, "q");
    // The sub-label is hidden from assistive technology, so the main label's title has to speak
    // both characters.
    expect(q.querySelector(".key_txt_row .key_txt")?.getAttribute("title")).toBe("q ㅂ 버튼");
    expect(q.querySelector(".ktxt_sub")?.getAttribute("title")).toBe("ㅂ 버튼");
    expect(q.querySelector(".ktxt_sub")?.getAttribute("aria-hidden")).toBe("true");
    expect(keyLabelled(keypad, "7").querySelector(".key_txt")?.getAttribute("title")).toBe("7 버튼");
  });

  it("enters sub-layout × 36 + key index, and the last entry for a space", () => {
    const m = mount();
    const { keypad, entry } = m;
    tap(keyLabelled(keypad, "q")); // lower case, key 10
    // Function keys act at touchstart; their touchend only takes the pressed look away.
    touch(roleKey(keypad, ROLE.SHIFT), "touchstart", "touchend");
    tap(keyLabelled(keypad, "Q")); // upper case
    touch(roleKey(keypad, ROLE.SPECIAL), "touchstart", "touchend");
    expect(keypad.buttons[10]?.querySelector(".key_txt")?.textContent).toBe("-");
    tap(keypad.buttons[10] as HTMLElement);
    expect(entry.textContent).toBe("●●-");
    touch(roleKey(keypad, ROLE.SPACE), "touchstart", "touchend");
    expect(entry.textContent).toBe("●●● ");
    // The same key, index 10, in sub-layouts 0, 1 and 2 gives 10, 36 + 10 = 46 and 72 + 10 = 82;
    // the space follows the three sub-layouts at 3 × 36 = 108.
    expect(sentValues(m)).toEqual([TABLE[10], TABLE[46], TABLE[82], TABLE[108]]);
  });

  it("switches sub-layouts as the function keys say", () => {
    const { keypad } = mount();
    const shift = roleKey(keypad, ROLE.SHIFT);
    touch(shift, "touchstart", "touchend");
    expect(keypad.qmkKeypadType).toBe(1);
    touch(roleKey(keypad, ROLE.ENGLISH), "touchstart", "touchend");
    expect(keypad.qmkKeypadType).toBe(0);
    touch(roleKey(keypad, ROLE.SPECIAL), "touchstart", "touchend");
    // Shift does nothing in the special sub-layout; without that check it would go from 2 to 0.
    touch(shift, "touchstart", "touchend");
    expect(keypad.qmkKeypadType).toBe(2);
    expect(keypad.buttons[17]?.querySelector(".ktxt_sub")?.textContent).toBe("＼");
  });

  it("reshuffles move only blanks: the character keys keep their order, no blank before shift", () => {
    const { keypad } = mount();
    // Leaves the blanks out but keeps the rows apart, so a key that changed rows would show up as
    // well as one that changed its order.
    const order = () =>
      rowCells(keypad.qmkKeyPad).map((cells) => cells.filter((c) => !c.classList.contains("blank")));
    const before = order();
    const rearrange = roleKey(keypad, ROLE.REARRANGE);
    const firstBlankPlaces = new Set<number>();
    for (let i = 0; i < 60; i++) {
      tap(rearrange);
      expect(order()).toEqual(before);
      const row4 = rowCells(keypad.qmkKeyPad)[3] ?? [];
      expect(row4[0]?.classList.contains("blank")).toBe(false);
      firstBlankPlaces.add(
        rowCells(keypad.qmkKeyPad)[0]?.findIndex((c) => c.classList.contains("blank")) ?? -1,
      );
    }
    expect(firstBlankPlaces.size).toBeGreaterThan(3);
  });

  it("holds at most maxLength characters; tochEndCallBack still runs", () => {
    // Zero and the empty string both count as a limit of nothing; only an absent option falls back
    // to 50.
    const cases: [unknown, number][] = [
      [6, 6],
      [0, 0],
      ["", 0],
      [undefined, 50],
    ];
    for (const [maxLength, kept] of cases) {
      const tochEndCallBack = vi.fn();
      const { keypad, entry } = mount({ maxLength: maxLength as number, tochEndCallBack });
      const key = keyLabelled(keypad, "a");
      // 55 taps go past even the default limit of 50.
      for (let i = 0; i < 55; i++) tap(key);
      expect(entry.textContent.length).toBe(kept);
      // The callback follows each touchend on a character key, whether or not the character was
      // taken, so a limit of 0 still gives 55 calls.
      expect(tochEndCallBack).toHaveBeenCalledTimes(55);
      expect(tochEndCallBack).toHaveBeenCalledWith("entry");
    }
  });
});

describe("number pad", () => {
  it("reads 1-9, rearrange, 0, delete before any swap, then swaps exactly three pairs", () => {
    const { keypad } = mount({ keypadType: 1 }, "SINGLE", { random: () => 0.999 });
    const labels = () =>
      [...(keypad.qmkKeyPad?.querySelectorAll("td .key_txt") ?? [])].map((l) => l.textContent || "·");
    // With this source the first labelling's swap is visible; compare cells against positions instead.
    const digitsInCells = () =>
      [...(keypad.qmkKeyPad?.querySelectorAll("td") ?? [])].map(
        (td) => td.querySelector(".key_txt")?.textContent,
      );
    expect(labels()[9]).toBe("재배열");
    expect(labels()[11]).toBe("·");
    for (let i = 0; i < 20; i++) {
      const before = digitsInCells();
      tap(roleKey(keypad, ROLE.REARRANGE));
      const after = digitsInCells();
      // Three swaps of two cells change six cells only if no cell is in two pairs; two pairs
      // sharing a cell would leave five or fewer changed.
      expect(after.filter((d, cell) => d !== before[cell])).toHaveLength(6);
      expect(after[9]).toBe("재배열");
    }
  });

  it("a digit enters the entry indexed by its digit wherever it stands", () => {
    const m = mount({ keypadType: 1 });
    for (let i = 0; i < 5; i++) tap(roleKey(m.keypad, ROLE.REARRANGE));
    for (const digit of ["0", "9", "4"]) tap(keyLabelled(m.keypad, digit));
    // The values follow the digits and the order of tapping, not the cells the digits were moved
    // to.
    expect(sentValues(m)).toEqual([TABLE[0], TABLE[9], TABLE[4]]);
  });
});

describe("echo and masking", () => {
  it("shows only the newest character, behind ●, for 3000 ms after the last key", () => {
    const { keypad, entry } = mount({ displayOption: false });
    tap(keyLabelled(keypad, "a"));
    vi.advanceTimersByTime(2000);
    tap(keyLabelled(keypad, "b"));
    expect(entry.textContent).toBe("●b");
    // 4999 ms after "a" but 2999 ms after "b": the delay counts from the last key, so a timer left
    // over from "a" would already have masked "b".
    vi.advanceTimersByTime(2999);
    expect(entry.textContent).toBe("●b");
    vi.advanceTimersByTime(1);
    expect(entry.textContent).toBe("●●");
  });

  it("masks by the delay even when the clock is set back meanwhile", () => {
    const { keypad, entry } = mount({ displayOption: false });
    tap(keyLabelled(keypad, "a"));
    vi.advanceTimersByTime(2000);
    tap(keyLabelled(keypad, "b"));
    // An hour back: masking that compared clock times would now wait far beyond the 3000 ms.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(3000);
    expect(entry.textContent).toBe("●●");
  });

  it("keeps the entry's one text node and edits it; an entry holding markup ends as plain text", () => {
    const { keypad, entry } = mount({ displayOption: false });
    tap(keyLabelled(keypad, "a"));
    const node = entry.firstChild;
    tap(keyLabelled(keypad, "b"));
    tap(roleKey(keypad, ROLE.DELETE));
    tap(keyLabelled(keypad, "c"));
    // Going from "●" to "●c" keeps the first character and inserts only "c" into the existing text
    // node.
    expect(entry.firstChild).toBe(node);
    expect(entry.textContent).toBe("●c");
    const hint = document.createElement("span");
    hint.textContent = "비밀번호";
    entry.replaceChildren("●●", hint);
    tap(keyLabelled(keypad, "d"));
    expect(entry.childNodes).toHaveLength(1);
    // The two masks and the four characters of the hint count as six characters of text, all
    // masked before "d" is added. The entry held more than one node, so its whole content is
    // replaced.
    expect(entry.textContent).toBe("●●●●●●d");
  });

  it("a pending masking timer rewrites the confirmed entry with the edition's mask", () => {
    const { keypad, entry } = mount();
    tap(keyLabelled(keypad, "a"));
    keypad.confirm();
    // Confirming writes asterisks but leaves the masking timer running, which is why the text
    // changes once more below.
    expect(entry.textContent).toBe("*");
    vi.advanceTimersByTime(3000);
    expect(entry.textContent).toBe("●");
  });
});

describe("deletion", () => {
  const typed = (count: number, edition: "SINGLE" | "V0" = "SINGLE", tochBackCallBack = vi.fn()) => {
    const m = mount({ keypadType: 1, tochBackCallBack }, edition);
    // Types 0, 1, 2 and so on, starting again after 9, so the value expected at each position is
    // known.
    for (let i = 0; i < count; i++) tap(keyLabelled(m.keypad, String(i % 10)));
    return { ...m, del: roleKey(m.keypad, ROLE.DELETE), tochBackCallBack };
  };

  it("removes the last character and its typed value; nothing from an empty entry", () => {
    const m = typed(3);
    tap(m.del);
    expect(m.entry.textContent).toBe("●●");
    expect(sentValues(m)).toEqual([TABLE[0], TABLE[1]]);
    const empty = typed(0);
    tap(empty.del);
    expect(empty.entry.textContent).toBe("");
  });

  it("tochBackCallBack sees the length before the deletion", () => {
    const lengths: number[] = [];
    // The callback reads `m` only when a deletion runs it, by which time `typed` has returned and
    // `m` is assigned.
    const m = typed(
      2,
      "SINGLE",
      vi.fn(() => lengths.push(m.entry.textContent.length)),
    );
    tap(m.del);
    expect(lengths).toEqual([2]);
  });

  it("a missed release lets the sixteenth deletion clear the entry; a cancelled touch resets the count", () => {
    const missed = typed(20);
    // With no touchend the deletions count as one press: fifteen leave 5 of 20 characters, and the
    // sixteenth clears the rest.
    for (let i = 0; i < 15; i++) touch(missed.del, "touchstart");
    expect(missed.entry.textContent).toHaveLength(5);
    touch(missed.del, "touchstart");
    expect(missed.entry.textContent).toBe("");

    const cancelled = typed(20);
    // Each cancel ends the press and its count, so sixteen deletions take just sixteen characters
    // and leave 4.
    for (let i = 0; i < 16; i++) touch(cancelled.del, "touchstart", "touchcancel");
    expect(cancelled.entry.textContent).toHaveLength(4);
    expect(cancelled.del.classList.contains("activated")).toBe(false);
  });

  it("V0: a hold repeats after 500 ms, then every 100 ms, and clears from the sixteenth removal", () => {
    const short = typed(20, "V0");
    touch(short.del, "touchstart");
    vi.advanceTimersByTime(1050);
    touch(short.del, "touchend");
    // One character goes at the touch and one each at 600, 700, 800, 900 and 1000 ms, as the first
    // repeat comes 100 ms after the 500 ms wait: 20 - 6 = 14.
    expect(short.entry.textContent).toHaveLength(14);
    // The callback runs once for the press, not for each repeated removal.
    expect(short.tochBackCallBack).toHaveBeenCalledTimes(1);

    // after a release the next hold again removes one by one
    touch(short.del, "touchstart");
    vi.advanceTimersByTime(1000);
    touch(short.del, "touchend");
    expect(short.entry.textContent).toHaveLength(14 - 6);

    const long = typed(20, "V0");
    touch(long.del, "touchstart");
    // The touch and the fourteen repeats from 600 to 1900 ms make fifteen removals; the repeat at
    // 2000 ms is the sixteenth and clears the entry.
    vi.advanceTimersByTime(1900);
    expect(long.entry.textContent).toHaveLength(5);
    vi.advanceTimersByTime(100);
    expect(long.entry.textContent).toBe("");
    // The hold goes on over an empty entry, which must stay harmless: confirm then reports no
    // data, and the next digit is the only value sent.
    vi.advanceTimersByTime(500);
    touch(long.del, "touchend");
    const code = vi.fn();
    long.keypad.confirm(code);
    expect(code).toHaveBeenCalledWith(KEYPAD_CODE.NO_DATA);
    tap(keyLabelled(long.keypad, "7"));
    expect(sentValues(long)).toEqual([TABLE[7]]);
  });

  it("V0: a cancelled hold stops repeating; SINGLE never repeats", () => {
    const v0 = typed(20, "V0");
    touch(v0.del, "touchstart");
    vi.advanceTimersByTime(700);
    touch(v0.del, "touchcancel");
    vi.advanceTimersByTime(2000);
    // Removals at the touch, 600 and 700 ms make three; the 2000 ms after the cancel add none.
    expect(v0.entry.textContent).toHaveLength(17);
    const single = typed(20);
    touch(single.del, "touchstart");
    vi.advanceTimersByTime(3000);
    expect(single.entry.textContent).toHaveLength(19);
  });

  it("destroy stops a hold; a later touchend enters nothing", () => {
    const m = typed(10, "V0");
    touch(m.del, "touchstart");
    m.keypad.destroy();
    m.native.ok("actionCancel");
    // Long enough for fifteen repeats, more than the nine characters left, so a surviving timer
    // would show.
    vi.advanceTimersByTime(2000);
    expect(m.entry.textContent).toBe("*********");
    // The handlers return early once the keypad has no option, so a release arriving after the
    // teardown changes nothing.
    touch(m.del, "touchend");
    expect(m.entry.textContent).toBe("*********");
  });
});

describe("sizing", () => {
  it("sets the font size from the window height and height option, again on resize", () => {
    window.innerHeight = 640;
    const { keypad } = mount();
    const font = () => parseFloat(keypad.qmkKeyPad?.style.fontSize ?? "");
    expect(font()).toBeCloseTo(48.1, 1);
    expect(keypad.qmkKeyPad?.style.height).toBe("37.58%");
    // The new height must be set before the event, because the font size is worked out from it:
    // 800 gives about 60.13, where 640 gave 48.10.
    window.innerHeight = 800;
    window.dispatchEvent(new Event("resize"));
    expect(font()).toBeCloseTo((800 * 37.58 * 0.2) / 100, 3);
  });
});

describe("preview geometry", () => {
  // The copy is 60 wide over a 40 wide key, so centring moves it 10 to the left, and a further 1.5
  // makes 100 into 88.5. At the left edge that would be -11.5 and is held at 0; at the right edge
  // 338.5 + 60 would pass 390, so the copy stops 6 short of the edge, at 324.
  it.each([
    ["right edge", 350, 40, 390, 390 - 60 - 6],
    ["left edge", 0, 40, 390, 0],
    ["middle", 100, 40, 390, 100 - 10 - 1.5],
  ])("%s", (_, left, width, clientWidth, expected) => {
    const box = previewBox(left, 500, width, 60, clientWidth);
    expect(box.left).toBe(expected);
    // The copy is 90 high and ends 6 above the key's top at 500, which puts its own top at 404.
    expect(box.top).toBe(500 - 90 - 6);
    expect([box.width, box.height]).toEqual([60, 90]);
  });
});
