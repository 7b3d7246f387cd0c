/*
 * Drives the pattern lock screen through a fake host that records its calls, with drawings made by
 * dot index and time moved by hand. The stored digest picks the mode: null or empty text leads to
 * setting a pattern, a digest to verifying one. The tests follow both modes through messages, host
 * calls and delayed grid changes, and also cover a host that throws and the grid's fit to narrow
 * widths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FULL_GRID, digestOf, gridFor, startAppLock, TEXT, type AppLockHost } from "./lock-screen";

/**
 * The fake host keeps the digest in a variable, so a pattern stored by the screen is what a later
 * read returns. Entries in `faults` replace the recording functions, and a replaced function adds
 * nothing to `calls` unless it does so itself.
 */
function setUp(stored: string | null, faults: Partial<AppLockHost> = {}) {
  // Removes the previous test's screen first, since `text` looks elements up by id in the whole
  // document.
  document.body.replaceChildren();
  const root = document.createElement("div");
  document.body.append(root);
  let digest = stored;
  const calls: string[] = [];
  const host: AppLockHost = {
    getPatternPassword: () => digest,
    setPatternPassword: (value) => {
      calls.push(`setPatternPassword(${value})`);
      digest = value;
    },
    setPatternLock: (locked) => calls.push(`setPatternLock(${String(locked)})`),
    exitApp: () => calls.push("exitApp"),
    ...faults,
  };
  // Writes into the same list as the host functions, so a test can check that going back comes
  // after the store or unlock call.
  const back = vi.fn(() => calls.push("back"));
  const screen = startAppLock(root, { host, back });
  const text = (id: string) => document.getElementById(id)?.textContent;
  // The screen has no widget when the stored pattern could not be read; throwing here makes a test
  // that draws anyway fail with a clear reason.
  const widget = () => {
    if (!screen.widget) throw new Error("no grid");
    return screen.widget;
  };
  const draw = (indices: number[]) => {
    widget().drawByIndices(indices);
  };
  const holder = () => widget().holder;
  return { screen, calls, text, draw, holder, back };
}

// The fake clock must be in place before a test builds its screen, so that the screen's delays run
// on it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("digest", () => {
  it("is the lower-case hex SHA-256 of the drawing text", () => {
    expect(digestOf("")).toBe("e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855");
    expect(digestOf("abc")).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad");
  });
});

describe("app lock, set mode", () => {
  it("takes a drawing twice, stores its digest and goes back", () => {
    const { screen, calls, text, draw } = setUp("");
    expect(text("title")).toBe(TEXT.titleSet);
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.again);
    vi.advanceTimersByTime(200);
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.done);
    // Dot indices count from 0 but the digested text counts from 1: the drawing 0, 1, 2, 3 is
    // hashed as "1,2,3,4".
    expect(calls).toEqual([`setPatternPassword(${digestOf("1,2,3,4")})`, "back"]);
    // A further confirm after success must neither store again nor go back twice.
    screen.clickConfirm();
    expect(calls).toHaveLength(2);
  });

  it("a different repeat stores nothing, marks the error at 200 ms, clears at 500 ms, starts over", () => {
    const { screen, calls, text, draw, holder } = setUp(null);
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    vi.advanceTimersByTime(200);
    draw([3, 2, 1, 0]);
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.differs);
    // Steps to 199, 200, 499 and 500 ms after the confirm, so both edges of the error mark are
    // fixed to the millisecond.
    vi.advanceTimersByTime(199);
    expect(holder().classList.contains("patt-error")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(holder().classList.contains("patt-error")).toBe(true);
    vi.advanceTimersByTime(299);
    expect(holder().classList.contains("patt-error")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(holder().classList.contains("patt-error")).toBe(false);
    // the next drawing is a first drawing again
    draw([3, 2, 1, 0]);
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.again);
    expect(calls).toEqual([]);
  });

  // Three dots are one short of the four accepted elsewhere. Repeating the original drawing then
  // brings the "again" message rather than "done", which shows that the refusal dropped it.
  it.each([
    ["no drawing", []],
    ["three dots", [0, 1, 2]],
  ])("refuses %s and forgets the first drawing", (_, indices) => {
    const { screen, text, draw } = setUp("");
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    vi.advanceTimersByTime(200);
    draw(indices);
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.tooShort);
    vi.advanceTimersByTime(200);
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.again);
  });

  it("reset forgets the first drawing; back steps back", () => {
    const { screen, calls, text, draw } = setUp("");
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    screen.clickReset();
    expect(text("message")).toBe(TEXT.prompt);
    vi.advanceTimersByTime(200);
    // This is the same drawing as before the reset; had the first one been kept, the confirm would
    // store it.
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.again);
    screen.goBack();
    expect(calls).toEqual(["back"]);
  });
});

describe("app lock, set mode: the repeat is a new drawing", () => {
  it("a double tap on one drawing is no repeat; the drawing made after it is", () => {
    const { screen, calls, text, draw } = setUp("");
    draw([0, 1, 2, 3]);
    // The second confirm comes with no time passed and no new drawing, so it must not count as the
    // repeat and store a pattern the user drew only once.
    screen.clickConfirm();
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.again);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(200);
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    expect(calls).toEqual([`setPatternPassword(${digestOf("1,2,3,4")})`, "back"]);
  });

  it("a double tap after a different repeat does not make that drawing the first one", () => {
    const { screen, text, draw } = setUp("");
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    vi.advanceTimersByTime(200);
    draw([3, 2, 1, 0]);
    screen.clickConfirm();
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.differs);
    // Once the error has cleared, a confirm finds no drawing and answers "too short"; a leftover
    // drawing would be taken as a first one instead.
    vi.advanceTimersByTime(500);
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.tooShort);
  });
});

describe("app lock, a failing host", () => {
  const fault = () => {
    throw new Error("host down");
  };

  it("an unreadable stored pattern shows the failure, offers no grid, and the back key ends the app", () => {
    const { screen, calls, text } = setUp("", { getPatternPassword: fault });
    expect(text("message")).toBe(TEXT.unavailable);
    expect(screen.widget).toBeUndefined();
    expect(document.getElementById("patternHolder")?.hidden).toBe(true);
    expect(document.querySelector<HTMLElement>(".option-btns")?.hidden).toBe(true);
    // Without a grid, confirm must do nothing; the only call recorded comes from the back key,
    // which ends the app as it does in verify mode.
    screen.clickConfirm();
    screen.goBack();
    expect(calls).toEqual(["exitApp"]);
  });

  // The last column is how many confirmed drawings lead to the failing call: two when setting a
  // pattern, one when verifying.
  it.each([
    ["the pattern cannot be stored", "", { setPatternPassword: fault }, 2],
    ["the lock cannot be lifted", digestOf("1,2,3,4"), { setPatternLock: fault }, 1],
  ])("%s: the screen stays and says so", (_, stored, faults, drawings) => {
    const { screen, calls, text, draw, back } = setUp(stored, faults);
    for (let n = 0; n < drawings; n++) {
      draw([0, 1, 2, 3]);
      screen.clickConfirm();
      vi.advanceTimersByTime(200);
    }
    expect(text("message")).toBe(TEXT.unavailable);
    expect(back).not.toHaveBeenCalled();
    // The failing function records nothing, so an empty list means that no other host function ran
    // either.
    expect(calls).toEqual([]);
  });

  it("verify mode: a stored pattern that cannot be read again unlocks nothing", () => {
    // The first read happens at start and selects verify mode; the second happens on confirm and
    // throws. Even the right drawing must then leave the lock in place.
    let reads = 0;
    const { screen, calls, text, draw } = setUp(null, {
      getPatternPassword: () => {
        reads += 1;
        if (reads > 1) throw new Error("host down");
        return digestOf("1,2,3,4");
      },
    });
    draw([0, 1, 2, 3]);
    screen.clickConfirm();
    expect(text("message")).toBe(TEXT.unavailable);
    expect(calls).toEqual([]);
  });
});

describe("grid size", () => {
  it.each([320 - 32, 250.7])("fits a 4×4 grid of the default proportions into %s px", (width) => {
    const { margin = 0, radius = 0 } = gridFor(width);
    // Four dots in a row each take a margin and a radius on both sides, hence the factor 8. At 288
    // px margin and radius add up to 36, which the 25 to 20 proportion splits into radius 20 and
    // margin 16.
    expect(8 * (margin + radius)).toBeCloseTo(Math.floor(width));
    expect(radius / margin).toBeCloseTo(25 / 20);
  });

  it.each([FULL_GRID, 500, 0])("keeps the full size at %s px (0: not measured)", (width) => {
    // An empty result sets no margin or radius.
    expect(gridFor(width)).toEqual({});
  });
});

describe("app lock, verify mode", () => {
  it("wrong patterns only show the message; the right one clears the lock and goes back", () => {
    const { screen, calls, text, draw } = setUp(digestOf("1,5,9,13"));
    expect(text("title")).toBe(TEXT.titleVerify);
    // Ten misses in a row must not lead to any host call, and the right pattern must still work
    // afterwards.
    for (let attempt = 0; attempt < 10; attempt++) {
      draw([0, 1, 2, 3]);
      screen.clickConfirm();
      expect(text("message")).toBe(TEXT.wrong);
      vi.advanceTimersByTime(500);
    }
    expect(calls).toEqual([]);
    // These indices step by 4, down the first column of the 4×4 grid, and give the text
    // "1,5,9,13".
    draw([0, 4, 8, 12]);
    screen.clickConfirm();
    expect(calls).toEqual(["setPatternLock(false)", "back"]);
  });

  it("the host back key ends the app", () => {
    const { screen, calls } = setUp(digestOf("1,2,3,4"));
    screen.goBack();
    expect(calls).toEqual(["exitApp"]);
  });
});
