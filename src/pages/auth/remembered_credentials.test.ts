/*
 * Checks how sign-in details are split between a plain and an encrypted store, and how the
 * password mask is removed again. The tests run on in-memory stores installed afresh before each
 * one. They go through the public load and save functions, then look into the stores directly to
 * see where each value ended up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferenceBackend, installPreferenceBackend } from "../../platform/preferences";
import { MemorySecureStore, installSecureStore } from "../../platform/secure_store";
import {
  loadRememberedCredentials,
  REMEMBERED_PASSWORD_MASK,
  saveRememberedCredentials,
  typedOverMask,
} from "./remembered_credentials";

let prefs: MemoryPreferenceBackend;
let secure: MemorySecureStore;

// The code under test fetches its stores through the platform modules, so the new ones have to be
// installed there; this also keeps values from leaking between tests.
beforeEach(() => {
  prefs = installPreferenceBackend(new MemoryPreferenceBackend()) as MemoryPreferenceBackend;
  secure = installSecureStore(new MemorySecureStore());
});

const plain = () => Object.fromEntries(prefs.values);
const encrypted = () => Object.fromEntries(secure.values);

describe("remembered sign-in details", () => {
  it("reads nothing remembered on a fresh install", async () => {
    expect(await loadRememberedCredentials()).toEqual({ remember: false, username: null, password: null });
  });

  it("keeps the user name in the plain store and the password only in the encrypted one", async () => {
    await saveRememberedCredentials(true, "alice", " pa ss ");
    // The plain store holds the flag as the text "true", not as a boolean.
    expect(plain()).toEqual({ login_remember_me: "true", login_remembered_username: "alice" });
    // The spaces around and inside the password survive.
    expect(encrypted()).toEqual({ login_remembered_password: " pa ss " });
    expect(await loadRememberedCredentials()).toEqual({ remember: true, username: "alice", password: " pa ss " });
  });

  it("leaves the user name alone when it is empty, but always writes the password", async () => {
    await saveRememberedCredentials(true, "alice", "one");
    // The empty user name does not overwrite the earlier one, but the empty password replaces
    // "one" and is read back as "", not null.
    await saveRememberedCredentials(true, "", "");
    expect(await loadRememberedCredentials()).toEqual({ remember: true, username: "alice", password: "" });
  });

  it("forgets both values when remember-me is off", async () => {
    await saveRememberedCredentials(true, "alice", "one");
    // A leftover copy in the plain store must go too, not just the encrypted one.
    prefs.values.set("login_remembered_password", "stale");
    await saveRememberedCredentials(false, "alice", "one");
    expect(plain()).toEqual({ login_remember_me: "false" });
    expect(encrypted()).toEqual({});
  });

  it("moves a password found in the plain store to the encrypted store once", async () => {
    prefs.values.set("login_remember_me", "true");
    prefs.values.set("login_remembered_password", "legacy");
    // With both stores filled, the plain value wins and overwrites the encrypted "older".
    secure.values.set("login_remembered_password", "older");
    expect((await loadRememberedCredentials()).password).toBe("legacy");
    expect(prefs.values.has("login_remembered_password")).toBe(false);
    expect(encrypted()).toEqual({ login_remembered_password: "legacy" });
    // The second load finds the plain store empty and takes the password from the encrypted one.
    expect((await loadRememberedCredentials()).password).toBe("legacy");
  });
});

describe("typedOverMask", () => {
  // Bullets are dropped wherever they stand. Deleting one from the mask leaves seven, which gives
  // an empty string, so the rest of the mask is not taken for a password.
  it.each([
    { value: `${REMEMBERED_PASSWORD_MASK}x`, expected: "x" },
    { value: `ab${REMEMBERED_PASSWORD_MASK}`, expected: "ab" },
    { value: REMEMBERED_PASSWORD_MASK.slice(1), expected: "" },
    { value: "new pass", expected: "new pass" },
  ])("$value -> $expected", ({ value, expected }) => {
    expect(typedOverMask(value)).toBe(expected);
  });
});
