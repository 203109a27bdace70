// The bounds of a stock-row split: the row's quantity read as a whole number (a value that is
// not one, such as 12.5 or the text "5.0", reads as 0), and the amounts that may move.
import type { AppLocalizations } from "../l10n/app_localizations";
import { asText } from "../models/json";
import { parseIntStrict } from "../models/number_text";

export function splittableQuantity(value: unknown): number {
  return value === null || value === undefined ? 0 : (parseIntStrict(asText(value)) ?? 0);
}

// A row of fewer than two cannot be split.
export const canSplit = (quantity: number): boolean => quantity >= 2;

export const initialSplitAmount = (quantity: number): number => Math.floor(quantity / 2);

// The message for an amount that may not move (null for text that is not a whole number).
export function splitAmountProblem(amount: number | null, quantity: number, t: AppLocalizations): string | null {
  if (amount !== null && amount > 0 && amount < quantity) return null;
  return t.tr(`Invalid quantity (1 to ${quantity - 1})`, `จำนวนไม่ถูกต้อง (1 ถึง ${quantity - 1})`);
}

// What a row read back after a split whose reply was lost says about it: still `held` (no
// split), one of the two parts of `amount` taken from `held` (the split, whichever row the
// server left each part on), or anything else, the row gone included (changed some other way).
export type SplitReadBack = "unchanged" | "split" | "changed";

export function splitReadBack(held: number, amount: number, now: number | undefined): SplitReadBack {
  if (now === held) return "unchanged";
  return now === held - amount || now === amount ? "split" : "changed";
}
