import { IonApp, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";

let installed: Promise<void> | null = null;

// Ionic turns the device's "backbutton" event into "ionBackButton" only where hardware
// Back is on, and every IonApp mounted with it on adds a listener of its own. This
// installs exactly one for the test file, in a hidden IonApp, whatever the tests mount.
export function installHardwareBack(): Promise<void> {
  installed ??= (async () => {
    setupIonicReact({ mode: "md", hardwareBackButton: true });
    const holder = document.createElement("div");
    document.body.appendChild(holder);
    const root = createRoot(holder);
    root.render(<IonApp style={{ display: "none" }} />);
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => document.dispatchEvent(new Event("backbutton")), 20);
      const seen = () => {
        document.removeEventListener("ionBackButton", seen);
        clearInterval(timer);
        resolve();
      };
      document.addEventListener("ionBackButton", seen);
    });
    setupIonicReact({ mode: "md", hardwareBackButton: false });
    // Its document listener stays; the element goes so overlays find the tests' own app.
    root.unmount();
    holder.remove();
  })();
  return installed;
}

// The event the Android shell sends for the system Back key.
export function pressHardwareBack(): void {
  document.dispatchEvent(new Event("backbutton"));
}
