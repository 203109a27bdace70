import { Capacitor } from "@capacitor/core";
import { BrowserPushSource } from "./browser_push_source";
import type { PushSource } from "./push_source";

export type { PushMessage, PushNotificationPart, PushSource, TrayMessage } from "./push_source";
export { BrowserPushSource };

let current: PushSource | null = null;

// The plugin loads only on the device, when push is first set up.
export async function pushSource(): Promise<PushSource> {
  if (current) return current;
  if (Capacitor.isNativePlatform()) {
    current = (await import("./capacitor_push_source")).capacitorPushSource;
  } else {
    const source = new BrowserPushSource();
    // The browser build has no push service: journeys (and developers, from the
    // console) feed messages and tokens in through this handle.
    (globalThis as { dexorPush?: BrowserPushSource }).dexorPush = source;
    current = source;
  }
  return current;
}

export function installPushSource<T extends PushSource>(source: T): T {
  current = source;
  return source;
}
