/*
 * Checks the two steps from a stored code to a language object: resolveLanguageCode maps any text
 * or null to a supported code, and lookupAppLocalizations accepts only those.
 */
import { describe, expect, it } from "vitest";
import {
  AppLocalizationsEn,
  AppLocalizationsTh,
  lookupAppLocalizations,
  resolveLanguageCode,
} from "./app_localizations";

describe("AppLocalizations", () => {
  it.each([
    ["en", "en"],
    ["en-GB", "en"],
    ["en_AU", "en"],
    ["th", "th"],
    ["de", "th"],
    ["", "th"],
    [null, "th"],
  ])("the stored code %s speaks %s", (code, expected) => {
    const t = lookupAppLocalizations(resolveLanguageCode(code));
    expect([t.localeName, t.isThai]).toEqual([expected, expected === "th"]);
    expect(t).toBeInstanceOf(expected === "th" ? AppLocalizationsTh : AppLocalizationsEn);
  });

  it("refuses to look up a language it does not have", () => {
    // Passing "de" directly skips the fallback to Thai, so the lookup reaches its throwing default
    // case.
    expect(() => lookupAppLocalizations("de")).toThrow(
      /^AppLocalizations.delegate failed to load unsupported locale "de"/,
    );
  });
});
