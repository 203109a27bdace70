/*
 * Pins the rules behind the suggestion fields with small tables of input and result, without
 * rendering anything.
 */
import { describe, expect, it } from "vitest";
import { cardPlacement, isLongEnough, keepFirst, secondaryLine } from "./autocomplete_logic";

describe("suggestion rules", () => {
  // " a" reaches 2 because its space counts, and the emoji does too, being one character on screen
  // but two UTF-16 units.
  it.each([
    ["", 1, false],
    ["a", 1, true],
    ["a", 2, false],
    [" a", 2, true],
    ["ก", 1, true],
    ["😀", 2, true],
  ])("%j with minChars %i is long enough: %s", (text, min, expected) => {
    expect(isLongEnough(text, min)).toBe(expected);
  });

  it("keeps the first results in their order", () => {
    const results = Array.from({ length: 25 }, (_, i) => i);
    expect(keepFirst(results, 10)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(keepFirst([3, 1], 10)).toEqual([3, 1]);
  });

  // A measured field gives 100 + 56 = 156 and keeps its width; one without a size gives 40 + 56 =
  // 96 and takes the fallback 300.
  it.each([
    [
      { top: 100, left: 16, width: 328, height: 56 },
      { top: 156, left: 16, width: 328 },
    ],
    [
      { top: 40, left: 0, width: 0, height: 0 },
      { top: 96, left: 0, width: 300 },
    ],
  ])("puts the card under the field %j", (field, placement) => {
    expect(cardPlacement(field, 300)).toEqual(placement);
  });

  it("shows the id under the label only when they differ", () => {
    expect(secondaryLine({ id: "A-01", label: "A-01" })).toBeNull();
    expect(secondaryLine({ id: "7", label: "Rice" })).toBe("7");
  });
});
