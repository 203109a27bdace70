import type { AppLocalizations } from "../l10n/app_localizations";
import { asText } from "./json";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// The number a reply value's text reads as ("12.50" reads 12.5), or null.
export function parseDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return value;
  const text = asText(value).trim();
  if (DECIMAL.test(text)) return Number(text);
  if (/^[+-]?Infinity$/.test(text)) return Number(text);
  return text === "NaN" ? NaN : null;
}

// A count or whole quantity: the value read as a number and rounded to whole
// units, so "5.00" counts 5 (the server writes some counts as decimal text).
export function parseWholeNumber(value: unknown): number | null {
  const number = parseDouble(value);
  return number === null || !Number.isFinite(number) ? null : Math.round(number);
}

// A double as text, always with a decimal point: 5 becomes "5.0", 2.5 stays "2.5".
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

// A whole number written as decimal digits (sign and blanks around allowed), or null.
// One too large for a JavaScript number comes as a bigint, so no digit is lost.
export function parseWholeDigits(text: string): number | bigint | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : BigInt(trimmed);
}

// The same, but only a whole number that a JavaScript number holds exactly.
export function parseIntStrict(text: string): number | null {
  const value = parseWholeDigits(text);
  return typeof value === "number" ? value : null;
}

// A count typed by the user (a quantity to add, create or move): a whole number above 0,
// blanks around allowed; "2.5", "-1", "0" and "" are null. The text is read as it was typed,
// so a refused entry stays in its field for the user to see.
export function parsePositiveWhole(text: string): number | null {
  const value = parseIntStrict(text);
  return value !== null && value > 0 ? value : null;
}

// A number typed by the user: digits with an optional sign and decimal point, blanks around
// allowed; anything else (empty text, "1e3", "1,5", "abc") is null.
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

// A price, cost or value typed below 0 is refused; any other text is read as its form says.
export function negativeAmountProblem(text: string, t: AppLocalizations): string | null {
  const value = parseDecimalText(text);
  return value !== null && value < 0 ? t.tr("Must not be below 0", "ต้องไม่น้อยกว่า 0") : null;
}
