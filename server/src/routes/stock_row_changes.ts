/*
 * Changes stock rows: bulk and single updates, splitting a row's quantity, and adding a line, plus
 * a lookup of the lines of one product on one pallet. The handlers work directly on the row
 * objects held in the store, so an assignment to a found row is the save itself. Each writing
 * route does its checks before the first assignment, so that a refused request changes nothing.
 * Updates and new lines pass through the column typing, and they are stamped with the time and the
 * user.
 */
import type { FastifyInstance } from "fastify";
import type { Row } from "../store.ts";
import {
  bodyOf,
  checkFields,
  describeRow,
  inWarehouse,
  nowText,
  pallets,
  sameId,
  setFields,
  stockRows,
  text,
} from "./stock_tables.ts";
import { typed } from "./column_types.ts";

/**
 * The two lists act differently: a bulk update naming a field outside this set is refused with
 * 400, while the single update picks the ROW_FIELDS out of the body and ignores the rest.
 */
const BULK_FIELDS = new Set(["status", "in_date", "out_date", "description", "location_loa_id"]);
const ROW_FIELDS = ["quantity", "price", "cost", "value", "status", "in_date", "out_date", "description"];

// The server keeps quantities in a decimal column and lists them as such.
const asDecimalText = (row: Row): Row => ({ ...row, quantity: Number(row.quantity).toFixed(2) });

export function registerStockRowChangeRoutes(app: FastifyInstance): void {
  const find = (id: unknown) => stockRows(app).find((row) => sameId(row.id, id));

  app.post("/pallet_product/update_all", async (request, reply) => {
    const body = bodyOf(request);
    const ids = Array.isArray(body.ids) ? body.ids : [];
    const rows = stockRows(app).filter((row) => ids.some((id) => sameId(row.id, id)));
    // All ids must be found or no row is touched. A repeated id fails as well: [4, 4] finds one
    // row for two ids and gives 404.
    if (rows.length === 0 || rows.length !== ids.length)
      return reply.code(404).send({ message: "Stock row not found" });
    const problem = checkFields(body.update_fields, body.update_values, BULK_FIELDS);
    if (problem) return reply.code(400).send({ message: problem });
    const fields = body.update_fields as string[];
    for (const row of rows) {
      setFields("stockRows", row, fields, body.update_values as unknown[]);
      // A new location id leaves the row's location name out of date until describeRow looks it up
      // again.
      if (fields.includes("location_loa_id")) describeRow(app, row);
      Object.assign(row, { update_date: nowText(), update_by: request.username ?? null });
    }
    return { updated: rows.length };
  });

  // Moves part of a row's quantity into a new row of the same product, lot and place.
  app.post("/pallet_product/update_split_quantity", async (request, reply) => {
    const body = bodyOf(request);
    const row = find(body.id);
    if (!row) return reply.code(404).send({ message: "Stock row not found" });
    const quantity = Number(body.quantity);
    const held = Number(row.quantity);
    // With 10 held, 1 to 9 can be split off. Taking all 10 is refused because it would leave an
    // empty row behind.
    if (!Number.isInteger(quantity) || quantity < 1 || quantity >= held) {
      return reply.code(400).send({ message: `Split quantity must be between 1 and ${held - 1}` });
    }
    // The copy takes over the row's other fields, and its id is drawn before it joins the list.
    // Splitting 4 from 10 leaves 6 on the old row and 4 on the new one, so the total stays the
    // same.
    const split: Row = { ...row, id: app.store.nextId(stockRows(app)), quantity };
    row.quantity = held - quantity;
    stockRows(app).push(split);
    return split;
  });

  app.post("/pallet_product/update", async (request, reply) => {
    const body = bodyOf(request);
    const row = find(body.id);
    if (!row) return reply.code(404).send({ message: "Stock row not found" });
    // Only absent fields are skipped; a null in the body is passed on to setFields like other
    // values.
    const fields = ROW_FIELDS.filter((field) => body[field] !== undefined);
    setFields(
      "stockRows",
      row,
      fields,
      fields.map((field) => body[field]),
    );
    Object.assign(row, { update_date: nowText(), update_by: request.username ?? null });
    return row;
  });

  // A line already on the pallet (same product and lot) is refused; the client adds to it instead.
  app.post("/pallet_product/create", async (request, reply) => {
    const body = bodyOf(request);
    const quantity = Number(body.quantity);
    if (!text(body.product_id) || !Number.isFinite(quantity) || quantity <= 0) {
      return reply.code(400).send({ message: "product_id and a positive quantity are required" });
    }
    // Null means no pallet was asked for and the line may stand alone; undefined means the given
    // id was not found and leads to the 404. The two must stay distinct.
    const pallet = text(body.pallet_id) ? pallets(app).find((candidate) => sameId(candidate.id, body.pallet_id)) : null;
    if (pallet === undefined) return reply.code(404).send({ message: "Pallet not found" });
    // A missing lot becomes "", so two lines of a product without a lot count as the same lot on a
    // pallet. Lines without a pallet are not checked for duplicates.
    const lot = text(body.lot_number);
    const duplicate =
      pallet &&
      stockRows(app).some(
        (row) =>
          sameId(row.pallet_id, pallet.id) && sameId(row.product_id, body.product_id) && text(row.lot_number) === lot,
      );
    if (duplicate) return reply.code(400).send({ message: "Product with this lot already exists on the pallet" });
    const row = typed("stockRows", {
      id: app.store.nextId(stockRows(app)),
      pallet_id: pallet?.id ?? null,
      tag: pallet?.tag ?? null,
      product_id: body.product_id,
      warehouse_id: body.warehouse_id ?? null,
      quantity,
      weight: body.weight ?? 0,
      lot_number: lot,
      expired_date: text(body.expired_date) || null,
      unit_id: body.unit_id ?? null,
      price: body.price ?? null,
      cost: body.cost ?? null,
      value: body.value ?? null,
      status: body.status ?? null,
      in_date: body.in_date ?? null,
      location_loa_id: body.location_loa_id ?? null,
      description: body.description ?? null,
      ref_no: null,
      update_date: nowText(),
      update_by: request.username ?? null,
    });
    // Needs the product and location ids already on the row. It fills in the names, and it sets
    // the unit only where the client gave none.
    describeRow(app, row);
    stockRows(app).push(row);
    return row;
  });

  app.post("/pallet_product/find_pallet_product", async (request) => {
    const body = bodyOf(request);
    // Both the product and the pallet id are required for a match; a missing one gives an empty
    // list. Only the warehouse is optional.
    return stockRows(app)
      .filter(
        (row) =>
          sameId(row.product_id, body.product_id) &&
          sameId(row.pallet_id, body.pallet_id) &&
          inWarehouse(row, body.warehouse_id),
      )
      .map(asDecimalText);
  });
}
