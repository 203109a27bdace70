import { AppConfig } from "../config/app_config";
import { authProvider } from "../core/auth_provider";
import { localeProvider } from "../core/locale_provider";
import { settingsProvider } from "../core/settings_provider";
import { warehouseSelectionProvider } from "../core/warehouse_selection_provider";
import { setEnvText } from "../platform/env_asset";
import { MemoryPreferenceBackend, installPreferenceBackend } from "../platform/preferences";
import { MemorySecureStore, installSecureStore } from "../platform/secure_store";

// Browser tests of signed-in screens: fresh server data, memory stores and
// holders, the app pointed at the stand-in server, and, given a user, a real
// sign-in (seed passwords are the user name followed by 123).
export async function freshSignedInApp(
  serverUrl: string,
  username: string | null,
  options: { language?: "en" | "th"; prefs?: Record<string, string> } = {},
): Promise<MemoryPreferenceBackend> {
  await fetch(`${serverUrl}/__test/reset`, { method: "POST" });
  const prefs = installPreferenceBackend(new MemoryPreferenceBackend()) as MemoryPreferenceBackend;
  installSecureStore(new MemorySecureStore());
  // Filled in before the holders are reset and the sign-in runs, so code that reads preferences
  // from there on finds the test's values.
  for (const [key, value] of Object.entries(options.prefs ?? {})) prefs.values.set(key, value);
  setEnvText(`AUTH_BASE_URL=${serverUrl}\nENABLE_API_LOGGING=false\n`);
  await AppConfig.setAuthBaseUrlOverride(null);
  for (const provider of [authProvider, localeProvider, settingsProvider, warehouseSelectionProvider])
    provider.resetForTests();
  await localeProvider.notifier.setLocale(options.language ?? "en");
  if (username !== null) {
    await authProvider.notifier.login(username, `${username}123`);
    const state = authProvider.getState();
    // The outcome is read from the provider's state, so a refused sign-in stops the test here with
    // its reason instead of failing later on some screen.
    if (state.status !== "authenticated") throw new Error(`sign-in of ${username} failed: ${state.error}`);
  }
  return prefs;
}

export async function receivedRequests(
  serverUrl: string,
): Promise<{ method: string; url: string; headers: Record<string, string>; body: unknown }[]> {
  return (await fetch(`${serverUrl}/__test/requests`)).json();
}
