// The values of the stock-row edit: its three fields filled from the row, and the fields read
// back as numbers. An empty field is left out of the request; a field that holds text that
// does not read as a number, or a number below 0, is refused rather than dropped.
import type { AppLocalizations } from "../../l10n/app_localizations";
import { textOf } from "../../models/json";
import { negativeAmountProblem, parseDecimalText } from "../../models/number_text";
import type { StockRow } from "../../models/stock_row";

export interface EditTexts {
  price: string;
  cost: string;
  value: string;
}

export type EditField = keyof EditTexts;

export const EDIT_FIELDS: readonly EditField[] = ["price", "cost", "value"];

export function editTexts(row: StockRow): EditTexts {
  return {
    price: textOf(row, ["price"]) ?? "",
    cost: textOf(row, ["cost"]) ?? "",
    value: textOf(row, ["value"]) ?? "",
  };
}

// The message under each refused field.
export type EditProblems = Partial<Record<EditField, string>>;

export type EditReading = { ok: true; values: Record<EditField, number | null> } | { ok: false; refused: EditProblems };

export function readEditTexts(texts: EditTexts, t: AppLocalizations): EditReading {
  const values = { price: null, cost: null, value: null } as Record<EditField, number | null>;
  const refused: EditProblems = {};
  for (const field of EDIT_FIELDS) {
    const written = texts[field].trim();
    if (written === "") continue;
    const number = parseDecimalText(written);
    const problem = number === null ? t.tr("Enter a number", "กรุณากรอกตัวเลข") : negativeAmountProblem(written, t);
    if (problem !== null) refused[field] = problem;
    else values[field] = number;
  }
  return Object.keys(refused).length ? { ok: false, refused } : { ok: true, values };
}
