/*
 * Answers the pallet requests: filtered lists, the rows on a pallet, lookup by tag, creation and
 * updates. Pallets and stock rows are separate tables linked by the row's pallet_id, so a pallet's
 * rows are gathered by rowsOf when they are needed and not kept on the pallet. Creation and bulk
 * updates check their input before they touch either table, so a refused request leaves both as
 * they were.
 */
import type { FastifyInstance } from "fastify";
import type { Row } from "../store.ts";
import {
  bodyOf,
  checkFields,
  inAnyWarehouse,
  inWarehouse,
  nowText,
  pallets,
  sameId,
  setFields,
  stockRows,
  text,
  type Body,
} from "./stock_tables.ts";
import { typed } from "./column_types.ts";

/**
 * The fields an update may write. /pallet/update picks these out of the body and ignores the rest,
 * such as warehouse_id; /pallet/update_all passes the set to checkFields.
 */
const PALLET_FIELDS = new Set(["status", "in_date", "out_date", "description", "tag", "notes"]);
const ROW_FIELDS = new Set(["status", "in_date", "out_date", "description"]);

const contains = (value: unknown, term: string) => text(value).toLowerCase().includes(term.toLowerCase());
/**
 * The order of the keys is their precedence, and a blank one does not hide a later one that is
 * filled.
 */
const firstText = (body: Body, keys: readonly string[]) =>
  keys.map((key) => text(body[key])).find((value) => value !== "") ?? "";

function rowsOf(app: FastifyInstance, pallet: Row): Row[] {
  return stockRows(app).filter((row) => sameId(row.pallet_id, pallet.id));
}

// The pallet list's filters: statuses, tag, location, category, lot and product of its rows.
function matches(app: FastifyInstance, pallet: Row, body: Body): boolean {
  if (!inAnyWarehouse(pallet, body.warehouse_ids)) return false;
  // An array in statusList wins even when empty; status is then not read and no status filter
  // applies.
  const statuses = Array.isArray(body.statusList) ? body.statusList.map(text) : body.status ? [text(body.status)] : [];
  // Pallets in transit are asked for with the transfer code.
  if (statuses.includes("transfer")) statuses.push("in_transit");
  // Drops the pallet when "is listed" equals "exclude the listed". For ["created"], a created
  // pallet stays normally (true against false) and goes when not_include is true (true against
  // true).
  if (statuses.length > 0 && statuses.includes(text(pallet.status)) === (body.not_include === true)) return false;
  const tag = firstText(body, ["searchTermTag", "tag", "pallet_tag", "keyword"]);
  if (tag && !contains(pallet.tag, tag)) return false;
  // Takes an id or a name; a name must match in full, ignoring case.
  const location = text(body.location);
  const atLocation =
    sameId(pallet.location, location) ||
    sameId(pallet.location_id, location) ||
    text(pallet.location_name).toLowerCase() === location.toLowerCase();
  if (location && !atLocation) return false;
  // Gathered after the pallet's own filters, so a pallet already ruled out costs no scan of the
  // stock rows.
  const rows = rowsOf(app, pallet);
  const categories = Array.isArray(body.category_ids) ? body.category_ids.map(text) : [];
  // The row filters are independent: the category may match on one row and the lot on another. A
  // pallet without rows fails whichever of them is set.
  if (categories.length > 0 && !rows.some((row) => categories.includes(text(row.category_id)))) return false;
  const lot = firstText(body, ["searchTermLotNumber", "lot_number", "lot"]);
  if (lot && !rows.some((row) => contains(row.lot_number, lot))) return false;
  const product = text(body.searchTermProduct);
  return !product || rows.some((row) => contains(row.product_name, product));
}

export function registerPalletRoutes(app: FastifyInstance): void {
  const find = (id: unknown) => pallets(app).find((pallet) => sameId(pallet.id, id));

  app.post("/pallet/all_condition", async (request) => {
    const body = bodyOf(request);
    // A missing or non-numeric value is NaN and falls back to the default; a take of 0 becomes
    // 1000 as well. Paging counts matching pallets, so skip 20 with take 10 returns the 21st to
    // 30th match.
    const skip = Number(body.skip) || 0;
    const take = Number(body.take) || 1000;
    const linesKey = body.joinFormat === true ? "palletproduct" : "pallet_products";
    return pallets(app)
      .filter((pallet) => matches(app, pallet, body))
      .slice(skip, skip + take)
      .map((pallet) => ({ ...pallet, [linesKey]: rowsOf(app, pallet) }));
  });

  // The stock rows of one pallet, with the pallet's tag joined in.
  app.post("/pallet/findWithId", async (request) => {
    const body = bodyOf(request);
    const pallet = find(body.pallet_id);
    // An unknown pallet and one in another warehouse both give an empty list, not a 404.
    if (!pallet || !inWarehouse(pallet, body.warehouse_id)) return [];
    return rowsOf(app, pallet).map((row) => ({ ...row, tag: pallet.tag ?? null }));
  });

  app.post("/pallet/find_latest_tag", async (request) => {
    const body = bodyOf(request);
    const tag = text(body.tag);
    // Several pallets can share a tag, since creation does not check for duplicates. The highest
    // id counts as the latest: of 4 and 9, 9 is returned. Callers get a single object when there
    // is a match but an empty array when there is none.
    const found = pallets(app).filter(
      (pallet) => tag !== "" && text(pallet.tag) === tag && inWarehouse(pallet, body.warehouse_id),
    );
    return found.length === 0
      ? []
      : found.reduce((latest, pallet) => (Number(pallet.id) > Number(latest.id) ? pallet : latest));
  });

  app.post("/pallet/create", async (request, reply) => {
    const body = bodyOf(request);
    if (!text(body.tag)) return reply.code(400).send({ message: "tag is required" });
    // typed throws a 400 for a warehouse_id that is not a whole number, before the push, so no
    // such pallet is stored.
    const pallet = typed("pallets", {
      id: app.store.nextId(pallets(app)),
      tag: text(body.tag),
      warehouse_id: body.warehouse_id ?? null,
      status: text(body.status) || "created",
      location_id: null,
      location: null,
      confirm_by: body.confirm_by ?? null,
      created_at: nowText(),
      updated_at: null,
      notes: null,
    });
    pallets(app).push(pallet);
    return pallet;
  });

  app.post("/pallet/create_with_stock", async (request, reply) => {
    const body = bodyOf(request);
    const ids = Array.isArray(body.pallet_product_ids) ? body.pallet_product_ids : [];
    const rows = stockRows(app).filter((row) => ids.some((id) => sameId(row.id, id)));
    if (!text(body.tag)) return reply.code(400).send({ message: "tag is required" });
    // Comparing counts catches unknown ids, and repeated ones too: [1, 1] finds one row for two
    // ids and is refused. An empty list passes and makes a pallet without rows.
    if (rows.length !== ids.length) return reply.code(404).send({ message: "Stock row not found" });
    const pallet = typed("pallets", {
      id: app.store.nextId(pallets(app)),
      tag: text(body.tag),
      warehouse_id: body.warehouse_id ?? null,
      status: text(body.status) || "registered",
      location_id: null,
      location: null,
      created_at: nowText(),
      updated_at: null,
      notes: body.description ?? null,
    });
    pallets(app).push(pallet);
    // Changes the stored rows in place, which moves them off any pallet they were on. The reply
    // holds the same objects, so it shows the new pallet_id and status.
    for (const row of rows) Object.assign(row, { pallet_id: pallet.id, status: pallet.status });
    return { ...pallet, pallet_products: rows };
  });

  // Fields of the pallets and, through the second pair of lists, of every row on them.
  app.post("/pallet/update_all", async (request, reply) => {
    const body = bodyOf(request);
    const ids = Array.isArray(body.ids) ? body.ids : [];
    const found = pallets(app).filter((pallet) => ids.some((id) => sameId(pallet.id, id)));
    if (found.length === 0 || found.length !== ids.length) return reply.code(404).send({ message: "Pallet not found" });
    // Both pairs of lists are checked before the loop writes anything, so a bad row field leaves
    // the pallets unchanged too. The first problem found is the one reported.
    const problem =
      checkFields(body.update_fields, body.update_values, PALLET_FIELDS) ??
      (body.update_pallet_product_fields === undefined
        ? null
        : checkFields(body.update_pallet_product_fields, body.update_pallet_product_values, ROW_FIELDS));
    if (problem) return reply.code(400).send({ message: problem });
    for (const pallet of found) {
      setFields("pallets", pallet, body.update_fields as string[], body.update_values as unknown[]);
      pallet.updated_at = nowText();
      if (body.update_pallet_product_fields === undefined) continue;
      for (const row of rowsOf(app, pallet)) {
        setFields(
          "stockRows",
          row,
          body.update_pallet_product_fields as string[],
          body.update_pallet_product_values as unknown[],
        );
      }
    }
    return { updated: found.length };
  });

  app.post("/pallet/update", async (request, reply) => {
    const body = bodyOf(request);
    const pallet = find(body.id);
    if (!pallet) return reply.code(404).send({ message: "Pallet not found" });
    // undefined means the field was not sent, since JSON cannot carry it; null counts as a value
    // to write.
    const fields = [...PALLET_FIELDS].filter((field) => body[field] !== undefined);
    setFields(
      "pallets",
      pallet,
      fields,
      fields.map((field) => body[field]),
    );
    // Stamped even when the body held none of the allowed fields.
    pallet.updated_at = nowText();
    return pallet;
  });
}
