import { envValue } from "../platform/env_asset";
import { preferences } from "../platform/preferences";
import { isServerAddress } from "./web_address";

const OVERRIDE_KEY = "auth_base_url_override";

// Used when neither a saved override nor AUTH_BASE_URL names a server.
export const DEFAULT_BASE_URL = "http://localhost:4000";

type Retarget = (baseUrl: string) => void;

let authBaseUrlOverride: string | null = null;
const retargets = new Set<Retarget>();

function nonBlank(value: string | null | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

export const AppConfig = {
  async loadAuthBaseUrlOverride(): Promise<void> {
    const saved = nonBlank(await preferences().getString(OVERRIDE_KEY));
    // An address that no request can use, saved before the settings screen refused such
    // addresses, would lock the device out: the configured address serves instead.
    authBaseUrlOverride = saved !== null && isServerAddress(saved) ? saved : null;
  },

  async setAuthBaseUrlOverride(url: string | null): Promise<void> {
    const trimmed = nonBlank(url);
    if (trimmed) await preferences().setString(OVERRIDE_KEY, trimmed);
    else await preferences().remove(OVERRIDE_KEY);
    authBaseUrlOverride = trimmed;
    for (const retarget of retargets) retarget(AppConfig.authBaseUrl);
  },

  get authBaseUrl(): string {
    if (authBaseUrlOverride) return authBaseUrlOverride;
    const fromEnv = envValue("AUTH_BASE_URL");
    if (fromEnv !== undefined && fromEnv.trim()) return fromEnv;
    return DEFAULT_BASE_URL;
  },

  get enableApiLogging(): boolean {
    const raw = envValue("ENABLE_API_LOGGING");
    if (raw === undefined) return true;
    return !["0", "false", "no"].includes(raw.trim().toLowerCase());
  },

  // The kept clients register here so a saved address re-targets them.
  onBaseUrlChange(retarget: Retarget): void {
    retargets.add(retarget);
  },

  resetForTests(): void {
    authBaseUrlOverride = null;
  },
};
