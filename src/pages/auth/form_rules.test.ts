/*
 * Checks the form rules as plain functions, without drawing a form: text and a language go in, and
 * a message, null or a request body comes out. Tables of cases cover the limits of each rule,
 * mainly where blanks are trimmed and where they count. Most cases pass a language object
 * directly. The last group goes through the shared locale provider instead, so it has to install a
 * preference store first and put the language back afterwards.
 */
import { describe, expect, it } from "vitest";
import { currentAppLocalizations, localeProvider } from "../../core/locale_provider";
import { installPreferenceBackend, MemoryPreferenceBackend } from "../../platform/preferences";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { noConnection, timedOut } from "../../test_support/axios_failures.fixture";
import {
  loginPasswordError,
  loginUsernameError,
  registerErrors,
  registerFailureMessage,
  registerRequest,
  resetEntryError,
  type RegisterValues,
} from "./form_rules";

const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();

describe("sign-in and reset fields", () => {
  // The same blanks are judged differently by field: "   " is a missing user name or reset entry
  // but an acceptable password. Text with blanks around it passes, since these rules only judge
  // and do not trim what is sent.
  it.each([
    { rule: loginUsernameError, text: "", expected: "Required" },
    { rule: loginUsernameError, text: "   ", expected: "Required" },
    { rule: loginUsernameError, text: " admin ", expected: null },
    { rule: loginPasswordError, text: "", expected: "Required" },
    { rule: loginPasswordError, text: "   ", expected: null },
    { rule: resetEntryError, text: "", expected: "Required" },
    { rule: resetEntryError, text: "  \t ", expected: "Required" },
    { rule: resetEntryError, text: " a@b ", expected: null },
  ])("$rule.name($text) -> $expected", ({ rule, text, expected }) => {
    expect(rule(text, en)).toBe(expected);
  });

  it("speaks Thai on the Thai screen", () => {
    expect(loginUsernameError("", th)).toBe("จำเป็นต้องกรอก");
  });
});

/**
 * Passes every rule, so a case below needs to name only the fields it changes. The empty mainUser
 * is part of that, as the field is optional.
 */
const valid: RegisterValues = {
  username: "alice",
  password: "secret12",
  confirm: "secret12",
  fullName: "Alice A",
  email: "a@b.c",
  mainUser: "",
};

describe("registration fields", () => {
  // User names are measured after trimming: " abcd " counts 4 and fails, " abcde " counts 5 and
  // passes. Passwords are measured as typed, so eight blanks pass. Cases about the password change
  // confirm as well, or a mismatch would be reported too.
  it.each<[Partial<RegisterValues>, Record<string, string>]>([
    [{}, {}],
    [{ username: "   " }, { username: "Required" }],
    [{ username: " abcd " }, { username: "Username must be at least 5 characters" }],
    [{ username: " abcde " }, {}],
    [
      { password: "", confirm: "" },
      { password: "Required", confirm: "Required" },
    ],
    [{ password: "short", confirm: "short" }, { password: "Password must be at least 8 characters" }],
    [{ password: "        ", confirm: "        " }, {}],
    [{ confirm: "secret12 " }, { confirm: "Passwords do not match" }],
    [{ fullName: "  " }, { fullName: "Required" }],
    [{ email: " " }, { email: "Required" }],
    [{ email: "alice.example.com" }, { email: "Enter a valid email" }],
    [{ email: "@" }, {}],
    [{ mainUser: "   " }, {}],
    [{ mainUser: " abcd " }, { mainUser: "Main user must be at least 5 characters" }],
    [{ mainUser: "boss1" }, {}],
  ])("%o -> %o", (change, expected) => {
    // Compares the whole map, so an extra error on an untouched field fails the case as surely as
    // a missing one.
    expect(registerErrors({ ...valid, ...change }, en)).toEqual(expected);
  });

  it("gives the Thai messages", () => {
    expect(registerErrors({ ...valid, username: "abc", email: "x", mainUser: "ab" }, th)).toEqual({
      username: "ชื่อผู้ใช้ต้องมีอย่างน้อย 5 ตัวอักษร",
      email: "กรุณากรอกอีเมลให้ถูกต้อง",
      mainUser: "ผู้ใช้หลักต้องมีอย่างน้อย 5 ตัวอักษร",
    });
  });
});

describe("registerRequest", () => {
  // A mainUser of blanks counts as none, so both it and the role become null although "driver" was
  // passed in. With " boss1 " the trimmed name and the role go together.
  it("trims all but the password and sends the role only with a main user", () => {
    const values = {
      ...valid,
      username: " alice ",
      password: " pass word ",
      fullName: " A ",
      email: " a@b ",
      mainUser: "   ",
    };
    expect(registerRequest(values, "driver")).toEqual({
      username: "alice",
      password: " pass word ",
      fullName: "A",
      email: "a@b",
      mainUser: null,
      role: null,
    });
    expect(registerRequest({ ...valid, mainUser: " boss1 " }, "driver")).toMatchObject({
      mainUser: "boss1",
      role: "driver",
    });
  });
});

describe("registerFailureMessage", () => {
  // None of these results carries a failure, so a message that is not empty is shown unchanged,
  // even for a network error. Both "" and null fall through to the general texts, where
  // networkError chooses between them.
  it.each([
    {
      result: { success: false, networkError: false, message: "Username already exists" },
      t: en,
      expected: "Username already exists",
    },
    { result: { success: false, networkError: true, message: "Network Error" }, t: en, expected: "Network Error" },
    {
      result: { success: false, networkError: true, message: "" },
      t: en,
      expected: "Connection issue, please try again.",
    },
    { result: { success: false, networkError: true, message: null }, t: th, expected: "การเชื่อมต่อมีปัญหา กรุณาลองใหม่" },
    {
      result: { success: false, networkError: false, message: null },
      t: en,
      expected: "Could not complete registration.",
    },
    {
      result: { success: false, networkError: false, message: null },
      t: th,
      expected: "ไม่สามารถลงทะเบียนได้ กรุณาลองใหม่",
    },
  ])("$result -> $expected", ({ result, t, expected }) => {
    expect(registerFailureMessage(result, t)).toBe(expected);
  });

  // With a failure attached, its wording replaces the message, although the message is not empty.
  // That wording follows the app's current language and not the argument, which is why the locale
  // itself is switched here.
  it.each([
    {
      language: "en",
      failure: noConnection(),
      expected: "No connection to the server",
    },
    {
      language: "th",
      failure: noConnection(),
      expected: "ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์",
    },
    {
      language: "th",
      failure: timedOut(),
      expected: "เซิร์ฟเวอร์ไม่ตอบกลับในเวลาที่กำหนด",
    },
    { language: "en", failure: new Error("storage unavailable"), expected: "Exception: storage unavailable" },
  ])("words a failure without a reply as every screen does ($language: $expected)", async (entry) => {
    // Changing the locale stores the choice, so a store in memory has to be in place before
    // setLocale() is called.
    installPreferenceBackend(new MemoryPreferenceBackend());
    await localeProvider.notifier.setLocale(entry.language);
    try {
      const result = { success: false, networkError: true, message: entry.failure.message, failure: entry.failure };
      expect(registerFailureMessage(result, currentAppLocalizations())).toBe(entry.expected);
    } finally {
      // The provider is shared by the tests in this file, so the language is put back even when
      // the expectation fails.
      await localeProvider.notifier.setLocale("en");
    }
  });
});
