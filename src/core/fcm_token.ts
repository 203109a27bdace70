// Keeping the device's push token registered with the server: once per token value
// while a session exists, and again (forced) after every sign-in.
import { preferences, type PreferenceStore } from "../platform/preferences";
import { DeviceIdentity } from "../session/device_identity";
import { debugLog } from "../platform/debug_log";
import { failureText } from "./failure_text";
import { SessionStore } from "../session/session_store";

export const FCM_TOKEN_KEY = "fcm_token";
export const FCM_TOKEN_UPLOADED_KEY = "fcm_token_uploaded";

function present(text: string | null | undefined): text is string {
  return typeof text === "string" && text !== "";
}

export async function registerTokenWithServer(token: string, prefs: PreferenceStore, force = false): Promise<boolean> {
  try {
    if (!force && (await prefs.getString(FCM_TOKEN_UPLOADED_KEY)) === token) return true;
    let username = SessionStore.username;
    let sessionToken = SessionStore.token;
    if (!present(username) || !present(sessionToken)) {
      const saved = await SessionStore.load();
      username = saved?.user.username ?? null;
      sessionToken = saved?.token ?? null;
    }
    if (!present(username) || !present(sessionToken)) return false;
    const uuid = await DeviceIdentity.uuid();
    const mac = await DeviceIdentity.macAddress();
    // The server client loads only when there is a token to upload.
    const { FcmApi } = await import("../api/notifications/fcm_api");
    const accepted = await new FcmApi().registerToken(mac, token, username, uuid);
    if (accepted) await prefs.setString(FCM_TOKEN_UPLOADED_KEY, token);
    return accepted;
  } catch (error) {
    debugLog("[FCM] ", `Failed to register token: ${failureText(error)}`);
    return false;
  }
}

// Stored at once; the upload decides for itself whether it is needed.
export async function storeToken(token: string): Promise<boolean> {
  if (!token) return false;
  await preferences().setString(FCM_TOKEN_KEY, token);
  return true;
}

export async function handleTokenUpdate(token: string): Promise<void> {
  if (!(await storeToken(token))) return;
  await registerTokenWithServer(token, preferences());
}

export async function syncTokenWithServer(token: string): Promise<boolean> {
  if (!token) return false;
  return registerTokenWithServer(token, preferences(), true);
}
