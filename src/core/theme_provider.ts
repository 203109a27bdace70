// themeProvider (Provider of ThemeController), ThemeMode ("system" | "light" | "dark"),
// useThemeMode(). The mode is saved under "app_theme_mode".
import { preferences } from "../platform/preferences";
import { Provider, StateNotifier, useWatch } from "./holder";

export type ThemeMode = "system" | "light" | "dark";

const THEME_KEY = "app_theme_mode";

export class ThemeController extends StateNotifier<ThemeMode> {
  constructor() {
    super("system");
    void this._restore();
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.setState(mode);
    await preferences().setString(THEME_KEY, mode);
  }

  private async _restore(): Promise<void> {
    try {
      const saved = await preferences().getString(THEME_KEY);
      this.restoreState(saved === "light" || saved === "dark" ? saved : "system");
    } catch {
      // An unreadable store keeps the built-in mode.
    }
  }
}

export const themeProvider = new Provider<ThemeController, ThemeMode>(() => new ThemeController());

export function useThemeMode(): ThemeMode {
  return useWatch(themeProvider);
}
