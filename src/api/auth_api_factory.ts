/*
 * Builds one RealAuthApi on the first call and returns it from then on.
 */
import { AppConfig } from "../config/app_config";
import { RealAuthApi } from "./auth/real_auth_api";
import type { AuthApiInterface } from "./interfaces/auth_api_interface";

let kept: RealAuthApi | null = null;

export const AuthApiFactory = {
  create(): AuthApiInterface {
    if (!kept) {
      const api = new RealAuthApi();
      // Subscribed once, so later calls add no listeners.
      AppConfig.onBaseUrlChange((url) => api.retarget(url));
      kept = api;
    }
    return kept;
  },
};
