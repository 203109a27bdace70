/*
 * Gives the app a single launcher for opening addresses, chosen by platform on first use and kept
 * until installUrlLauncher replaces it.
 */
import { Capacitor } from "@capacitor/core";
import type { UrlLauncher } from "./url_launcher";

export type { UrlLauncher } from "./url_launcher";
export { RecordingUrlLauncher } from "./url_launcher";

const browserLauncher: UrlLauncher = {
  async canOpen() {
    return true;
  },
  async open(url) {
    // With noopener the new page gets no window.opener reference back to the app.
    window.open(url, "_blank", "noopener,noreferrer");
  },
};

// The device hands the address to whichever app handles it (browser, mail, dialer).
const capacitorLauncher: UrlLauncher = {
  async canOpen(url) {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    await AppLauncher.openUrl({ url });
  },
};

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  // The platform is asked only while nothing is set, so a launcher installed beforehand is the one
  // returned.
  current ??= Capacitor.isNativePlatform() ? capacitorLauncher : browserLauncher;
  return current;
}

export function installUrlLauncher<T extends UrlLauncher>(launcher: T): T {
  current = launcher;
  return launcher;
}
