/*
 * Builds the request bodies for pallet lookups and runs the queries of the real API object on top
 * of them. A query takes the user name and warehouse from `this`, posts a body and either maps the
 * reply to models or hands on the plain maps. Lookups by id or tag try a text of digits as an id
 * first, and all but `getPalletTag` go on to the searches when that yields no rows. Warehouses go
 * out as text from `getPallets` and `getPalletById`, and through `warehouseNumberForm` from the
 * others.
 */
import { isJsonMap, textOf, type JsonMap } from "../../models/json";
import { parseWholeDigits } from "../../models/number_text";
import { Pallet, type PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { readObject, readRows } from "../common/reply_reading";
import { given, idForRequest, warehouseNumberForm } from "../common/request_conventions";
import type { PalletFilters, PalletMeta, PalletQueries } from "../interfaces/pallet_api";
import { mapPallet, mapStockRowLine, toDouble } from "./pallet_mapping";
import type { RealDexorApi } from "./real_dexor_api";

type Warehouse = string | number | bigint | null;

export function palletFiltersBody(username: string, warehouse: string | null, filters: PalletFilters): JsonMap {
  const { categoryId, locationId, lotNumber, productName, searchTermTag, status, statusList = [] } = filters;
  // `??` keeps a `skip` or `take` of 0 as given and fills in the default for a missing value. A
  // null warehouse is sent as `[null]`.
  const body: JsonMap = { username, warehouse_ids: [warehouse], skip: filters.skip ?? 0, take: filters.take ?? 1000 };
  if (given(locationId)) body.location = locationId;
  // A single status wins over `statusList`, which is then ignored. Different statuses can share a
  // request code, so the list is reduced to distinct codes: inTransit and transfer together send
  // "transfer" once.
  if (status) Object.assign(body, { status: status.requestCode, statusList: [status.requestCode] });
  else if (statusList.length > 0) body.statusList = [...new Set(statusList.map((member) => member.requestCode))];
  if (given(searchTermTag)) {
    Object.assign(body, { searchTermTag, tag: searchTermTag, pallet_tag: searchTermTag, keyword: searchTermTag });
  }
  // A category that is not written in digits is left out instead of failing the request: "3" gives
  // `[3]`, "frozen" gives no `category_ids`.
  const category = given(categoryId) ? parseWholeDigits(categoryId) : null;
  if (category !== null) body.category_ids = [category];
  if (given(lotNumber)) Object.assign(body, { searchTermLotNumber: lotNumber, lot_number: lotNumber, lot: lotNumber });
  if (given(productName)) body.searchTermProduct = productName;
  return body;
}

export const findWithIdBody = (username: string, palletId: unknown, warehouse: Warehouse): JsonMap => ({
  username,
  tag: "",
  pallet_id: palletId,
  warehouse_id: warehouse,
});

export const latestTagBody = (username: string, tag: string, warehouse: Warehouse): JsonMap => ({
  username,
  tag,
  warehouse_id: warehouse,
});

/**
 * `take: 1` means that the caller gets to judge a single candidate. If it refuses that pallet, the
 * next step is the latest-tag search, not another row of this list.
 */
export const palletByTagBody = (username: string, tag: string, warehouse: Warehouse): JsonMap => ({
  username,
  warehouse_ids: [warehouse],
  searchTermTag: tag,
  take: 1,
  skip: 0,
  joinFormat: true,
});

/**
 * Has no search term, so the caller compares the rows itself, within the 1000 asked for here.
 */
export const allPalletsBody = (username: string, warehouse: Warehouse): JsonMap => ({
  username,
  warehouse_ids: [warehouse],
  take: 1000,
  skip: 0,
  joinFormat: true,
});

export function returnablePalletsBody(
  username: string,
  warehouse: Warehouse,
  skip: number,
  take: number,
  tag: string | null,
): JsonMap {
  const body: JsonMap = {
    username,
    warehouse_ids: [warehouse],
    skip,
    take,
    statusList: ["picked", "partially_picked"],
    not_include: false,
  };
  if (given(tag)) Object.assign(body, { tag, pallet_tag: tag, searchTermTag: tag });
  return body;
}

// The pallet's own status when the server joins it into the rows of the pallet.
export function statusInRows(rows: readonly JsonMap[]): PalletStatus | null {
  // Reads `pallet_status` and not `status`, because a stock row's `status` is that of the line.
  // The first row is enough, as the rows belong to one pallet.
  const text = rows.length > 0 ? textOf(rows[0], ["pallet_status"]) : null;
  return text === null ? null : PalletStatus.fromServerText(text);
}

// What the stock rows of a pallet say about it: its id, tag and lines.
export function palletOfRows(
  rows: readonly JsonMap[],
  fallbackId: string,
): { id: string; tag: string | null; products: PalletProduct[] } {
  // Without rows this yields the fallback id, no tag and no lines. `mapStockRowLine` can be passed
  // straight to `map` because it takes one parameter; `mapPalletLine` would receive the index as
  // its `keys`.
  const first = rows[0] ?? {};
  return {
    id: textOf(first, ["pallet_id", "id"]) ?? fallbackId,
    tag: textOf(first, ["tag"]),
    products: rows.map(mapStockRowLine),
  };
}

function metaOf(map: JsonMap): PalletMeta {
  // Prefers `id`, as these maps are mostly pallets. `palletOfRows` looks at `pallet_id` first,
  // since the `id` of a stock row names the row.
  return { id: textOf(map, ["id", "pallet_id"]) ?? "", tag: textOf(map, ["tag"]) };
}

/**
 * `ThisType` informs the type checker and does nothing at run time. The methods must therefore be
 * called on an object that has `http`, `_username` and `_warehouseId`, and cannot be turned into
 * arrow functions.
 */
export const palletQueries: PalletQueries & ThisType<RealDexorApi> = {
  async getPallets(filters = {}) {
    const body = palletFiltersBody(this._username, await this._warehouseId(), filters);
    const pallets = readRows((await this.http.post<unknown>("/pallet/all_condition", body)).data).map(mapPallet);
    // The reply is filtered again for a single `status` only; for a `statusList` the server's
    // choice stands.
    const { status } = filters;
    // By the code the server was asked with: "transfer" answers both transfer and in transit,
    // and the reply's "transfer" reads as in transit.
    return status ? pallets.filter((pallet) => pallet.status.requestCode === status.requestCode) : pallets;
  },

  // Digits may also be a tag. "15" finds no rows as an id, so the search by tag at the end still
  // gets its turn and finds pallet 9.
  async getPalletById(idOrTag) {
    const warehouse = await this._warehouseId();
    const number = parseWholeDigits(idOrTag);
    if (number !== null) {
      const rows = await rowsWithId(this, number, warehouse);
      if (rows.length > 0) {
        const known = palletOfRows(rows, idOrTag);
        const status = statusInRows(rows);
        if (status) {
          const now = new Date();
          // The fields taken from the rows include no times, so both are set to the moment of
          // reading.
          return new Pallet({ ...known, status, createdAt: now, updatedAt: now });
        }
        // The rows do not say the pallet's status: take it from the pallet itself when a search
        // finds it. The pallet was found all the same, so without that it keeps `received`.
        const listed = await palletByTag(this, known.tag ?? idOrTag, warehouse, (found) => found.id === known.id).catch(
          (error: unknown) => {
            // Turns nothing but the not-found outcome into null. A failed request is thrown on, so
            // it cannot pass for a pallet without a known status.
            if (error instanceof PalletNotFound) return null;
            throw error;
          },
        );
        // The listed pallet supplies the status, location, notes and times. The lines stay those
        // of the rows, and so does the tag if the rows have one.
        if (listed) return new Pallet({ ...listed, tag: known.tag ?? listed.tag, products: known.products });
        const now = new Date();
        return new Pallet({ ...known, status: PalletStatus.received, createdAt: now, updatedAt: now });
      }
    }
    return palletByTag(this, idOrTag, warehouse);
  },

  async getPalletMeta(idOrTag) {
    const warehouse = warehouseNumberForm(await this._warehouseId());
    const number = parseWholeDigits(idOrTag);
    if (number !== null) {
      const rows = await rowsWithId(this, number, warehouse);
      // The id is written from the parsed number, so "007" gives "7".
      if (rows.length > 0) return { id: String(number), tag: textOf(rows[0], ["tag"]) };
    }
    const latest = (
      await this.http.post<unknown>("/pallet/find_latest_tag", latestTagBody(this._username, idOrTag, warehouse))
    ).data;
    // The reply may be one object or a list. An empty one of either kind falls through to the
    // search of the whole list.
    if (isJsonMap(latest) && Object.keys(latest).length > 0) return metaOf(latest);
    if (Array.isArray(latest) && latest.length > 0) return metaOf(readObject(latest[0]));
    const all = readRows(
      (await this.http.post<unknown>("/pallet/all_condition", allPalletsBody(this._username, warehouse))).data,
    );
    const row = all.find(
      (candidate) => metaOf(candidate).id === idOrTag || (textOf(candidate, ["tag"]) ?? "") === idOrTag,
    );
    return row ? metaOf(row) : null;
  },

  async getPalletTag(palletId) {
    const warehouse = warehouseNumberForm(await this._warehouseId());
    const rows = await rowsWithId(this, idForRequest(palletId), warehouse);
    // Null stands both for a pallet without rows and for one whose rows carry no tag.
    return rows.length > 0 ? textOf(rows[0], ["tag"]) : null;
  },

  async queryReturnablePallets({ skip = 0, tag = null, take = 50 } = {}) {
    const body = returnablePalletsBody(this._username, warehouseNumberForm(await this._warehouseId()), skip, take, tag);
    return readRows((await this.http.post<unknown>("/pallet/all_condition", body)).data);
  },

  _mapPallet(map) {
    return mapPallet(map);
  },

  _toDouble(value) {
    return toDouble(value);
  },
};

// The rows of one pallet as "/pallet/findWithId" lists them.
async function rowsWithId(api: RealDexorApi, palletId: unknown, warehouse: Warehouse): Promise<JsonMap[]> {
  return readRows(
    (await api.http.post<unknown>("/pallet/findWithId", findWithIdBody(api._username, palletId, warehouse))).data,
  );
}

// The pallet list searched by tag, then the latest pallet of that tag; a pallet that
// `accept` refuses counts as not found.
async function palletByTag(
  api: RealDexorApi,
  tag: string,
  warehouse: string | null,
  accept: (pallet: Pallet) => boolean = () => true,
): Promise<Pallet> {
  const listed = readRows(
    (await api.http.post<unknown>("/pallet/all_condition", palletByTagBody(api._username, tag, warehouse))).data,
  );
  // Mapping comes before `accept`, which needs the finished pallet: `getPalletById` compares its
  // id, since a search by tag can bring up a different pallet.
  const first = listed.length > 0 ? mapPallet(listed[0]) : null;
  if (first && accept(first)) return first;
  const latest = (await api.http.post<unknown>("/pallet/find_latest_tag", latestTagBody(api._username, tag, warehouse)))
    .data;
  const found =
    Array.isArray(latest) && latest.length > 0
      ? mapPallet(readObject(latest[0]))
      : isJsonMap(latest)
        ? mapPallet(latest)
        : null;
  if (found && accept(found)) return found;
  throw new PalletNotFound();
}

/**
 * A class of its own lets `getPalletById` tell a search without result from other errors. It is
 * not exported, so callers elsewhere have the message to go by.
 */
class PalletNotFound extends Error {
  constructor() {
    super("Pallet not found");
  }
}
