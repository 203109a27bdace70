import { parseEnv } from "./parse_env";

export { parseEnv };

export class EnvAssetError extends Error {}

let values: Map<string, string> = new Map();

// The ".env" file ships with the web assets (the WebView serves them on the device).
export async function loadEnvAsset(url = "./.env"): Promise<void> {
  let text: string;
  try {
    const reply = await fetch(url, { cache: "no-store" });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    text = await reply.text();
  } catch (error) {
    throw new EnvAssetError(`The configuration file ".env" could not be loaded (${String(error)})`);
  }
  const parsed = parseEnv(text);
  if (parsed.size === 0) throw new EnvAssetError('The configuration file ".env" is empty');
  values = parsed;
}

export function envValue(key: string): string | undefined {
  return values.get(key);
}

// Tests set the asset's content directly.
export function setEnvText(text: string): void {
  values = parseEnv(text);
}
