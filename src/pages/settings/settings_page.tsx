// ServerSettingsPage (also exported as SettingsPage): the drawer's Settings section.
// An admin sets the server address, the language and the theme; other roles are refused.
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { cellular, cloudOutline, save } from "ionicons/icons";
import { useEffect, useState } from "react";
import { AppConfig } from "../../config/app_config";
import { authProvider, useAuthState } from "../../core/auth_provider";
import { localeProvider, useAppLocalizations, useLocale } from "../../core/locale_provider";
import { themeProvider, useThemeMode, type ThemeMode } from "../../core/theme_provider";
import { useMounted } from "../../core/use_mounted";
import { resolveLanguageCode, type AppLocalizations } from "../../l10n/app_localizations";
import { showDialog } from "../../widgets/dialog";
import { AppSection } from "../../widgets/app_drawer";
import { FormField } from "../../widgets/form_field";
import { NoPermission, PageScaffold } from "../../widgets/page_scaffold";
import { SelectField } from "../../widgets/select_field";
import { showSnackBar } from "../../widgets/snack_bar";
import { checkServer, saveRefusal, serverCheckText } from "./server_check";
import "./settings_page.css";

/**
 * One wording serves the page title, the card heading, the field's hidden label and the refusal
 * page, so a change here shows in all four.
 */
const title = (t: AppLocalizations) => t.tr("Server Settings", "ตั้งค่าเซิร์ฟเวอร์");
/**
 * Every code other than "th" is named English, so a third language needs its own case here as well
 * as an option in the select below.
 */
const languageName = (t: AppLocalizations, code: string) =>
  code === "th" ? t.tr("Thai", "ไทย") : t.tr("English", "อังกฤษ");
/**
 * The order here is the order of the theme select's options. chooseTheme looks its message up in
 * the same list, so a mode missing from it could be neither picked nor named.
 */
const THEMES: readonly { mode: ThemeMode; en: string; th: string }[] = [
  { mode: "system", en: "System", th: "ตามระบบ" },
  { mode: "light", en: "Light", th: "สว่าง" },
  { mode: "dark", en: "Dark", th: "มืด" },
];

/**
 * These are the values the dialog's buttons resolve to. Cancel is 0, which is falsy, so the answer
 * is compared by value and not tested for truth.
 */
const SAVE_CANCELLED = 0;
const SAVE_ONLY = 1;
const SAVE_AND_LOG_OUT = 2;

export function ServerSettingsPage() {
  const t = useAppLocalizations();
  const languageCode = resolveLanguageCode(useLocale());
  const themeMode = useThemeMode();
  // Without a session the role falls back to "unknown", which the admin check below refuses like
  // any other role.
  const role = useAuthState().session?.user.role ?? "unknown";
  const isMounted = useMounted();
  const [address, setAddress] = useState("");
  const [testing, setTesting] = useState(false);

  // The field starts empty and gets its address only after the stored override has loaded, because
  // authBaseUrl is read once that load is done. The mounted check keeps a late load from setting
  // state on a page already left.
  useEffect(() => {
    const loadFromPreferences = async () => {
      await AppConfig.loadAuthBaseUrlOverride();
      if (isMounted()) setAddress(AppConfig.authBaseUrl);
    };
    // A failed load is swallowed on purpose: the field just stays empty and the admin can still
    // type an address.
    void loadFromPreferences().catch(() => {});
  }, [isMounted]);

  const test = async () => {
    // The Test button is marked busy but not disabled, so this check is what turns away a tap
    // while a test is running.
    if (testing) return;
    const text = address.trim();
    if (!text) {
      showSnackBar(t.tr("Host is required", "จำเป็นต้องกรอก IP/Host"));
      return;
    }
    setTesting(true);
    const result = await checkServer(text);
    if (!isMounted()) return;
    setTesting(false);
    showSnackBar(serverCheckText(result, t));
  };

  const saveAddress = async () => {
    const text = address.trim();
    // The trimmed text is judged before the dialog opens, so a refused address never reaches the
    // question or the store.
    const refusal = saveRefusal(text, t);
    if (refusal) {
      showSnackBar(refusal);
      return;
    }
    const logout = t.tr("Logout", "ออกจากระบบ");
    const answer = await showDialog({
      title: t.tr("Save server URL?", "บันทึก URL เซิร์ฟเวอร์?"),
      message: t.tr("Use this URL for all API requests?", "ใช้ URL นี้สำหรับคำขอ API ทั้งหมด?"),
      note: t.tr(
        "You should log out to use the new server. Tap Logout below to save and log out.",
        `ควรออกจากระบบเพื่อใช้เซิร์ฟเวอร์ใหม่ กด "${logout}" ด้านล่างเพื่อบันทึกแล้วออกจากระบบ`,
      ),
      actions: [
        { label: t.tr("Cancel", "ยกเลิก"), value: SAVE_CANCELLED },
        { label: t.tr("Save", "บันทึก"), value: SAVE_ONLY, filled: true },
        { label: logout, value: SAVE_AND_LOG_OUT, filled: true },
      ],
    });
    // An undefined answer, one with no button value, counts as Cancel. Nothing has been stored up
    // to here, so returning leaves the old address in use.
    if (answer === undefined || answer === SAVE_CANCELLED || !isMounted()) return;
    // The old server ends the session it issued; the new address is saved on the way out.
    if (answer === SAVE_AND_LOG_OUT) {
      // The address is handed to the logout and not stored here first: storing it now would point
      // the logout request at the new server. An empty text is passed as null. No message follows.
      void authProvider.notifier.logout({ nextServerAddress: text || null });
      return;
    }
    // An empty text is stored as null, meaning no override. The message then names authBaseUrl,
    // read after the change, so the admin sees the address now in force and not a blank.
    await AppConfig.setAuthBaseUrlOverride(text || null);
    if (isMounted()) showSnackBar(t.tr("Saved: ", "บันทึกแล้ว: ") + (text || AppConfig.authBaseUrl));
  };

  // The message speaks the language the page had when the choice was made.
  const chooseLanguage = async (code: string) => {
    // Picking Thai on an English page shows "Language: Thai", although the page itself may already
    // have turned to Thai by then.
    const before = t;
    await localeProvider.notifier.setLocale(code);
    if (isMounted()) showSnackBar(`${before.tr("Language", "ภาษา")}: ${languageName(before, code)}`);
  };

  const chooseTheme = async (mode: ThemeMode) => {
    await themeProvider.notifier.setThemeMode(mode);
    // The setting is applied before the name is looked up, so a mode without an entry would still
    // take effect, only without a message.
    const name = THEMES.find((theme) => theme.mode === mode);
    if (isMounted() && name) showSnackBar(`${t.tr("Theme", "ธีม")}: ${t.tr(name.en, name.th)}`);
  };

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the role can change while the page is open, for example when the session
  // ends.
  if (role !== "admin") {
    return (
      <PageScaffold title={title(t)} leading="none" padded>
        <NoPermission title={title(t)} />
      </PageScaffold>
    );
  }

  // Typing in the address field changes only local state until Save is confirmed, while the two
  // selects apply their choice at once. Test checks the text as typed, saved or not.
  return (
    <PageScaffold section={AppSection.settings} title={title(t)} padded>
      <IonCard className="settings-card">
        <IonCardContent>
          <h2 className="settings-card-heading">{title(t)}</h2>
          <FormField
            label={title(t)}
            labelHidden
            value={address}
            icon={cloudOutline}
            type="url"
            inputMode="url"
            hint="http://192.168.1.10:4000"
            onChange={setAddress}
          />
          <div className="settings-card-actions">
            <IonButton fill="outline" aria-busy={testing} onClick={() => void test()}>
              {testing ? (
                <IonSpinner slot="start" name="crescent" className="settings-test-spinner" />
              ) : (
                <IonIcon slot="start" icon={cellular} aria-hidden="true" />
              )}
              {t.tr("Test", "ทดสอบ")}
            </IonButton>
            <IonButton onClick={() => void saveAddress()}>
              <IonIcon slot="start" icon={save} aria-hidden="true" />
              {t.tr("Save", "บันทึก")}
            </IonButton>
          </div>
        </IonCardContent>
      </IonCard>
      <SelectField
        className="settings-choice"
        label={t.tr("Language", "ภาษา")}
        value={languageCode}
        options={[
          { value: "th", label: t.tr("Thai", "ไทย") },
          { value: "en", label: t.tr("English", "อังกฤษ") },
        ]}
        onChange={(code) => void chooseLanguage(code)}
      />
      <SelectField
        className="settings-choice"
        label={t.tr("Theme", "ธีม")}
        value={themeMode}
        options={THEMES.map((theme) => ({ value: theme.mode, label: t.tr(theme.en, theme.th) }))}
        onChange={(mode) => void chooseTheme(mode)}
      />
    </PageScaffold>
  );
}

export { ServerSettingsPage as SettingsPage };
