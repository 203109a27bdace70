// Texts of the movement report's cells: amounts, days and missing values.
import { hasIsoZone, parseIsoDateTime } from "../../models/date_time";

// Grouped thousands and one or two decimals, as "###,###.0#" writes them in en_US.
const AMOUNT = new Intl.NumberFormat("en-US", { minimumFractionDigits: 1, maximumFractionDigits: 2 });

// An amount with no digit before the point below one: 0.5 is ".5", 0 is ".0"; none is "-".
export function reportNumber(value: number | null): string {
  if (value === null) return "-";
  // -0 would read "-.0".
  return AMOUNT.format(value === 0 ? 0 : value).replace(/^(-?)0\./, "$1.");
}

// A text cell: "-" for none; an empty text stays an empty cell.
export function reportText(value: string | null): string {
  return value ?? "-";
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

// dd/MM/yyyy of a local day. Written by hand: the table writes three of these per row.
export function dayText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

// The day of a date-time as its text gave it, without moving it to the device's zone:
// a text with a zone shows its UTC day, one without its own day.
export function dayOfDateTime(date: Date | null, text: string | null): string {
  if (date === null) return "-";
  if (text === null || !hasIsoZone(text)) return dayText(date);
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

// An expiry as the server sent it: its day, or "-" when it is missing, empty or no date at all
// (a text that does not read as a date must not show as 01/01/1970).
export function expiryText(text: string | null): string {
  if (text === null || text === "") return "-";
  const date = parseIsoDateTime(text);
  return date === null ? "-" : dayOfDateTime(date, text);
}
