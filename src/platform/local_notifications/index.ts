/*
 * Keeps one notifier for the app, chosen at the first request unless one was installed before. The
 * plugin-backed one is imported only on a native platform, while the browser one is part of this
 * module's static imports.
 */
import { Capacitor } from "@capacitor/core";
import { browserLocalNotifier } from "./browser_local_notifier";
import type { LocalNotifier } from "./local_notifier";

export type { LocalNotice, LocalNotifier, NotificationChannel } from "./local_notifier";
export { RecordingNotifier } from "./local_notifier";

let current: LocalNotifier | null = null;

export async function localNotifier(): Promise<LocalNotifier> {
  if (current) return current;
  current = Capacitor.isNativePlatform()
    ? (await import("./capacitor_local_notifier")).capacitorLocalNotifier
    : browserLocalNotifier;
  return current;
}

export function installLocalNotifier<T extends LocalNotifier>(notifier: T): T {
  current = notifier;
  return notifier;
}
