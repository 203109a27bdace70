/*
 * Sets up the complete app for browser tests and offers helpers to read and drive it. freshShell
 * swaps in memory stores and resets the shared holders, saveSession signs in over HTTP and stores
 * the result, and renderShell mounts the app on top of that state. They must be called in this
 * order. The drawer and title helpers look only inside the current route, since pages lower in the
 * stack can have a menu and title of their own.
 */
import "../ionic_setup";
import { serverUrl } from "../test_support/stand_in_url.fixture";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { AppConfig } from "../config/app_config";
import { authProvider } from "../core/auth_provider";
import { localeProvider } from "../core/locale_provider";
import { navigatorKey, type NavigatorState } from "../core/navigator";
import { SessionStore } from "../session/session_store";
import { settingsProvider } from "../core/settings_provider";
import { themeProvider } from "../core/theme_provider";
import { warehouseSelectionProvider } from "../core/warehouse_selection_provider";
import { AuthSession, User } from "../models/auth_session";
import type { UserRole } from "../models/user_role";
import { setEnvText } from "../platform/env_asset";
import { installPreferenceBackend, MemoryPreferenceBackend, type PreferenceBackend } from "../platform/preferences";
import { installSecureStore, MemorySecureStore } from "../platform/secure_store";
import { MyApp } from "./my_app";

export { serverUrl };

export interface ShellStores {
  prefs: MemoryPreferenceBackend;
  secure: MemorySecureStore;
}

// Fresh server data, stores and holders, with the app pointed at the stand-in server.
export async function freshShell(
  saved: Record<string, string> = {},
  prefs: PreferenceBackend = new MemoryPreferenceBackend(),
): Promise<ShellStores> {
  await fetch(`${serverUrl}/__test/reset`, { method: "POST" });
  installPreferenceBackend(prefs);
  const secure = installSecureStore(new MemorySecureStore());
  setEnvText(`AUTH_BASE_URL=${serverUrl}\nENABLE_API_LOGGING=false\n`);
  AppConfig.resetForTests();
  await SessionStore.clear();
  // Written after the session store is cleared and before the holders are reset, so that a holder
  // reading its preference from then on finds the saved value.
  for (const [key, value] of Object.entries(saved)) await prefs.set(key, value);
  for (const provider of [authProvider, settingsProvider, themeProvider, localeProvider, warehouseSelectionProvider]) {
    provider.resetForTests();
  }
  // The cast holds for the default backend. A caller that passes another kind must not rely on
  // memory-only members of `prefs`.
  return { prefs: prefs as MemoryPreferenceBackend, secure };
}

// A saved session of a seed user, with the role the test wants to see.
export async function saveSession(username: string, role?: UserRole): Promise<void> {
  // A real sign-in is needed because the server must know the token when the app later uses it.
  const reply = await fetch(`${serverUrl}/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username, password: `${username}123` }),
  });
  const body = (await reply.json()) as Record<string, unknown>;
  // Takes the first of the three spellings that is present.
  const token = String(body.token ?? body.accessToken ?? body.access_token);
  // Without a role the user name doubles as one, which works for seed users such as "admin",
  // "manager" and "driver".
  await SessionStore.setSession(new AuthSession(token, User.fromJson({ id: "1", username, role: role ?? username })));
}

export async function renderShell() {
  const screen = await render(<MyApp />);
  // `navigator` is a function so that each call reads the current state; a value captured here
  // would go stale as pages change.
  return { screen, navigator: () => navigatorKey.current as NavigatorState };
}

function drawerItems(): HTMLElement[] {
  const menu = document.querySelector("[data-route-current=true] ion-menu");
  // No menu on the current page gives an empty list, not an error.
  return Array.from(menu?.querySelectorAll<HTMLElement>("ion-item") ?? []);
}

export function drawerLabels(): string[] {
  return drawerItems().map((item) => item.textContent ?? "");
}

// Taps the drawer row with this text.
export async function choose(label: string): Promise<void> {
  // The whole text must match, so "Inbound" does not pick a row that merely contains it.
  const item = drawerItems().find((candidate) => candidate.textContent === label);
  if (!item) throw new Error(`no drawer row ${label}`);
  await page.elementLocator(item).click();
}

// The title of the page on top of the stack.
export function topTitle(): string | null {
  return document.querySelector("[data-route-current=true] ion-title")?.textContent ?? null;
}

export async function post(path: string, body: unknown): Promise<void> {
  await fetch(`${serverUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

export async function drawerIsOpen(): Promise<boolean> {
  const menu = document.querySelector("[data-route-current=true] ion-menu") as HTMLIonMenuElement | null;
  // Ionic answers asynchronously, and a page without a menu counts as closed.
  return (await menu?.isOpen()) ?? false;
}
