/*
 * Holds the log's body preview to a slow reference, which masks and serialises a whole body and
 * then cuts it at 800 characters. A table of chosen bodies and 2000 pseudo-random ones go through
 * both, and the two results must be equal to the character, or both null. The last group calls for
 * what the reference cannot show: that nothing past the cut is read, and that a cycle there does
 * no harm.
 */
import { describe, expect, it } from "vitest";
import { LoggingInterceptor } from "./logging_interceptor";
import { previewJson } from "./json_preview";

// The preview as it was first written: mask a copy of the whole body, serialise all of it with
// indentation and bigints as digits, then keep 800 characters. The new one must match it.
const KEYS = new Set(["password", "token", "accessToken", "access_token", "fcm_token"]);
/**
 * A separate copy of the rule in isPlainMap, so a change there shows up as a difference instead of
 * shifting both sides together.
 */
function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
/**
 * Goes down through lists and plain maps only. A class instance comes back as it is, so its
 * members stay unmasked in the expected text too.
 */
function maskedCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedCopy);
  if (!isPlain(value)) return value;
  const out: Record<string, unknown> = {};
  // The key decides before the value is looked at, so even an undefined password is written as
  // "***". Assigning to "__proto__" sets the prototype, not a member, which is why that key is
  // missing from the text.
  for (const [key, member] of Object.entries(value)) out[key] = KEYS.has(key) ? "***" : maskedCopy(member);
  return out;
}
function referencePreview(body: unknown): string | null {
  if (body === null || body === undefined || body === "") return null;
  try {
    const text =
      Array.isArray(body) || isPlain(body)
        ? JSON.stringify(
            maskedCopy(body),
            (_key, value: unknown) => (typeof value === "bigint" ? `\u0000bigint:${value.toString()}` : value),
            2,
          ).replace(/"\\u0000bigint:(-?\d+)"/g, "$1")
        : String(body);
    return text.length <= 800 ? text : `${text.slice(0, 800)}...`;
  } catch {
    // A cycle, a toJSON that throws and a bigint object all end here, so for these the preview
    // must give null as well.
    return null;
  }
}

const log = new LoggingInterceptor("T");

/**
 * Its prototype is not Object.prototype, so it doesn't count as a plain map and its password is
 * expected in the text.
 */
class Account {
  constructor(
    readonly name: string,
    readonly password: string,
  ) {}
}

const row = (i: number) => ({
  id: i,
  product_name: `Product ${i} "quoted" ไทย 😀`,
  quantity: i * 1.5,
  in_date: "2026-12-01T10:00:00.000Z",
  token: `secret-${i}`,
  nested: { accessToken: "a", list: [{ fcm_token: "f" }, null, true] },
});

// Builds a text of the given length ending at the cut.
const pad = (length: number) => "x".repeat(length);

describe("the log's body preview writes what the whole-body preview wrote", () => {
  // Places 1 and 2 are holes, which JSON writes as null: 1, null, null, 4.
  const sparse: unknown[] = [1];
  sparse[3] = 4;
  // Only parsing gives an own member called "__proto__"; in an object literal the same key would
  // set the prototype.
  const withProto = JSON.parse('{"__proto__": {"a": 1}, "b": 2, "password": "p"}') as unknown;
  const nullProto = Object.assign(Object.create(null) as object, { token: "t", keep: 1 });
  // Each entry is a test title and its body. The lengths are counted from the cut: the text before
  // the x's in { t: ... } takes 10 characters, so pad(789) puts the closing quote at character 800
  // and pad(790) puts it at 801.
  const bodies: Array<[string, unknown]> = [
    ["an empty map", {}],
    ["an empty list", []],
    ["an empty text", ""],
    ["a short text", "plain reply"],
    ["a long text", "r".repeat(5000)],
    ["a number", 42],
    ["a date", new Date(Date.UTC(2026, 0, 2))],
    ["nested maps and lists", { a: { b: { c: [1, [2, [3, {}]], []] } }, d: [] }],
    ["masked keys at every depth", { password: "p", deep: [{ token: "t" }, { access_token: { x: 1 } }] }],
    ["masked keys that hold nothing", { password: undefined, token: null, fcm_token: () => 1, accessToken: [1] }],
    ["masked-looking keys in other cases", { Token: "shown", PASSWORD: "shown", tokens: "shown" }],
    ["a class instance, written unmasked", { account: new Account("ann", "pw") }],
    ["a date member", { at: new Date(Date.UTC(2026, 4, 1, 12)) }],
    ["a toJSON that gives a map", { v: { toJSON: () => ({ password: "from toJSON" }) } }],
    ["members with no JSON form", { f: () => 1, s: Symbol("s"), u: undefined, keep: 1 }],
    ["a map of only members with no JSON form", { f: () => 1, u: undefined }],
    ["a list with holes and no-JSON members", [undefined, () => 1, Symbol("s"), sparse]],
    ["odd numbers", { nan: NaN, inf: -Infinity, zero: -0, small: 1e-7, big: 1e21 }],
    ["wrapped values", { n: Object(5) as unknown, s: Object("t") as unknown, b: Object(false) as unknown }],
    ["bigints", { id: 123456789012345678901234567890n, list: [-5n, 0n] }],
    ["texts that look like a bigint mark", { a: "\u0000bigint:12", b: 'x"\u0000bigint:3', "\u0000bigint:7": 1 }],
    ["quotes, escapes and unicode", { q: 'say "hi"\\ \n\t\u0001\u2028', th: "น้ำดื่ม", emoji: "😀👍🏽" }],
    ["lone surrogates", { hi: "a\ud83d", lo: "\ude00b", pair: "\ud83d\ude00" }],
    ["a key that needs escaping", { 'k"ey\n': 1, "": 2 }],
    ["integer-like keys", { b: 1, 10: 2, 2: 3, a: 4 }],
    ["__proto__ from a parsed reply", withProto],
    ["a map without a prototype", nullProto],
    ["a list of 799 characters", [pad(791)]],
    ["a text member that ends at 800", { t: pad(789) }],
    ["a text member that ends at 801", { t: pad(790) }],
    ["a map cut inside a key", { [pad(900)]: 1 }],
    [
      "cuts at each place of a long text",
      Array.from({ length: 12 }, (_, i) => ({ t: `${pad(780 + i)}\n😀\u0001${pad(100)}` })),
    ],
    ["a cut inside an escape", { t: `${pad(790)}\n\n\n\n${pad(100)}` }],
    ["a cut inside a unicode escape", { t: `${pad(790)}\u0001\u0001${pad(100)}` }],
    ["a cut between the halves of a surrogate pair", { t: `${pad(789)}😀😀${pad(100)}` }],
    ["a cut right before a surrogate pair", { t: `${pad(788)}😀😀${pad(100)}` }],
    ["a cut after a lone high surrogate", { t: `${pad(789)}\ud83dx${pad(100)}` }],
    ["a cut inside a number", [pad(789), 123456789]],
    ["a cut inside a bigint", [pad(789), 123456789012345678901234567890n]],
    ["a cut inside the mark's digits", [pad(785), "\u0000bigint:123456789"]],
    ["a report reply", Array.from({ length: 2000 }, (_, i) => row(i))],
    ["a cycle inside the first 800 characters", cycle()],
    ["a bigint object", { b: Object(1n) as unknown }],
    [
      "a toJSON that throws",
      {
        v: {
          toJSON: () => {
            throw new Error("no");
          },
        },
      },
    ],
  ];

  it.each(bodies)("%s", (_name, body) => {
    expect(log._previewBody(body)).toBe(referencePreview(body));
  });

  it("on random bodies", () => {
    // A fixed seed gives the same bodies on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      // The remainder keeps seed below 2 ** 31 and the result in [0, 1): the first step turns 7
      // into 1282168116, which gives about 0.597.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // "password" and "token" are here as values, which must stay readable: only keys are masked.
    // The text of 300 helps some bodies reach the cut.
    const texts = ["", "a", 'q"', "\\", "\n", "ไทย", "😀", "\ud83d", "password", "token", "\u0000bigint:9", pad(300)];
    const keys = ["id", "password", "token", "fcm_token", "access_token", "accessToken", "name", "ราคา", '"k"', "7"];
    const make = (depth: number): unknown => {
      // Beyond depth 3 only the picks 0 to 5 are left, none of which nests, so the recursion ends.
      const pick = Math.floor(random() * (depth > 3 ? 6 : 9));
      if (pick === 0) return null;
      if (pick === 1) return random() < 0.5;
      if (pick === 2) return Math.round(random() * 1e6) / 100;
      if (pick === 3) return texts[Math.floor(random() * texts.length)]!;
      if (pick === 4) return BigInt(Math.floor(random() * 1e9));
      if (pick === 5) return undefined;
      if (pick === 6) return Array.from({ length: Math.floor(random() * 6) }, () => make(depth + 1));
      const map: Record<string, unknown> = {};
      // Keys may repeat, and a later value replaces the earlier one, so a map can end up with
      // fewer members than rounds.
      for (let i = Math.floor(random() * 6); i > 0; i--)
        map[keys[Math.floor(random() * keys.length)]!] = make(depth + 1);
      return map;
    };
    for (let round = 0; round < 2000; round++) {
      // The outer value is a list or a map each time, so the bodies go through previewJson and not
      // through String.
      const body = random() < 0.5 ? [make(0), make(0)] : { data: make(0), more: make(0) };
      expect(log._previewBody(body)).toBe(referencePreview(body));
    }
  });
});

/**
 * The loop is two steps long, map to self to back to map. The reference overflows the call stack
 * while copying it and previewJson finds the map on its own stack; both end as null.
 */
function cycle(): unknown {
  const map: Record<string, unknown> = { a: 1 };
  map.self = { back: map };
  return map;
}

describe("previewJson", () => {
  it("reads no member past the cut", () => {
    const rows: unknown[] = Array.from({ length: 1000 }, (_, i) => ({ i }));
    let read = 0;
    // A row takes about 20 characters, so 800 are reached near row 40, well before the first
    // counted one at 100.
    for (let i = 100; i < rows.length; i++)
      Object.defineProperty(rows, i, {
        get: () => {
          read++;
          return { i };
        },
      });
    expect(previewJson(rows, 800).cut).toBe(true);
    expect(read).toBe(0);
  });

  it("writes a whole body that fits, uncut", () => {
    expect(previewJson({ a: [1] }, 800)).toEqual({ text: '{\n  "a": [\n    1\n  ]\n}', cut: false });
  });

  it("previews a body whose cycle lies past the cut, which the whole-body preview could not", () => {
    // The long text comes first, so the limit is reached before self is looked at. Swapping the
    // two members would make the preview null.
    const body: Record<string, unknown> = { text: pad(900) };
    body.self = body;
    expect(log._previewBody(body)).toBe(`${`{\n  "text": "${pad(900)}`.slice(0, 800)}...`);
  });
});
