// The start of a body's JSON text, indented by two spaces, with secret members masked: written
// member by member and stopped once more than `limit` characters are out, so a reply of
// megabytes costs what the log line shows. Writes what JSON.stringify would, bigints as plain
// integer literals (as request bodies carry them), masking at every depth of the maps and lists
// it passes through; an object of another kind (a Date, a class) is written as it stands.

export const MASKED_KEYS: ReadonlySet<string> = new Set([
  "password",
  "token",
  "accessToken",
  "access_token",
  "fcm_token",
]);
export const MASK = "***";

// Plain objects only: dates, blobs and the like keep their own JSON or text form.
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// How request bodies mark a bigint inside JSON text; a text that holds the mark reads as its digits.
const BIGINT_MARK = "\\u0000bigint:";
const MARKED = /"\\u0000bigint:(-?\d+)"/g;

class Full extends Error {}

// Nothing to write for this member (undefined, a function, a symbol).
const SKIP = Symbol("skip");

export interface JsonPreview {
  // The text, at most `limit` characters of it when `cut`.
  text: string;
  // The whole text would be longer than `limit`.
  cut: boolean;
}

// Throws as JSON.stringify would (a cycle, a value with no JSON form) on what it reaches.
export function previewJson(root: unknown, limit: number): JsonPreview {
  let out = "";
  const stack: object[] = [];
  const write = (text: string) => {
    out += text;
    if (out.length > limit) throw new Full();
  };

  const writeText = (text: string) => {
    const room = limit + 1 - out.length;
    // Only a text that holds the mark changes after quoting; any other is quoted as far as needed.
    if (text.length <= room || text.includes("\u0000bigint:")) {
      const quoted = JSON.stringify(text);
      write(quoted.includes(BIGINT_MARK) ? quoted.replace(MARKED, "$1") : quoted);
      return;
    }
    // The opening quote and `room` characters fill the line: whatever the last one quotes as
    // (an escape, half a surrogate pair) lies past the cut.
    write(JSON.stringify(text.slice(0, room)).slice(0, -1));
  };

  // What JSON.stringify writes for a member `raw` held under `key`, and whether its own members
  // are masked: the maps and lists under a masked one are masked copies, while what a toJSON
  // gives is written as it stands.
  const resolve = (raw: unknown, key: string, masking: boolean): [unknown, boolean] | typeof SKIP => {
    let value = raw;
    let masked = masking && (Array.isArray(raw) || isPlainMap(raw));
    // A masked list is a fresh array, without a toJSON of its own.
    const copiedList = masked && Array.isArray(raw);
    if (!copiedList && ((typeof value === "object" && value !== null) || typeof value === "bigint")) {
      const toJson = (value as { toJSON?: unknown }).toJSON;
      if (typeof toJson === "function") {
        value = (toJson as (key: string) => unknown).call(value, key);
        masked = false;
      }
    }
    if (value instanceof Number) return [Number(value), false];
    if (value instanceof String) return [String(value), false];
    if (value instanceof Boolean) return [value.valueOf(), false];
    if (value instanceof BigInt) throw new TypeError("Do not know how to serialize a BigInt");
    if (value === undefined || typeof value === "function" || typeof value === "symbol") return SKIP;
    return [value, masked];
  };

  const writeValue = (value: unknown, depth: number, masked: boolean) => {
    if (value === null) return write("null");
    switch (typeof value) {
      case "string":
        return writeText(value);
      case "number":
        return write(Number.isFinite(value) ? String(value) : "null");
      case "boolean":
        return write(value ? "true" : "false");
      case "bigint":
        return write(value.toString());
    }
    const object = value as object;
    if (stack.includes(object)) throw new TypeError("Converting circular structure to JSON");
    stack.push(object);
    const inner = `\n${"  ".repeat(depth + 1)}`;
    if (Array.isArray(object)) {
      const list = object as unknown[];
      for (let index = 0; index < list.length; index++) {
        write(index === 0 ? `[${inner}` : `,${inner}`);
        const member = resolve(list[index], String(index), masked);
        if (member === SKIP) write("null");
        else writeValue(member[0], depth + 1, member[1]);
      }
      write(list.length === 0 ? "[]" : `\n${"  ".repeat(depth)}]`);
    } else {
      const record = object as Record<string, unknown>;
      let written = 0;
      for (const key of Object.keys(record)) {
        // A masked map is built by assignment, where "__proto__" sets no member.
        if (masked && key === "__proto__") continue;
        const member: [unknown, boolean] | typeof SKIP =
          masked && MASKED_KEYS.has(key) ? [MASK, false] : resolve(record[key], key, masked);
        if (member === SKIP) continue;
        write(written++ === 0 ? `{${inner}` : `,${inner}`);
        writeText(key);
        write(": ");
        writeValue(member[0], depth + 1, member[1]);
      }
      write(written === 0 ? "{}" : `\n${"  ".repeat(depth)}}`);
    }
    stack.pop();
  };

  try {
    const value = resolve(root, "", true);
    if (value === SKIP) throw new TypeError("No JSON text");
    writeValue(value[0], 0, value[1]);
  } catch (error) {
    if (!(error instanceof Full)) throw error;
    return { text: out.slice(0, limit), cut: true };
  }
  return { text: out, cut: false };
}
