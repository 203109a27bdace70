import { createRoot } from "react-dom/client";
import { AppConfig } from "./config/app_config";
import { loadEnvAsset } from "./platform/env_asset";

async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root") as HTMLElement);
  try {
    await loadEnvAsset();
    await AppConfig.loadAuthBaseUrlOverride();
  } catch (error) {
    root.render(<p role="alert">{String(error instanceof Error ? error.message : error)}</p>);
    return;
  }
  root.render(
    <main>
      <h1>Dexor Mobile</h1>
      <p data-testid="server-address">{AppConfig.authBaseUrl}</p>
    </main>,
  );
}

void main();
