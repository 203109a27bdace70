// The current language as an object; screens pick their English or Thai text with
// `t.isThai ? "ไทย" : "English"`.
export abstract class AppLocalizations {
  protected constructor(readonly localeName: "en" | "th") {}

  get isThai(): boolean {
    return this instanceof AppLocalizationsTh;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super("en");
  }
}

export class AppLocalizationsTh extends AppLocalizations {
  constructor() {
    super("th");
  }
}

export function isThai(t: AppLocalizations): boolean {
  return t.isThai;
}

// Thai first: a language outside the two falls back to it.
export const SUPPORTED_LANGUAGES = ["th", "en"] as const;

// "en", "en-GB" and "en_AU" are English; everything else is Thai.
export function resolveLanguageCode(code: string | null | undefined): "en" | "th" {
  const language = (code ?? "").split(/[-_]/)[0].toLowerCase();
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(language)
    ? (language as "en" | "th")
    : SUPPORTED_LANGUAGES[0];
}

export function lookupAppLocalizations(code: string): AppLocalizations {
  switch (code) {
    case "en":
      return new AppLocalizationsEn();
    case "th":
      return new AppLocalizationsTh();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${code}". ` +
          "This is likely an issue with the localizations generation tool.",
      );
  }
}
