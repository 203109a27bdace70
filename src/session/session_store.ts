/*
 * Saves the signed-in session in two places, the token in the encrypted store and the rest as JSON
 * in the preferences, and mirrors its main fields in module variables. Loading or setting a
 * session fills those variables and clearing resets them, so the getters give their initial values
 * until one of the first two has run.
 */
import { AuthSession } from "../models/auth_session";
import { isJsonMap } from "../models/json";
import type { UserRole } from "../models/user_role";
import { preferences } from "../platform/preferences";
import { secureStore } from "../platform/secure_store";

const SESSION_KEY = "auth_session";
const TOKEN_KEY = "auth_session_token";

// Process-wide copies read synchronously when requests are built.
let token: string | null = null;
let username: string | null = null;
let role: UserRole = "unknown";
let warehouseIds: number[] | null = null;

function setCopies(session: AuthSession): void {
  token = session.token;
  username = session.user.username;
  role = session.user.role;
  // Copied so that a later change to the session's own list does not alter this one.
  warehouseIds = [...session.user.warehouseIds];
}

export const SessionStore = {
  get token(): string | null {
    return token;
  },
  get username(): string | null {
    return username;
  },
  get role(): UserRole {
    return role;
  },
  get warehouseIds(): number[] | null {
    return warehouseIds;
  },

  async load(): Promise<AuthSession | null> {
    const text = await preferences().getString(SESSION_KEY);
    // Covers both a missing entry and empty text; like the other null returns, it leaves the
    // copies untouched.
    if (!text) return null;
    let decoded: AuthSession;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) return null;
      decoded = AuthSession.fromJson(json);
    } catch {
      return null;
    }
    let session = decoded;
    if (decoded.token) {
      // An older save kept the token in plain text: move it to the encrypted store.
      await secureStore().set(TOKEN_KEY, decoded.token);
      // Runs only once the encrypted write has succeeded, so a failure there leaves the plain
      // token still available for the next load.
      await preferences().setString(SESSION_KEY, JSON.stringify(decoded.withoutToken()));
    } else {
      session = new AuthSession((await secureStore().get(TOKEN_KEY)) ?? "", decoded.user, decoded.settings);
    }
    setCopies(session);
    return session;
  },

  async setSession(session: AuthSession): Promise<void> {
    // Set before the first await, so synchronous readers see the new session while the writes are
    // still pending.
    setCopies(session);
    await secureStore().set(TOKEN_KEY, session.token);
    await preferences().setString(SESSION_KEY, JSON.stringify(session.withoutToken()));
  },

  async clear(): Promise<void> {
    token = null;
    username = null;
    warehouseIds = null;
    role = "unknown";
    await preferences().remove(SESSION_KEY);
    await secureStore().remove(TOKEN_KEY);
  },
};
