// localeProvider (Provider of LocaleController, value: a language code such as "th"),
// useLocale(), useAppLocalizations(), currentAppLocalizations().
// The code is saved under "app_locale_code"; Thai until the saved one is read.
import { useMemo } from "react";
import { lookupAppLocalizations, resolveLanguageCode, type AppLocalizations } from "../l10n/app_localizations";
import { preferences } from "../platform/preferences";
import { Provider, StateNotifier, useWatch } from "./holder";

const LOCALE_KEY = "app_locale_code";

export class LocaleController extends StateNotifier<string> {
  constructor() {
    super("th");
    void this._restore();
  }

  async setLocale(languageCode: string): Promise<void> {
    this.setState(languageCode);
    await preferences().setString(LOCALE_KEY, languageCode);
  }

  private async _restore(): Promise<void> {
    try {
      const saved = await preferences().getString(LOCALE_KEY);
      if (saved) this.restoreState(saved);
    } catch {
      // An unreadable store keeps Thai.
    }
  }
}

export const localeProvider = new Provider<LocaleController, string>(() => new LocaleController());

export function useLocale(): string {
  return useWatch(localeProvider);
}

// The texts' language for code outside views (a code other than "en" reads as Thai).
export function currentAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLanguageCode(localeProvider.getState()));
}

export function useAppLocalizations(): AppLocalizations {
  const code = resolveLanguageCode(useLocale());
  return useMemo(() => lookupAppLocalizations(code), [code]);
}
