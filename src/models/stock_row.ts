import { asText, type JsonMap } from "./json";

// One stock row exactly as the server sent it: a shallow copy of a reply object,
// read through lists of fallback keys because the server varies its key names.
export type StockRow = JsonMap;

// First value present and not null under the keys, in order. A key written
// "product.name" reads `name` of the object nested under `product`.
export function stockRowValue(row: StockRow, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = lookUp(row, key);
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

// The trimmed text of the first present value, or null when no key has one.
export function stockRowText(row: StockRow, keys: readonly string[]): string | null {
  const value = stockRowValue(row, keys);
  return value === undefined ? null : asText(value).trim();
}

function lookUp(row: StockRow, key: string): unknown {
  if (key in row) return row[key];
  const dot = key.indexOf(".");
  if (dot < 0) return undefined;
  const nested = row[key.slice(0, dot)];
  return typeof nested === "object" && nested !== null && !Array.isArray(nested)
    ? (nested as JsonMap)[key.slice(dot + 1)]
    : undefined;
}
