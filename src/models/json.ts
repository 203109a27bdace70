// Helpers for reading server JSON, which stays `unknown` until read here.
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The ordinary text form of a JSON value: integers as their digits.
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  return JSON.stringify(value);
}

export function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : asText(value);
}

// First key present with a non-null value.
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

// Text of the first key present with a non-null value, or null.
export function textOf(map: JsonMap, keys: readonly string[]): string | null {
  return textOrNull(firstPresent(map, keys));
}

// Map notation of a value for console lines: {key: value, list: [a, b]}; texts are written bare.
export function mapNotation(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapNotation).join(", ")}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === "object" && value !== null) {
    const pairs = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${mapNotation(item)}`);
    return `{${pairs.join(", ")}}`;
  }
  return String(value);
}
