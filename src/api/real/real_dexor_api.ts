import type { AxiosInstance, InternalAxiosRequestConfig } from "axios";
import { AppConfig } from "../../config/app_config";
import { AuthEvents } from "../../session/auth_events";
import { SessionStore } from "../../session/session_store";
import { WarehouseSelection } from "../../session/warehouse_selection";
import { isUnauthorizedReply } from "../common/unauthorized";
import { createHttpClient } from "../common/http_client";
import { attachLoggingInterceptor } from "../common/logging_interceptor";
import type { DexorApiInterface } from "../interfaces/dexor_api_interface";
import { catalogueCalls } from "./catalogue_calls";
import { palletLines } from "./pallet_lines";
import { palletQueries } from "./pallet_queries";
import { palletUpdates } from "./pallet_updates";
import { productCalls } from "./product_calls";
import { reportCalls } from "./report_calls";
import { stockRowCreation } from "./stock_row_creation";
import { stockRowQueries } from "./stock_row_queries";
import { stockRowUpdates } from "./stock_row_updates";

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RealDexorApi {
  // Image reference of each product mapped so far, by product id.
  static readonly productImagePath = new Map<string, string>();

  readonly http: AxiosInstance;
  // Product pictures: the same server and bearer header, but never logged, and a
  // refused picture is no reason to sign out.
  readonly pictures: AxiosInstance;

  constructor() {
    this.http = createHttpClient(AppConfig.authBaseUrl);
    // The hooks come before the log, so the log shows the bearer header and a
    // 401 raises its event before the failure is logged.
    this.http.interceptors.request.use(withBearer);
    this.http.interceptors.response.use(undefined, (error: unknown) => {
      if (isUnauthorizedReply(error) && sentWithCurrentSession(error)) AuthEvents.triggerUnauthorized();
      return Promise.reject(error);
    });
    if (AppConfig.enableApiLogging) attachLoggingInterceptor(this.http, "DEXOR");
    this.pictures = createHttpClient(AppConfig.authBaseUrl);
    this.pictures.interceptors.request.use(withBearer);
  }

  get _username(): string {
    return SessionStore.username ?? "";
  }

  _warehouseId(): Promise<string | null> {
    return WarehouseSelection.getSelectedId();
  }

  // Every write that names a warehouse takes it from here: it refuses, before anything is
  // sent, when none is selected or the stored one is not the one the pages show.
  _writeWarehouseId(): Promise<string> {
    return WarehouseSelection.forWrite();
  }

  retarget(baseUrl: string): void {
    this.http.defaults.baseURL = baseUrl;
    this.pictures.defaults.baseURL = baseUrl;
  }
}

function withBearer(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = SessionStore.token;
  if (token !== null) config.headers.set("Authorization", `Bearer ${token}`);
  return config;
}

// A late refusal of a request made under an earlier session (signed out, or replaced by a
// new sign-in) says nothing about the session now in use, so it must not end it.
function sentWithCurrentSession(error: unknown): boolean {
  const headers = (error as { config?: InternalAxiosRequestConfig } | null)?.config?.headers;
  const sent = headers?.get?.("Authorization") ?? null;
  const token = SessionStore.token;
  return sent === (token === null ? null : `Bearer ${token}`);
}

// Operations are written per resource and gathered onto the one client.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface RealDexorApi extends DexorApiInterface {}
Object.assign(
  RealDexorApi.prototype,
  catalogueCalls,
  stockRowQueries,
  stockRowUpdates,
  stockRowCreation,
  productCalls,
  reportCalls,
  palletQueries,
  palletLines,
  palletUpdates,
);
