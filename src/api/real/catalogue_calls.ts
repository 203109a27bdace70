/*
 * Posts the catalogue requests (categories, suppliers, units, locations, warehouses, user
 * settings) and turns the loosely shaped replies into models. The calls are methods of one object
 * that runs with the API client as its "this", from which they take the HTTP client, the user name
 * and the selected warehouse. Each reply passes through a shared reader that rejects a wrong shape
 * before the rows reach the mapping functions. Those are exported and do no I/O, so they can be
 * used with plain rows.
 */
import { parseIntStrict } from "../../models/number_text";
import { Category } from "../../models/category";
import { parseIsoDateTime } from "../../models/date_time";
import { asText, textOf, type JsonMap } from "../../models/json";
import { Location } from "../../models/location";
import { parseWholeNumber } from "../../models/number_text";
import { Supplier } from "../../models/supplier";
import { Unit } from "../../models/unit";
import { Warehouse } from "../../models/warehouse";
import { readObject, readRows } from "../common/reply_reading";
import { SessionStore } from "../../session/session_store";
import type { CatalogueCalls, LocationQuery } from "../interfaces/catalogue_api";
import type { RealDexorApi } from "./real_dexor_api";
import { debugLog } from "../../platform/debug_log";

// Both flags must be truth values or null, even when the first one decides.
function activity(row: JsonMap): boolean {
  let active: boolean | null = null;
  for (const key of ["isActive", "is_active"]) {
    const value = row[key];
    // A null flag does not decide anything: { isActive: null, is_active: false } gives false, and
    // a row with neither flag counts as active.
    if (value === null || value === undefined) continue;
    if (typeof value !== "boolean") throw new TypeError(`"${key}" must be a truth value or null`);
    // The first flag that is not null wins, and since ??= only replaces null, a false from
    // isActive is not overwritten by a later true.
    active ??= value;
  }
  return active ?? true;
}

export function mapCategory(row: JsonMap): Category {
  return new Category({
    id: textOf(row, ["id"]) ?? "",
    name: textOf(row, ["name"]) ?? "",
    description: textOf(row, ["description", "desc"]),
    parentId: textOf(row, ["parentId", "parent_id"]),
    isActive: activity(row),
  });
}

export function mapSupplier(row: JsonMap): Supplier {
  return new Supplier({
    id: textOf(row, ["id"]) ?? "",
    name: textOf(row, ["name"]) ?? "",
    contactPerson: textOf(row, ["contactPerson", "contact_person"]),
    email: textOf(row, ["email"]),
    phone: textOf(row, ["phone"]),
    address: textOf(row, ["address"]),
    isActive: activity(row),
  });
}

export function mapUnit(row: JsonMap): Unit {
  const name = textOf(row, ["name", "unit", "unit_name"]) ?? "";
  // The first key present is taken even when its text is empty, and the name then stands in. {
  // name: "Bottle", abbreviation: "", short: "btl" } therefore gives "Bottle".
  const abbreviation = textOf(row, ["abbreviation", "short_name", "short"]) ?? "";
  return new Unit({
    id: textOf(row, ["id"]) ?? "",
    name,
    abbreviation: abbreviation === "" ? name : abbreviation,
    description: textOf(row, ["description"]),
    isActive: true,
  });
}

// Capacities arrive as numbers or numeric text, sometimes with decimals ("5.00").
export function mapLocation(row: JsonMap, warehouseId: string | null): Location {
  const name = textOf(row, ["name", "location_name"]) ?? "";
  const id = textOf(row, ["id", "location_loa_id", "location_id"]) ?? "";
  // "A-01-2-X" gives zone A, shelf 01 and level 2, and the fourth part is dropped. "DOCK" gives
  // only a zone, with an empty shelf and a null level.
  const [zone = "", shelf = "", level = null] = name.split("-");
  const capacity = parseWholeNumber(row.capacity) ?? 1;
  // The maximum is at least 1, so a missing, unreadable, zero or negative capacity still leaves a
  // usable upper bound for the clamp below.
  const maxCapacity = capacity > 0 ? capacity : 1;
  // Occupancy is judged on this raw figure, while the stored load is clamped to 0..maxCapacity.
  // With capacity 0 and 5 used, the location is occupied with a load of 1 out of 1.
  const used = parseWholeNumber(row.used_capacity) ?? 0;
  return new Location({
    id: id === "" ? name : id,
    warehouseId: warehouseId ?? "",
    zone,
    row: "",
    shelf,
    level,
    description: textOf(row, ["description"]),
    isOccupied: used >= 1,
    maxCapacity,
    currentCapacity: Math.min(Math.max(used, 0), maxCapacity),
  });
}

export function mapWarehouse(row: JsonMap, username: string, now: Date = new Date()): Warehouse {
  // These texts are spread first when the record is built, so the named properties after them win
  // if a field appears in both. An absent text becomes empty, not null.
  const textFields: Partial<Record<(typeof Warehouse.textFields)[number], string>> = {};
  for (const field of Warehouse.textFields) textFields[field] = textOf(row, [field]) ?? "";
  const updateDate = textOf(row, ["updateDate"]);
  return new Warehouse({
    ...textFields,
    id: parseIntStrict(textOf(row, ["id"]) ?? "") ?? 0,
    username,
    name: textOf(row, ["name", "warehouseName"]) ?? "",
    capacity: parseWholeNumber(row.capacity) ?? 0,
    updateBy: textOf(row, ["updateBy"]) ?? username,
    updateDate: (updateDate === null ? null : parseIsoDateTime(updateDate)) ?? now,
  });
}

// Rows kept by name filter and sorted by name, capitals before small letters.
export function filterAndSortLocations(rows: JsonMap[], nameFilter: string | null | undefined): JsonMap[] {
  const nameOf = (row: JsonMap) => (row.name === null || row.name === undefined ? "" : asText(row.name));
  // Null, undefined and empty text all mean that nothing is filtered out.
  const filter = nameFilter ? nameFilter.toLowerCase() : null;
  const kept = filter === null ? rows : rows.filter((row) => nameOf(row).toLowerCase().includes(filter));
  // Sorting works in place, so the copy keeps the caller's array in its order when no filter has
  // already made a new one.
  return [...kept].sort((a, b) => {
    const [x, y] = [nameOf(a), nameOf(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

async function locationRows(api: RealDexorApi, warehouseId: string | null, take?: number | null): Promise<JsonMap[]> {
  const body: JsonMap = { username: api._username, warehouse_id: warehouseId };
  if (take !== undefined && take !== null) body.take = take;
  const reply = await api.http.post("/location-loa/all_short_info", body);
  // No array is demanded here, unlike in the other list calls, so an empty reply body reads as no
  // rows.
  return readRows(reply.data);
}

export const catalogueCalls: CatalogueCalls & ThisType<RealDexorApi> = {
  async getCategories() {
    const reply = await this.http.post("/category/all", { username: this._username });
    return readRows(reply.data, { requireArray: true }).map(mapCategory);
  },

  async getSuppliers() {
    const reply = await this.http.post("/supplier/all", { username: this._username });
    return readRows(reply.data, { requireArray: true }).map(mapSupplier);
  },

  async getUnits() {
    const reply = await this.http.post("/unit/all", { username: this._username });
    return readRows(reply.data, { requireArray: true }).map(mapUnit);
  },

  async getLocationLoaShortInfo({ nameFilter, take, warehouseId }: LocationQuery = {}) {
    // The selection is read only when the caller names no warehouse. The filter runs on the
    // returned rows, so with a take it narrows just the rows the server sent.
    const rows = await locationRows(this, warehouseId ?? (await this._warehouseId()), take);
    return filterAndSortLocations(rows, nameFilter);
  },

  async getLocations() {
    // One read of the selection serves both the request and the records.
    const warehouseId = await this._warehouseId();
    const rows = filterAndSortLocations(await locationRows(this, warehouseId), null);
    return rows.map((row) => mapLocation(row, warehouseId));
  },

  async getWarehouses() {
    // Without a warehouse list in the session an empty list is sent, not null.
    const ids = SessionStore.warehouseIds ?? [];
    debugLog("warehouse_ids: ", `[${ids.join(", ")}]`);
    const reply = await this.http.post("/warehouse/all", { username: this._username, warehouse_ids: ids });
    const username = this._username;
    return readRows(reply.data, { requireArray: true }).map((row) => mapWarehouse(row, username));
  },

  async getUserSettings() {
    const reply = await this.http.post("/user-settings/all", { username: this._username });
    const settings = readObject(reply.data);
    // The server's key for the first setting starts with a capital letter, unlike the others.
    // Defaults replace only null or absent values, so a stored false or 0 is kept.
    return {
      palletMode: settings.PalletMode ?? false,
      mergeLotNumber: settings.mergeLotNumber ?? false,
      mergeExpiredDate: settings.mergeExpiredDate ?? false,
      expireDatePeriod: settings.expireDatePeriod ?? 30,
    };
  },
};
