import type { AxiosInstance } from "axios";
import { AppConfig } from "../../config/app_config";
import { SessionStore } from "../../session/session_store";
import { createHttpClient } from "../common/http_client";
import { attachLoggingInterceptor } from "../common/logging_interceptor";

// Uploads the push token; built afresh for every upload and always logged (the token is masked).
export class FcmApi {
  readonly http: AxiosInstance;

  constructor() {
    this.http = createHttpClient(AppConfig.authBaseUrl);
    attachLoggingInterceptor(this.http, "AUTH");
  }

  async registerToken(macAddress: string, fcmToken: string, username: string, uuid: string): Promise<boolean> {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    // The server can only tie the token to the user when the session goes with it.
    const token = SessionStore.token;
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    try {
      const reply = await this.http.post(
        "/user-login/fcmtoken",
        { fcm_token: fcmToken, username, uuid, mac_address: macAddress },
        { headers },
      );
      return reply.status === 200;
    } catch {
      return false;
    }
  }
}
