// Start-up, each step awaited before the next.
import "./ionic_setup";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/my_app";
import { StartupErrorScreen } from "./app/startup_error_screen";
import { AppConfig } from "./config/app_config";
import type { FcmService } from "./core/fcm_service";
import { navigatorKey } from "./core/navigator";
import { NotificationListScreen } from "./pages/notification_list_screen";
import { loadEnvAsset } from "./platform/env_asset";
import { enableHardwareBack } from "./platform/hardware_back";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function main(): Promise<void> {
  // Push set-up is a chunk of its own, fetched while steps 1-3 run.
  const pushModule = import("./core/fcm_service");
  pushModule.catch(() => {}); // step 4 reports the failure

  // 1. The UI toolkit (Ionic is set up on import) and the system Back key.
  const root = createRoot(document.getElementById("root") as HTMLElement);
  await enableHardwareBack().catch((error: unknown) => console.warn(`[App] Back key not bound: ${messageOf(error)}`));

  // 2-3. Configuration; without it nothing can reach the server, so say what is missing.
  try {
    await loadEnvAsset();
    await AppConfig.loadAuthBaseUrlOverride();
  } catch (error) {
    root.render(<StartupErrorScreen message={messageOf(error)} />);
    return;
  }

  // 4. Push set-up; a failure costs push messages for this run, not the app.
  let fcm: typeof FcmService | null = null;
  try {
    fcm = (await pushModule).FcmService;
    await fcm.initialize();
  } catch (error) {
    console.warn(`[FCM] push set-up failed at start-up: ${messageOf(error)}`);
  }

  // 5. A tapped notification opens the list above whatever is shown.
  fcm?.onNotificationTap(() => {
    void navigatorKey.current?.push(<NotificationListScreen />);
  });

  // 6.
  root.render(<MyApp />);
}

void main();
