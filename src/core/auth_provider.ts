// authProvider (Provider of AuthController), AuthState, AuthStatus, useAuthState(),
// SESSION_EXPIRED_MESSAGE.
// The controller restores the saved session on its first read, signs in and out,
// and answers unauthorized replies.
import type { AuthApiInterface } from "../api/interfaces/auth_api_interface";
import { AppConfig } from "../config/app_config";
import type { AuthSession } from "../models/auth_session";
import { preferences } from "../platform/preferences";
import { AuthEvents } from "../session/auth_events";
import { failureText } from "./failure_text";
import { Provider, StateNotifier, useWatch } from "./holder";
import { SessionStore } from "../session/session_store";
import { settingsProvider } from "./settings_provider";
import { WarehouseSelection } from "../session/warehouse_selection";
import { warehouseSelectionProvider, WarehouseSelectionState } from "./warehouse_selection_provider";

export const AuthStatus = {
  unknown: "unknown",
  authenticated: "authenticated",
  unauthenticated: "unauthenticated",
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export const SESSION_EXPIRED_MESSAGE = "Session expired. Please sign in again.";

export class AuthState {
  static readonly unknown = new AuthState(AuthStatus.unknown);
  static readonly unauthenticated = new AuthState(AuthStatus.unauthenticated);

  constructor(
    readonly status: AuthStatus,
    // Set only while authenticated.
    readonly session: AuthSession | null = null,
    // The message the sign-in screen shows in red.
    readonly error: string | null = null,
  ) {}

  copyWith(error: string | null): AuthState {
    return new AuthState(this.status, this.session, error);
  }
}

function withTimeout(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work
      .catch(() => {})
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

// The server client loads with the first call that needs it, not with the sign-in screen.
async function authApi(): Promise<AuthApiInterface> {
  const { AuthApiFactory } = await import("../api/auth_api_factory");
  return AuthApiFactory.create();
}

async function attempt(label: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(`[Auth] ${label} failed: ${String(error)}`);
  }
}

export class AuthController extends StateNotifier<AuthState> {
  // A server that never answers the sign-out must not keep the user signed in.
  static logoutTimeoutMs = 10_000;

  private readonly stopListening: () => void;

  constructor() {
    super(AuthState.unknown);
    void this._restore();
    this.stopListening = AuthEvents.onUnauthorized(() => void this.handleUnauthorized());
  }

  // Never fails: a failure ends signed out with its text as the message.
  async login(username: string, password: string): Promise<void> {
    this.setState(AuthState.unknown);
    try {
      const session = await (await authApi()).login(username, password);
      await SessionStore.setSession(session);
      await this._keepOnlyOwnWarehouse(session);
      void this._tryRegisterFcmToken();
      const settings = settingsProvider.notifier;
      if (session.settings) void settings.applySettings(session.settings);
      else void settings.loadFromApi();
      this.setState(new AuthState(AuthStatus.authenticated, session));
    } catch (error) {
      this.setState(new AuthState(AuthStatus.unauthenticated, null, failureText(error)));
    }
  }

  // Always ends signed out, whatever the server or the stores do. With `nextServerAddress`
  // (null: the configured one) the server's sign-out still goes to the address that issued
  // the token, and the new address takes effect only after it, before the sign-in screen:
  // the new host never sees the old token.
  async logout(options: { nextServerAddress?: string | null } = {}): Promise<void> {
    const session = this.state.session;
    this.setState(AuthState.unknown);
    if (session) {
      await withTimeout(
        authApi().then((api) => api.logout(session.token, session.user.username)),
        AuthController.logoutTimeoutMs,
      );
    }
    const { nextServerAddress } = options;
    if (nextServerAddress !== undefined)
      await attempt("saving the server address", () => AppConfig.setAuthBaseUrlOverride(nextServerAddress));
    await this._clearSignedInData();
    this.setState(AuthState.unauthenticated);
  }

  async handleUnauthorized(): Promise<void> {
    await this._clearSignedInData();
    this.setState(new AuthState(AuthStatus.unauthenticated, null, SESSION_EXPIRED_MESSAGE));
  }

  async requestPasswordReset(usernameOrEmail: string): Promise<boolean> {
    try {
      return await (await authApi()).requestPasswordReset(usernameOrEmail);
    } catch {
      return false;
    }
  }

  override dispose(): void {
    this.stopListening();
  }

  private async _restore(): Promise<void> {
    let session: AuthSession | null;
    try {
      session = await SessionStore.load();
    } catch (error) {
      // An unreadable store must not leave the progress indicator up for good.
      console.warn(`[Auth] restoring the session failed: ${String(error)}`);
      session = null;
    }
    if (!session || !session.token) {
      this.restoreState(AuthState.unauthenticated);
      return;
    }
    if (!this.restoreState(new AuthState(AuthStatus.authenticated, session))) return;
    const settings = settingsProvider.notifier;
    if (session.settings) void settings.applySettings(session.settings).catch(() => {});
    void settings.loadFromApi();
  }

  // A stored warehouse that is not one of the user's (another user chose it) counts as none
  // stored, so the dashboard takes the first of the user's own.
  private async _keepOnlyOwnWarehouse(session: AuthSession): Promise<void> {
    const stored = ((await WarehouseSelection.getSelectedId()) ?? "").trim();
    if (stored === "" || session.user.warehouseIds.some((id) => String(id) === stored)) return;
    await WarehouseSelection.clear();
    await warehouseSelectionProvider.notifier.refreshFromPrefs();
  }

  private async _tryRegisterFcmToken(): Promise<void> {
    try {
      const token = ((await preferences().getString("fcm_token")) ?? "").trim();
      if (!token) return;
      await preferences().setString("fcm_token", token);
      const { FcmService } = await import("./fcm_service");
      await FcmService.syncTokenWithServer(token);
    } catch {
      // The upload is retried with the next sign-in or token refresh.
    }
  }

  private async _clearSignedInData(): Promise<void> {
    await attempt("clearing the session", () => SessionStore.clear());
    await attempt("clearing the warehouse", () => WarehouseSelection.clear());
    const selection = warehouseSelectionProvider.notifier;
    try {
      await selection.refreshFromPrefs();
    } catch {
      selection.setSelection(WarehouseSelectionState.empty.id, WarehouseSelectionState.empty.name);
    }
  }
}

export const authProvider = new Provider<AuthController, AuthState>(() => new AuthController());

export function useAuthState(): AuthState {
  return useWatch(authProvider);
}
