// Stock rows (pallet lines): queries, status changes and creation.
import type { PalletProduct } from "../../models/pallet";
import type { PalletStatus } from "../../models/pallet_status";
import type { StockRow } from "../../models/stock_row";

export interface StockQueryOptions {
  categoryId?: string | null;
  expiredFrom?: Date | null;
  expiredTo?: Date | null;
  keyword?: string | null;
  productIds?: readonly number[] | null;
  productName?: string | null;
  refNo?: string | null;
  searchTermTag?: string | null;
  status?: PalletStatus | null;
  // Several statuses at once, sent as one list; `status` wins when both are given.
  statuses?: readonly PalletStatus[] | null;
}

// Filters of the rows not yet received; texts are sent as passed.
export interface RegisterStockFilters {
  categoryIds: readonly number[] | null;
  productIds: readonly number[] | null;
  productName: string | null;
  refNo: string | null;
}

export interface StockRowQueries {
  queryStocks(
    location: string | null,
    lotNumber: string | null,
    skip: number,
    take: number,
    options?: StockQueryOptions,
  ): Promise<StockRow[]>;
  queryRegisterStocks(
    categoryIds: readonly number[] | null,
    productIds: readonly number[] | null,
    productName: string | null,
    refNo: string | null,
    skip: number,
    take: number,
  ): Promise<StockRow[]>;
  getRegisterStocksCount(
    categoryIds: readonly number[] | null,
    productIds: readonly number[] | null,
    productName: string | null,
    refNo: string | null,
  ): Promise<number>;
  queryReturnableStocks(
    lotNumber: string | null,
    productName: string | null,
    refNo: string | null,
    skip: number,
    tag: string | null,
    take: number,
  ): Promise<StockRow[]>;
  getStockRowsByProduct(productId: string): Promise<StockRow[]>;
}

export interface StockRowUpdates {
  // Marks rows received, optionally into a storage location.
  confirmReceiveStocks(ids: readonly string[], locationId: string | null): Promise<boolean>;
  pickStocks(ids: readonly string[], options?: { locationId?: string | null }): Promise<boolean>;
  returnStocks(ids: readonly string[], options?: { description?: string | null }): Promise<boolean>;
  // Moves `quantity` out of the row into a new row.
  splitStockRow(quantity: number, id: string): Promise<boolean>;
  updateStockRow(cost: number | null, price: number | null, id: string, value: number | null): Promise<boolean>;
}

export interface CreateStockArgs {
  productId: number;
  quantity: number;
  warehouseId: number;
  cost?: number | null;
  price?: number | null;
  description?: string | null;
  lotNumber?: string | null;
  expiredDate?: Date | null;
  unitId?: number | null;
}

export interface StockRowCreation {
  // A row on no pallet and without a status; the reply row, or an empty map.
  createStock(args: CreateStockArgs): Promise<StockRow>;
  // A row on no pallet, received at once; the new row's id when the reply names it, else null.
  addProductInboundLoose(line: PalletProduct, locationId: string | null): Promise<string | null>;
  // A row on the pallet; a line the server says already exists is added to that row instead.
  addProductToPallet(palletId: string, line: PalletProduct, options?: { status?: string | null }): Promise<boolean>;
}
