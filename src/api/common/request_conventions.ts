// Conventions shared by every call of the server client.
import { parseWholeDigits } from "../../models/number_text";

// A whole number too large for a JavaScript number travels as a bigint so no digit is lost.
export type RequestInteger = number | bigint;

// Number form of the selected warehouse: the integer when the stored text is one, else the text (or null).
export function warehouseNumberForm(stored: string | null): RequestInteger | string | null {
  if (stored === null) return null;
  return parseWholeDigits(stored) ?? stored;
}

// Ids the screens hold as text: the integer when the text is one, else unchanged.
export function idForRequest(id: string): RequestInteger | string {
  return parseWholeDigits(id) ?? id;
}

// An optional filter or value is sent only when given: not null and, for a text or a list, not empty.
export function given<T extends string | readonly unknown[] | null | undefined>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined && value.length > 0;
}

export { localTimeText } from "../../models/date_time";

const BIGINT_MARK = "\u0000bigint:";

// JSON text of a request body; bigints are written as plain integer literals.
export function toJsonBody(body: unknown, indent?: number): string {
  const text = JSON.stringify(
    body,
    (_key, value: unknown) => (typeof value === "bigint" ? `${BIGINT_MARK}${value.toString()}` : value),
    indent,
  );
  return text.replace(/"\\u0000bigint:(-?\d+)"/g, "$1");
}
