/*
 * Checks the complete title text for combinations of session, role, warehouse and language. Rows
 * differ in one or two inputs, so a failure points to the part that broke.
 */
import { describe, expect, it } from "vitest";
import { AuthSession, User } from "../models/auth_session";
import type { UserRole } from "../models/user_role";
import { appBarTitle } from "./app_bar_title_text";
import { AppLocalizationsEn, AppLocalizationsTh } from "../l10n/app_localizations";

const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();
const session = (username: string, role: UserRole) =>
  new AuthSession("tok", new User("1", username, null, null, [], role, null, [1], []));

describe("app-bar title", () => {
  // An unknown role drops the brackets, and an empty name drops the role too: "" with admin and
  // "Main Store" gives " @ Main Store", leading space included. A null session gives the same text
  // as an empty name.
  it.each([
    [session("stock01", "admin"), "Main Store", en, "stock01 (Admin) @ Main Store"],
    [session("stock01", "unknown"), "Main Store", en, "stock01 @ Main Store"],
    [session("stock01", "admin"), null, en, "stock01 (Admin)"],
    [session("stock01", "admin"), "", en, "stock01 (Admin)"],
    [session("stock01", "manager_local"), "คลังกลาง", th, "stock01 (ผู้จัดการพื้นที่) @ คลังกลาง"],
    [session("", "admin"), null, en, ""],
    [session("", "admin"), "Main Store", en, " @ Main Store"],
    [null, "Main Store", en, " @ Main Store"],
    [null, null, en, ""],
  ])("%#: %j", (s, warehouse, t, title) => {
    expect(appBarTitle(s, warehouse, t)).toBe(title);
  });
});
