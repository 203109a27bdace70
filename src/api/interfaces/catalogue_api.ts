// Reference lists of the warehouse server: categories, suppliers, units, locations, warehouses, user settings.
import type { Category } from "../../models/category";
import type { JsonMap } from "../../models/json";
import type { Location } from "../../models/location";
import type { Supplier } from "../../models/supplier";
import type { Unit } from "../../models/unit";
import type { Warehouse } from "../../models/warehouse";

export interface LocationQuery {
  // Kept when the row's name holds it, ignoring case; not trimmed.
  nameFilter?: string | null;
  take?: number | null;
  // Defaults to the selected warehouse, as stored.
  warehouseId?: string | null;
}

// The user's settings as the server holds them; values are passed on unchanged.
export interface UserSettingsMap {
  palletMode: unknown;
  mergeLotNumber: unknown;
  mergeExpiredDate: unknown;
  expireDatePeriod: unknown;
}

export interface CatalogueCalls {
  getCategories(): Promise<Category[]>;
  getSuppliers(): Promise<Supplier[]>;
  getUnits(): Promise<Unit[]>;
  // Location rows as the server sends them, sorted by name.
  getLocationLoaShortInfo(query?: LocationQuery): Promise<JsonMap[]>;
  getLocations(): Promise<Location[]>;
  getWarehouses(): Promise<Warehouse[]>;
  getUserSettings(): Promise<UserSettingsMap>;
}
