/*
 * Pins down, as tables of inputs and results, how a drag is told from a scroll, how far a row may
 * move and what letting go does.
 */
import { describe, expect, it } from "vitest";
import { dragStart, rowOffset, swipeEnd } from "./notification_swipe";

// A tie goes to scrolling: -11, 11 passes the 10 px slop both ways and still scrolls.
describe("dragStart", () => {
  it.each([
    [4, 3, "undecided"],
    [-12, 3, "swipe"],
    [12, 3, "swipe"],
    [3, 12, "scroll"],
    [-11, 11, "scroll"],
    [-2, -15, "scroll"],
  ] as const)("a move of %d, %d is %s", (dx, dy, start) => {
    expect(dragStart(dx, dy)).toBe(start);
  });
});

describe("rowOffset", () => {
  it.each([
    [30, 0],
    [-50, -50],
    [-500, -400],
  ])("an offset of %d stands at %d on a 400 px row", (offset, shown) => {
    expect(rowOffset(offset, 400)).toBe(shown);
  });
});

// The delete threshold is 400 * 0.4 = 160 px, which the first case meets exactly.
describe("swipeEnd on a 400 px row with a 64 px button", () => {
  it.each([
    ["past 40% of the width, slowly", -160, 0, "delete"],
    ["past 40%, moving back right", -200, 0.3, "delete"],
    ["a short fling leftwards", -40, -0.8, "delete"],
    ["a fling within the slop", -8, -2, "close"],
    ["past the button, slowly", -100, -0.1, "open"],
    ["past the button, moving back right", -100, 0.2, "close"],
    ["short of the button", -40, 0, "close"],
    ["back at its place", 0, 0, "close"],
  ] as const)("%s: %s", (_case, offset, speed, end) => {
    expect(swipeEnd({ offset, speed, width: 400, buttonWidth: 64 })).toBe(end);
  });
});
