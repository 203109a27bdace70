/*
 * Prepares the app for tests of the signed-out pages in a real browser. freshApp resets the stores
 * and holders and returns the stores for inspection, showPages then mounts a page inside the
 * navigator, and received lists what the server was sent. Call freshApp first, so that the page
 * starts from the fresh state.
 */
import "../../ionic_setup";
import { IonApp } from "@ionic/react";
import type { ReactElement } from "react";
import { serverUrl } from "../../test_support/stand_in_url.fixture";
import { render } from "vitest-browser-react";
import { Navigator, navigatorKey, type NavigatorState } from "../../core/navigator";
import { themeProvider } from "../../core/theme_provider";
import type { MemoryPreferenceBackend } from "../../platform/preferences";
import { secureStore, type MemorySecureStore } from "../../platform/secure_store";
import { freshSignedInApp, receivedRequests } from "../../test_support/browser_sign_in.fixture";

export { serverUrl };

export interface Stores {
  prefs: MemoryPreferenceBackend;
  secure: MemorySecureStore;
}

// Signed out, with fresh server data, stores and holders.
export async function freshApp(language: "th" | "en" = "en", prefs: Record<string, string> = {}): Promise<Stores> {
  const plain = await freshSignedInApp(serverUrl, null, { language, prefs });
  // The holder is module state and would otherwise carry one test's theme into the next.
  themeProvider.resetForTests();
  return { prefs: plain, secure: secureStore() as MemorySecureStore };
}

// The root stack with `first` at its bottom.
export async function showPages(first: ReactElement) {
  const screen = await render(
    <IonApp>
      <Navigator initialPage={first} />
    </IonApp>,
  );
  return { screen, navigator: navigatorKey.current as NavigatorState };
}

export async function received(path: string) {
  // Compares the whole url, so a request with a query string is not found by its bare path.
  return (await receivedRequests(serverUrl)).filter((request) => request.url === path);
}
