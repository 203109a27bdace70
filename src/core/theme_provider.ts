// The theme mode the user chose ("system" follows the device), saved under "app_theme_mode".
import { Provider, SavedTextNotifier, useWatch } from "./holder";

export type ThemeMode = "system" | "light" | "dark";

export class ThemeController extends SavedTextNotifier<ThemeMode> {
  constructor() {
    // Anything saved but "light" or "dark" reads as the system's mode.
    super("app_theme_mode", "system", (saved) => (saved === "light" || saved === "dark" ? saved : "system"));
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.save(mode);
  }
}

export const themeProvider = new Provider<ThemeController, ThemeMode>(() => new ThemeController());

export function useThemeMode(): ThemeMode {
  return useWatch(themeProvider);
}
