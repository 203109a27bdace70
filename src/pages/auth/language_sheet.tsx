import { currentAppLocalizations, localeProvider } from "../../core/locale_provider";
import { showActionSheet } from "../../widgets/modal";

const LANGUAGES = [
  { code: "th", en: "Thai", th: "ไทย" },
  { code: "en", en: "English", th: "อังกฤษ" },
] as const;

// The sign-in screen's language choice: a bottom sheet with a mark at the current language.
export async function showLanguageSheet(): Promise<void> {
  const t = currentAppLocalizations();
  const code = await showActionSheet({
    title: t.tr("Language", "ภาษา"),
    actions: LANGUAGES.map((language) => ({
      label: t.tr(language.en, language.th),
      value: language.code,
      checked: t.localeName === language.code,
    })),
  });
  if (code) await localeProvider.notifier.setLocale(code);
}
