// ServerSettingsPage (also exported as SettingsPage): the drawer's Settings section.
// An admin sets the server address, the language and the theme; other roles are refused.
import { IonButton, IonContent, IonIcon, IonInput, IonPage, IonSpinner } from "@ionic/react";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { IonMenuButton } from "../../widgets/ionic/menu";
import { IonSelect, IonSelectOption } from "../../widgets/ionic/select";
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "../../widgets/ionic/toolbar";
import { cellular, cloudOutline, save } from "ionicons/icons";
import { useEffect, useState } from "react";
import { AppConfig } from "../../config/app_config";
import { authProvider, useAuthState } from "../../core/auth_provider";
import { localeProvider, useAppLocalizations, useLocale } from "../../core/locale_provider";
import { themeProvider, useThemeMode, type ThemeMode } from "../../core/theme_provider";
import { useMounted } from "../../core/use_mounted";
import { resolveLanguageCode, type AppLocalizations } from "../../l10n/app_localizations";
import { showDialog } from "../../widgets/dialog";
import { AppSection, DrawerPage } from "../../widgets/app_drawer";
import { showSnackBar } from "../../widgets/snack_bar";
import { checkServer, serverCheckText } from "./server_check";
import "./settings_page.css";

const pick = (t: AppLocalizations, en: string, th: string) => (t.isThai ? th : en);
const title = (t: AppLocalizations) => pick(t, "Server Settings", "ตั้งค่าเซิร์ฟเวอร์");
const languageName = (t: AppLocalizations, code: string) =>
  code === "th" ? pick(t, "Thai", "ไทย") : pick(t, "English", "อังกฤษ");
const THEMES: readonly { mode: ThemeMode; en: string; th: string }[] = [
  { mode: "system", en: "System", th: "ตามระบบ" },
  { mode: "light", en: "Light", th: "สว่าง" },
  { mode: "dark", en: "Dark", th: "มืด" },
];

const SAVE_CANCELLED = 0;
const SAVE_ONLY = 1;
const SAVE_AND_LOG_OUT = 2;

export function ServerSettingsPage() {
  const t = useAppLocalizations();
  const languageCode = resolveLanguageCode(useLocale());
  const themeMode = useThemeMode();
  const role = useAuthState().session?.user.role ?? "unknown";
  const isMounted = useMounted();
  const [address, setAddress] = useState("");
  const [testing, setTesting] = useState(false);

  useEffect(() => {
    const loadFromPreferences = async () => {
      await AppConfig.loadAuthBaseUrlOverride();
      if (isMounted()) setAddress(AppConfig.authBaseUrl);
    };
    void loadFromPreferences().catch(() => {});
  }, [isMounted]);

  const test = async () => {
    if (testing) return;
    const text = address.trim();
    if (!text) {
      showSnackBar(pick(t, "Host is required", "จำเป็นต้องกรอก IP/Host"));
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
    const logout = pick(t, "Logout", "ออกจากระบบ");
    const answer = await showDialog({
      title: pick(t, "Save server URL?", "บันทึก URL เซิร์ฟเวอร์?"),
      message: pick(t, "Use this URL for all API requests?", "ใช้ URL นี้สำหรับคำขอ API ทั้งหมด?"),
      note: pick(
        t,
        "You should log out to use the new server. Tap Logout below to save and log out.",
        `ควรออกจากระบบเพื่อใช้เซิร์ฟเวอร์ใหม่ กด "${logout}" ด้านล่างเพื่อบันทึกแล้วออกจากระบบ`,
      ),
      actions: [
        { label: pick(t, "Cancel", "ยกเลิก"), value: SAVE_CANCELLED },
        { label: pick(t, "Save", "บันทึก"), value: SAVE_ONLY, filled: true },
        { label: logout, value: SAVE_AND_LOG_OUT, filled: true },
      ],
    });
    if (answer === undefined || answer === SAVE_CANCELLED || !isMounted()) return;
    await AppConfig.setAuthBaseUrlOverride(text || null);
    if (!isMounted()) return;
    if (answer === SAVE_AND_LOG_OUT) void authProvider.notifier.logout();
    else showSnackBar(pick(t, "Saved: ", "บันทึกแล้ว: ") + (text || AppConfig.authBaseUrl));
  };

  // The message speaks the language the page had when the choice was made.
  const chooseLanguage = async (code: string) => {
    const before = t;
    await localeProvider.notifier.setLocale(code);
    if (isMounted()) showSnackBar(`${pick(before, "Language", "ภาษา")}: ${languageName(before, code)}`);
  };

  const chooseTheme = async (mode: ThemeMode) => {
    await themeProvider.notifier.setThemeMode(mode);
    const name = THEMES.find((theme) => theme.mode === mode);
    if (isMounted() && name) showSnackBar(`${pick(t, "Theme", "ธีม")}: ${pick(t, name.en, name.th)}`);
  };

  if (role !== "admin") {
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{title(t)}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <div className="settings-refusal">
            {t.isThai ? `ไม่มีสิทธิ์เข้าถึง ${title(t)}` : `You don't have permission to access ${title(t)}.`}
          </div>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <DrawerPage current={AppSection.settings}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>{title(t)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonCard className="settings-card">
          <IonCardContent>
            <h2 className="settings-card-heading">{title(t)}</h2>
            <IonInput
              aria-label={title(t)}
              fill="outline"
              type="url"
              inputmode="url"
              autocorrect={false}
              autocapitalize="off"
              spellcheck={false}
              placeholder="http://192.168.1.10:4000"
              value={address}
              onIonInput={(event) => setAddress(event.detail.value ?? "")}
            >
              <IonIcon slot="start" icon={cloudOutline} aria-hidden="true" />
            </IonInput>
            <div className="settings-card-actions">
              <IonButton fill="outline" aria-busy={testing} onClick={() => void test()}>
                {testing ? (
                  <IonSpinner slot="start" name="crescent" className="settings-test-spinner" />
                ) : (
                  <IonIcon slot="start" icon={cellular} aria-hidden="true" />
                )}
                {pick(t, "Test", "ทดสอบ")}
              </IonButton>
              <IonButton onClick={() => void saveAddress()}>
                <IonIcon slot="start" icon={save} aria-hidden="true" />
                {pick(t, "Save", "บันทึก")}
              </IonButton>
            </div>
          </IonCardContent>
        </IonCard>
        <IonSelect
          className="settings-choice"
          label={pick(t, "Language", "ภาษา")}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={languageCode}
          onIonChange={(event) => {
            const code = event.detail.value as string | null;
            if (code && code !== languageCode) void chooseLanguage(code);
          }}
        >
          <IonSelectOption value="th">{pick(t, "Thai", "ไทย")}</IonSelectOption>
          <IonSelectOption value="en">{pick(t, "English", "อังกฤษ")}</IonSelectOption>
        </IonSelect>
        <IonSelect
          className="settings-choice"
          label={pick(t, "Theme", "ธีม")}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={themeMode}
          onIonChange={(event) => {
            const mode = event.detail.value as ThemeMode | null;
            if (mode && mode !== themeMode) void chooseTheme(mode);
          }}
        >
          {THEMES.map((theme) => (
            <IonSelectOption key={theme.mode} value={theme.mode}>
              {pick(t, theme.en, theme.th)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonContent>
    </DrawerPage>
  );
}

export { ServerSettingsPage as SettingsPage };
