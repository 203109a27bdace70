/*
 * Pins the pure arithmetic of a stock-row split at its edges: how a raw quantity is read, which
 * amounts may move, and what a row read back afterwards says about the split.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../l10n/app_localizations";
import { canSplit, initialSplitAmount, splitAmountProblem, splitReadBack, splittableQuantity } from "./split_quantity";

describe("split bounds", () => {
  it.each([
    [7, 7],
    ["11", 11],
    ["5.0", 0],
    [12.5, 0],
    ["abc", 0],
    [null, 0],
    [undefined, 0],
  ])("the quantity %j reads as %d", (value, quantity) => {
    expect(splittableQuantity(value)).toBe(quantity);
  });

  it("splits from two, offering half rounded down", () => {
    expect([0, 1, 2, 7].map(canSplit)).toEqual([false, false, true, true]);
    expect([2, 7, 11].map(initialSplitAmount)).toEqual([1, 3, 5]);
  });

  it("accepts 1 to one less than the quantity", () => {
    const en = new AppLocalizationsEn();
    expect([1, 6].map((n) => splitAmountProblem(n, 7, en))).toEqual([null, null]);
    for (const n of [0, 7, -1, null]) expect(splitAmountProblem(n, 7, en)).toBe("Invalid quantity (1 to 6)");
    // With a quantity of 2 only 1 may move, so both bounds in the message are 1.
    expect(splitAmountProblem(2, 2, new AppLocalizationsTh())).toBe("จำนวนไม่ถูกต้อง (1 ถึง 1)");
  });

  // Splitting 5 from 11 leaves parts of 6 and 5, and either one counts as the split; 1 matches
  // neither.
  it.each([
    { now: 11, seen: "unchanged" },
    { now: 6, seen: "split" },
    { now: 5, seen: "split" },
    { now: 1, seen: "changed" },
    { now: 12, seen: "changed" },
    { now: undefined, seen: "changed" },
  ])("a row of 11 split by 5, read back holding $now, shows it $seen", ({ now, seen }) => {
    expect(splitReadBack(11, 5, now)).toBe(seen);
  });
});
