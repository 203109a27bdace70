import { Capacitor } from "@capacitor/core";

// On Android the system Back key reaches the page as a document "backbutton"
// event only while the app plugin has a back listener; Ionic turns that event
// into "ionBackButton", where overlays, the drawer and the navigator take turns.
export async function enableHardwareBack(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import("@capacitor/app");
  await App.addListener("backButton", () => {});
}

// Back with nothing left to close leaves the app, as the system would.
export async function exitApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import("@capacitor/app");
  await App.exitApp();
}
