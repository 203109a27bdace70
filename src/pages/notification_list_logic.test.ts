/*
 * Checks the notification list's text helpers with tables of input and exact output, including
 * inputs that must come back unchanged. The helpers need no page or database. Only the time checks
 * depend on surroundings, so they set a time zone first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeData, labelledValues, linkFor, phoneDisplay, shownTime } from "./notification_list_logic";

describe("notification list values", () => {
  // Grouping goes by the length of the whole text as well as its digits. "08-1234567" is ten
  // characters long but has nine digits, so it stays as it is.
  it.each([
    ["0812345678", "081-234-5678"],
    ["812345678", "81-234-5678"],
    ["81-234-5678", "81-234-5678"],
    ["08-1234567", "08-1234567"],
    ["081234567890", "081234567890"],
    ["12345678", "12345678"],
    ["abc", "abc"],
    ["", ""],
  ])("shows the phone value %j as %j", (value, shown) => {
    expect(phoneDisplay(value)).toBe(shown);
  });

  // Web is tried first, then mail, then phone. The "?" of the fourth entry becomes %3F, so it
  // starts no mail query. "call 081 234 5678" gives nothing because its longest run of digits is
  // four, short of the nine needed.
  it.each([
    ["https://example.com/a?b=1", { kind: "web", url: "https://example.com/a?b=1" }],
    ["http://example.com", { kind: "web", url: "http://example.com/" }],
    ["sales@example.co.th", { kind: "mail", url: "mailto:sales@example.co.th" }],
    ["Ann <ann@example.com>?subject=x", { kind: "mail", url: "mailto:Ann%20%3Cann@example.com%3E%3Fsubject=x" }],
    ["081-234-5678", { kind: "phone", url: "tel:0812345678" }],
    ["call 081 234 5678", null],
    ["ftp://example.com", null],
    ["", null],
  ])("a tap on %j opens %j", (value, link) => {
    expect(linkFor(value)).toEqual(link);
  });

  it("labels only e-mail and phone entries, in the data's order, and only when one holds a value", () => {
    expect(labelledValues({ distphone: 812345678, other: "x", distemail: null })).toEqual([
      { label: "โทร", value: "812345678", shown: "81-234-5678" },
      { label: "email", value: "", shown: "" },
    ]);
    expect(labelledValues({ distemail: null, distphone: null, other: "x" })).toEqual([]);
    // Built from JSON text because JSON.parse makes "__proto__" an ordinary own key, whereas an
    // object literal would set the prototype.
    const inherited = decodeData(
      '{"constructor":"0812345678","__proto__":"a@b.co","toString":"x","distphone":"0812345678"}',
    );
    expect(labelledValues(inherited)).toEqual([{ label: "โทร", value: "0812345678", shown: "081-234-5678" }]);
  });

  it.each([[undefined], [""], ["{}"], ["not json"], ["null"], ["[1,2]"], ['"text"']])(
    "reads data %j as an empty map",
    (data) => {
      expect(decodeData(data)).toEqual({});
    },
  );
});

describe("shown time", () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "Asia/Bangkok";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Bangkok is seven hours ahead of UTC, so 20:59 becomes 03:59 on the next day, and a time
  // without a zone is read as UTC. The 15-character text is below the limit of 16 and stays
  // untouched.
  it.each([
    ["2024-05-01T07:15:30.123Z", "2024-05-01 14:15"],
    ["2024-05-01T20:59:00.123456Z", "2024-05-02 03:59"],
    ["2024-05-01T07:15", "2024-05-01 14:15"],
    ["2024-05-01T07:15:30+07:00", "2024-05-01 07:15"],
    ["2024-05-01T07:1", "2024-05-01T07:1"],
    ["yesterdayTnoon-ish", "yesterday noon-i"],
    ["", ""],
  ])("shows the stored %j as %j", (stored, shown) => {
    expect(shownTime(stored)).toBe(shown);
  });
});
