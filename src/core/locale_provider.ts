// The language code of the texts, saved under "app_locale_code"; Thai until the saved one is read.
import { useMemo } from "react";
import { lookupAppLocalizations, resolveLanguageCode, type AppLocalizations } from "../l10n/app_localizations";
import { Provider, SavedTextNotifier, useWatch } from "./holder";

export class LocaleController extends SavedTextNotifier<string> {
  constructor() {
    // An empty saved code keeps Thai.
    super("app_locale_code", "th", (saved) => saved || null);
  }

  setLocale(languageCode: string): Promise<void> {
    return this.save(languageCode);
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
