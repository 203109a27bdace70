import { isJsonMap, type JsonMap } from "../../models/json";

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

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value;
}
