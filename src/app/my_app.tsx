// MyApp: the application root: one Navigator with AuthGate as its first page, the
// theme mode and language from their holders, and the return to the sign-in screen.
import { IonApp } from "@ionic/react";
import { useEffect, useState } from "react";
import { useAppLocalizations } from "../core/locale_provider";
import { Navigator } from "../core/navigator";
import { useThemeMode, type ThemeMode } from "../core/theme_provider";
import { SectionPagesContext } from "../widgets/section_pages_context";
import "virtual:theme-stylesheet.css";
import { DARK_CLASS } from "../core/app_theme";
import "./app_fonts_and_buttons.css";
import { authGateRoute, returnToSignInWhenSignedOut } from "./auth_gate";
import { SECTION_PAGES } from "./section_pages";

function useSystemDark(): boolean {
  const query = "(prefers-color-scheme: dark)";
  const [dark, setDark] = useState(() => window.matchMedia(query).matches);
  useEffect(() => {
    const media = window.matchMedia(query);
    const changed = () => setDark(media.matches);
    media.addEventListener("change", changed);
    return () => media.removeEventListener("change", changed);
  }, []);
  return dark;
}

function useAppTheme(mode: ThemeMode): void {
  const systemDark = useSystemDark();
  const dark = mode === "dark" || (mode === "system" && systemDark);
  useEffect(() => {
    document.documentElement.classList.toggle(DARK_CLASS, dark);
  }, [dark]);
}

export function MyApp() {
  const t = useAppLocalizations();
  useAppTheme(useThemeMode());
  const [firstPage] = useState(authGateRoute);

  useEffect(() => {
    document.title = t.tr("Dexor Mobile", "ระบบคลังสินค้า Mobile");
    // Ionic's own controls and the browser follow the same language.
    document.documentElement.lang = t.localeName;
  }, [t]);

  useEffect(() => returnToSignInWhenSignedOut(), []);

  return (
    <IonApp>
      <SectionPagesContext value={SECTION_PAGES}>
        <Navigator initialPage={firstPage} />
      </SectionPagesContext>
    </IonApp>
  );
}
