import type { Row } from "../store.ts";

type Kind = "whole" | "decimal";
const whole = (...columns: string[]) => columns.map((column): [string, Kind] => [column, "whole"]);
const decimal = (...columns: string[]) => columns.map((column): [string, Kind] => [column, "decimal"]);

// The number columns of the tables that requests write. The real server keeps them in typed
// columns: whatever form an id, a quantity or an amount arrives in (the client sends some ids
// as text), it is stored, and read back, as a number. Every write passes its values through
// `typed` before they are stored.
const NUMBER_COLUMNS = {
  stockRows: new Map([
    ...whole("id", "pallet_id", "product_id", "warehouse_id", "location_loa_id", "location_id", "unit_id"),
    ...decimal("quantity", "weight", "price", "cost", "value"),
  ]),
  pallets: new Map(whole("id", "warehouse_id", "location", "location_id")),
};

export type Table = keyof typeof NUMBER_COLUMNS;

// The number a column keeps for a value, null for none, or "refused".
function numberOf(value: unknown, kind: Kind): number | null | "refused" {
  if (value === null || (typeof value === "string" && value.trim() === "")) return null;
  const number = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isFinite(number) && (kind === "decimal" || Number.isInteger(number)) ? number : "refused";
}

// The values as the table keeps them. A value that cannot go into its number column fails
// the request with 400, as the database would refuse it.
export function typed(table: Table, values: Row): Row {
  const row: Row = { ...values };
  for (const [column, kind] of NUMBER_COLUMNS[table]) {
    if (row[column] === undefined) continue;
    const number = numberOf(row[column], kind);
    if (number === "refused") {
      const message = `${column} must be ${kind === "whole" ? "a whole number" : "a number"}`;
      throw Object.assign(new Error(message), { statusCode: 400 });
    }
    row[column] = number;
  }
  return row;
}
