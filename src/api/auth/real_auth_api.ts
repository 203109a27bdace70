import { isAxiosError, type AxiosInstance } from "axios";
import { AppConfig } from "../../config/app_config";
import { DeviceIdentity } from "../../session/device_identity";
import { AuthSession, type RegisterResult } from "../../models/auth_session";
import { firstPresent, isJsonMap, type JsonMap } from "../../models/json";
import { createHttpClient } from "../common/http_client";
import { attachLoggingInterceptor } from "../common/logging_interceptor";
import type { AuthApiInterface, RegisterRequest } from "../interfaces/auth_api_interface";

export const NO_SESSION_TOKEN = "Sign-in failed: the server sent no session token";

// The reply members a session token is read from, in that order.
const TOKEN_KEYS = ["token", "accessToken", "access_token"];

// A token is text; a number is read as its digits.
function isTokenValue(value: unknown): boolean {
  return typeof value === "string" || typeof value === "number";
}

// Sign-in, sign-out, registration and password reset. No bearer hook and no
// 401 event here: a refused request is an ordinary failure.
export class RealAuthApi implements AuthApiInterface {
  readonly http: AxiosInstance;

  constructor() {
    this.http = createHttpClient(AppConfig.authBaseUrl);
    if (AppConfig.enableApiLogging) attachLoggingInterceptor(this.http, "AUTH");
  }

  retarget(baseUrl: string): void {
    this.http.defaults.baseURL = baseUrl;
  }

  async login(username: string, password: string): Promise<AuthSession> {
    const macAddress = await DeviceIdentity.macAddress();
    const uuid = await DeviceIdentity.uuid();
    const reply = await this.http.post<unknown>("/auth/login", {
      username,
      password,
      mac_address: macAddress,
      uuid,
      is_warehouse_filter: true,
      need_settings: true,
    });
    // A reply without a token must not pass for a session, nor one whose token is an
    // object, a list or a truth value: its text would go out as a bearer header that
    // the server refuses.
    if (!isJsonMap(reply.data) || !isTokenValue(firstPresent(reply.data, TOKEN_KEYS)))
      throw new Error(NO_SESSION_TOKEN);
    const session = AuthSession.fromJson(reply.data);
    if (!session.token.trim()) throw new Error(NO_SESSION_TOKEN);
    return session;
  }

  async logout(token: string, username: string | null): Promise<void> {
    // The server that issued the token, even if a new address is saved while this runs.
    const baseURL = this.http.defaults.baseURL;
    try {
      const body: JsonMap = {};
      if (username !== null && username.trim()) body.username = username.trim();
      const macAddress = (await DeviceIdentity.macAddress()).trim();
      const uuid = (await DeviceIdentity.uuid()).trim();
      if (macAddress) body.mac_address = macAddress;
      if (uuid) body.uuid = uuid;
      await this.http.post("/logout", Object.keys(body).length ? body : undefined, {
        baseURL,
        headers: { Authorization: `Bearer ${token}` },
      });
    } catch {
      // Signing out goes ahead locally whatever the server did.
    }
  }

  async register(request: RegisterRequest): Promise<RegisterResult> {
    const body: JsonMap = {
      name: request.fullName,
      username: request.username,
      email: request.email,
      password: request.password,
    };
    if (request.mainUser) body.mainUser = request.mainUser;
    if (request.role) body.role = request.role;
    try {
      const reply = await this.http.post<unknown>("/user/reset-password", body);
      if (reply.status >= 200 && reply.status < 300) return { success: true, networkError: false, message: null };
      return { success: false, networkError: false, message: RealAuthApi._extractMessage(reply.data) };
    } catch (error) {
      if (!isAxiosError(error)) return { success: false, networkError: false, message: String(error), failure: error };
      if (error.response)
        return { success: false, networkError: false, message: RealAuthApi._extractMessage(error.response.data) };
      const message = error.message.trim() ? error.message : null;
      return { success: false, networkError: isTransportFailure(error.code), message, failure: error };
    }
  }

  async requestPasswordReset(usernameOrEmail: string): Promise<boolean> {
    try {
      const reply = await this.http.post("/auth/reset-request", { usernameOrEmail });
      return reply.status === 200;
    } catch {
      return false;
    }
  }

  // The server's explanation in a failed reply, if it gave one.
  static _extractMessage(body: unknown): string | null {
    if (isJsonMap(body)) {
      for (const key of ["message", "error", "detail"]) {
        const value = body[key];
        if (typeof value === "string" && value.trim()) return value.trim();
      }
      return null;
    }
    if (typeof body === "string" && body.trim()) return body.trim();
    return null;
  }
}

// A failure without a reply: connection failures, time-outs and failures of no known kind
// count as the network's fault; a cancelled request or a bad certificate do not.
function isTransportFailure(code: string | undefined): boolean {
  if (code === "ERR_CANCELED") return false;
  if (code && /CERT|TLS|SSL/.test(code)) return false;
  return true;
}
