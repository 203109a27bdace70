/*
 * Calls the home page's pure helpers directly, with no rendering and no server, and compares each
 * result with an exact value. The tables pair inputs with expected text, some in English and some
 * in Thai, because the helpers take the language as an argument. Sessions come from one small
 * builder; the other inputs are plain literals.
 */
import { describe, expect, it } from "vitest";
import { AuthSession, User } from "../../models/auth_session";
import type { UserRole } from "../../models/user_role";
import { counterText, greetingName, movementLine, recentMovements, todayWindow, unreadBadgeText } from "./home_logic";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";

const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();
/**
 * Only the username, role and display name vary. The display name is null unless given, which
 * makes the greeting fall back to the username.
 */
const session = (username: string, role: UserRole, displayName: string | null = null) =>
  new AuthSession("tok", new User("1", username, null, displayName, [], role, null, [1], []));

describe("unread badge", () => {
  // 99 and 100 sit on either side of the switch from the plain number to "99+".
  it.each([
    [0, null],
    [1, "1"],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
  ])("%i unread shows %j", (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe("greeting", () => {
  // The rows walk down the fallbacks: trimmed display name, trimmed username, then the translated
  // word. Blanks count as missing, and a null session goes straight to the last step.
  it.each([
    [session("stock01", "admin", "  Ada  "), en, "Ada"],
    [session(" stock01 ", "admin", "   "), en, "stock01"],
    [session("stock01", "admin", null), en, "stock01"],
    [session("  ", "admin", null), en, "User"],
    [null, th, "ผู้ใช้งาน"],
  ])("%#: %j", (s, t, name) => {
    expect(greetingName(s, t)).toBe(name);
  });
});

describe("dashboard figures", () => {
  it("spans the whole local day", () => {
    // Months count from 0, so 2 is March. The time 13:45:10.005 must leave no trace in either end.
    const { start, end } = todayWindow(new Date(2025, 2, 15, 13, 45, 10, 5));
    expect([start, end]).toEqual([new Date(2025, 2, 15, 0, 0, 0, 0), new Date(2025, 2, 15, 23, 59, 59, 999)]);
  });

  it("shows a dash until counts arrive, and 0 for a missing key", () => {
    expect(counterText(null, "totalPick")).toBe("—");
    expect(counterText({ totalReceive: 3, totalPick: 0, totalReturn: 1 }, "totalReceive")).toBe("3");
    // The cast gets past Counts, which requires all three keys, so that a key missing at run time
    // can be tried.
    expect(counterText({ totalReceive: 3 } as never, "totalReturn")).toBe("0");
  });

  it("keeps the first five movements, copied, in reply order", () => {
    const reply = Array.from({ length: 8 }, (_, i) => ({ id: i }));
    const recent = recentMovements(reply);
    expect(recent.map((r) => r.id)).toEqual([0, 1, 2, 3, 4]);
    // toBe compares identity, so this fails if the rows are passed on without being copied.
    expect(recent[0]).not.toBe(reply[0]);
  });

  // Among the cases: "out" is found in any letter case and anywhere in the status, quantity 0
  // stays 0 while a missing one reads 1, and a null product_name gives way to name.
  it.each([
    [
      { status: "OUTBOUND", product_name: "Rice", quantity: 4 },
      en,
      { outgoing: true, title: "Out: Rice", subtitle: "Qty: 4" },
    ],
    [
      { status: "picked_out", product_name: "Rice", quantity: "2.5" },
      en,
      { outgoing: true, title: "Out: Rice", subtitle: "Qty: 2.5" },
    ],
    [{ status: "out", name: "Tea" }, th, { outgoing: true, title: "ออก: Tea", subtitle: "จำนวน: 1" }],
    [{ status: "received", name: "Tea", quantity: 0 }, en, { outgoing: false, title: "In: Tea", subtitle: "Qty: 0" }],
    [
      { status: "returned", product_name: null, name: "Soap" },
      th,
      { outgoing: false, title: "เข้า: Soap", subtitle: "จำนวน: 1" },
    ],
    [{}, en, { outgoing: false, title: "In: Product", subtitle: "Qty: 1" }],
    [{ status: null }, th, { outgoing: false, title: "เข้า: สินค้า", subtitle: "จำนวน: 1" }],
  ])("movement %j", (row, t, line) => {
    expect(movementLine(row, t)).toEqual(line);
  });
});
