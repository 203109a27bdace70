// Lists that a screen keeps by status on the device: its own request goes as it stands (a
// server may hold statuses in other spellings, or none, which the device still reads as one it
// lists), and beside it the same request narrowed to the listed statuses, which reaches rows
// past the first page that other statuses fill. The rows of both are shown once each; the
// screen then keeps and orders them by its own rule. Either request failing fails the load.
import type { PalletFilters, PalletQueries } from "../api/interfaces/pallet_api";
import type { StockQueryOptions, StockRowQueries } from "../api/interfaces/stock_row_api";
import { mergeById } from "../core/merge_by_id";
import type { Pallet } from "../models/pallet";
import type { PalletStatus } from "../models/pallet_status";
import type { StockRow } from "../models/stock_row";
import { stockRowId } from "./inbound/stock_list_loader";

export async function palletsBesideStatusList(
  api: PalletQueries,
  filters: PalletFilters,
  statuses: readonly PalletStatus[],
): Promise<Pallet[]> {
  const replies = await Promise.all([api.getPallets(filters), api.getPallets({ ...filters, statusList: statuses })]);
  return mergeById(replies, (pallet) => (pallet.id === "" ? null : pallet.id));
}

export interface StockQuery {
  location: string | null;
  lotNumber: string | null;
  skip: number;
  take: number;
  options: StockQueryOptions;
}

export async function stockRowsBesideStatusList(
  api: StockRowQueries,
  { location, lotNumber, skip, take, options }: StockQuery,
  statuses: readonly PalletStatus[],
): Promise<StockRow[]> {
  const replies = await Promise.all([
    api.queryStocks(location, lotNumber, skip, take, options),
    api.queryStocks(location, lotNumber, skip, take, { ...options, statuses }),
  ]);
  return mergeById(replies, (row) => stockRowId(row) || null);
}
