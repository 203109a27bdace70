import { asText, isJsonMap, type JsonMap } from "../../models/json";
import { parseWholeNumber } from "../../models/number_text";

// Rows of a reply: an empty body counts as no rows unless the caller requires an array.
export function readRows(body: unknown, { requireArray = false } = {}): JsonMap[] {
  if (!requireArray && (body === null || body === undefined || body === "")) return [];
  if (!Array.isArray(body)) throw new TypeError(`Expected a list in the reply, got ${describe(body)}`);
  return body.map((element, index) => {
    if (!isJsonMap(element)) throw new TypeError(`Reply element ${index} is not an object`);
    return { ...element };
  });
}

export function readObject(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new TypeError(`Expected an object in the reply, got ${describe(body)}`);
  return body;
}

// A count sent under `key` of an object or as the bare reply; decimal text is rounded, anything else counts 0.
export function readCount(body: unknown, key: string): number {
  const value = isJsonMap(body) ? body[key] : body;
  if (value === null || value === undefined || isJsonMap(value) || Array.isArray(value)) return 0;
  return parseWholeNumber(asText(value)) ?? 0;
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value;
}
