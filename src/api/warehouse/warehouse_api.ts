/*
 * Asks the auth server for a user's warehouses and turns the reply rows into summaries. The token
 * is fixed at construction, while the warehouse ids are read from the session store at each call.
 */
import type { AxiosInstance } from "axios";
import { AppConfig } from "../../config/app_config";
import { SessionStore } from "../../session/session_store";
import { WarehouseSummary } from "../../models/warehouse_summary";
import { createHttpClient } from "../common/http_client";
import { readRows } from "../common/reply_reading";

// The warehouse picker's client, built afresh for every load; it is not logged.
export class WarehouseApi {
  readonly http: AxiosInstance;

  constructor(token: string) {
    this.http = createHttpClient(AppConfig.authBaseUrl, { Authorization: `Bearer ${token}` });
  }

  async listWarehouses(username: string): Promise<WarehouseSummary[]> {
    const reply = await this.http.post<unknown>("/warehouse/all", {
      username,
      warehouse_ids: SessionStore.warehouseIds ?? [],
    });
    // Checked before the rows are read, so an object or empty reply fails with this message.
    if (!Array.isArray(reply.data)) throw new Error("Unexpected response format");
    return readRows(reply.data, { requireArray: true }).map((row) => WarehouseSummary.fromJson(row));
  }
}
