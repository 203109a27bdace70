// The values of the stock-row edit: its three fields filled from the row, and the fields read
// back as numbers. An empty field is left out of the request; a field that holds text that
// does not read as a number is refused rather than dropped.
import { textOf } from "../../models/json";
import { parseDecimalText } from "../../models/number_text";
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

export type EditReading = { ok: true; values: Record<EditField, number | null> } | { ok: false; refused: EditField[] };

export function readEditTexts(texts: EditTexts): EditReading {
  const values = { price: null, cost: null, value: null } as Record<EditField, number | null>;
  const refused: EditField[] = [];
  for (const field of EDIT_FIELDS) {
    const written = texts[field].trim();
    if (written === "") continue;
    const number = parseDecimalText(written);
    if (number === null) refused.push(field);
    else values[field] = number;
  }
  return refused.length ? { ok: false, refused } : { ok: true, values };
}
