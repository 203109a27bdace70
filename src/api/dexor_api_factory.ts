/*
 * Hands out one RealDexorApi, built on the first create call and shared afterwards; a base URL
 * change retargets that same instance.
 */
import { AppConfig } from "../config/app_config";
import type { DexorApiInterface } from "./interfaces/dexor_api_interface";
import { RealDexorApi } from "./real/real_dexor_api";

let kept: RealDexorApi | null = null;

export const DexorApiFactory = {
  create(): DexorApiInterface {
    if (!kept) {
      const api = new RealDexorApi();
      AppConfig.onBaseUrlChange((url) => api.retarget(url));
      kept = api;
    }
    return kept;
  },
};
