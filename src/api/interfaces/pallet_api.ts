// Pallets: queries, their rows, and changes.
import type { JsonMap } from "../../models/json";
import type { Pallet } from "../../models/pallet";
import type { PalletStatus } from "../../models/pallet_status";
import type { StockRow } from "../../models/stock_row";

export interface PalletFilters {
  categoryId?: string | null;
  locationId?: string | null;
  lotNumber?: string | null;
  productName?: string | null;
  searchTermTag?: string | null;
  skip?: number;
  status?: PalletStatus | null;
  // Several statuses, sent as the server's "statusList" only; left out when `status` is given.
  statusList?: readonly PalletStatus[];
  take?: number;
}

// The id and tag of one pallet.
export interface PalletMeta {
  id: string;
  tag: string | null;
}

export interface PalletQueries {
  getPallets(filters?: PalletFilters): Promise<Pallet[]>;
  // By numeric id, then by tag; fails with "Pallet not found".
  getPalletById(idOrTag: string): Promise<Pallet>;
  getPalletMeta(idOrTag: string): Promise<PalletMeta | null>;
  getPalletTag(palletId: string): Promise<string | null>;
  // Picked pallets that may be returned, as the server's own maps.
  queryReturnablePallets(options?: { skip?: number; tag?: string | null; take?: number }): Promise<JsonMap[]>;
  _mapPallet(map: JsonMap): Pallet;
  _toDouble(value: unknown): number | null;
}

export interface PalletLines {
  // The stock rows of one pallet, under one key per field whichever route found them.
  getPalletProductRows(palletId: string): Promise<StockRow[]>;
}

export interface AddPalletWithStockArgs {
  description?: string | null;
  stockRowIds: readonly string[];
  tag: string;
  warehouseId: number;
}

export interface PalletUpdates {
  // Creates an empty pallet with the tag and reads it back. When the pallet was made but
  // reading it back failed, the failure is marked (wasPalletMade in api/common/pallet_made) and readLatestPallet
  // finds it again: a second create would make a second pallet.
  createPallet(confirmedBy: string, tag: string, status: string): Promise<Pallet>;
  readLatestPallet(tag: string): Promise<Pallet>;
  // Registers the pallet and its rows now; false when the pallet or any of its rows was not updated.
  checkInPallet(palletId: string, tag: string | null): Promise<boolean>;
  addPalletWithStock(args: AddPalletWithStockArgs): Promise<JsonMap>;
  returnPallets(palletIds: readonly string[], options?: { description?: string | null }): Promise<boolean>;
}
