/*
 * Answers the report queries on stock: lists of movements in and out, summed totals for a product,
 * and counts by status. Everything is worked out from the current stock rows at each request, and
 * nothing is written back. The routes first narrow the rows by product, warehouse or status, then
 * hand them to movements or totals, or count them directly.
 */
import type { FastifyInstance } from "fastify";
import type { Row } from "../store.ts";
import { moment } from "./stock_rows.ts";
import { bodyOf, inAnyWarehouse, inWarehouse, sameId, stockRows, text, type Body } from "./stock_tables.ts";

interface Movement extends Row {
  status: "in" | "out";
  at: string;
}

// Each receipt and each pick of a row is one movement, newest first.
function movements(rows: Row[], from: Date | null, to: Date | null): Movement[] {
  // Both bounds are inclusive and a null bound is open. A missing or unreadable date is never in
  // the window, even when both bounds are open.
  const inWindow = (value: unknown) => {
    const at = moment(value);
    return at !== null && (from === null || at >= from) && (to === null || at <= to);
  };
  const moves: Movement[] = [];
  for (const row of rows) {
    const base = {
      id: row.id,
      pallet_id: row.pallet_id ?? null,
      tag: row.tag ?? null,
      product_id: row.product_id,
      product_name: row.product_name,
      name: row.product_name,
      quantity: row.quantity,
      unit: row.unit ?? row.unit_name ?? null,
      warehouse_id: row.warehouse_id,
    };
    // The two checks are independent: a row received on 1 March and picked on 5 March gives two
    // movements, but only the "out" one when the window starts on 3 March.
    if (inWindow(row.in_date)) moves.push({ ...base, status: "in", at: text(row.in_date) });
    if (inWindow(row.out_date)) moves.push({ ...base, status: "out", at: text(row.out_date) });
  }
  return moves.sort((a, b) => (moment(b.at)?.getTime() ?? 0) - (moment(a.at)?.getTime() ?? 0));
}

// The moment a row took the status it has.
function actionAt(row: Row): Date | null {
  if (row.status === "received") return moment(row.in_date);
  if (row.status === "picked") return moment(row.out_date);
  return moment(row.update_date);
}

// Sums come back as decimal text, as the server's decimal columns do.
function totals(rows: Row[]): Row[] {
  // No rows gives an empty list rather than a line of zeros.
  if (rows.length === 0) return [];
  // Quantities 3 and 4.5 give "7.50". Price and cost are multiplied by the row's quantity before
  // summing, whereas weight is added as it stands; values that aren't numbers count as 0.
  const sum = (amount: (row: Row) => number) => rows.reduce((total, row) => total + amount(row), 0).toFixed(2);
  return [
    {
      quantity: sum((row) => Number(row.quantity) || 0),
      weights: sum((row) => Number(row.weight) || 0),
      price: sum((row) => (Number(row.price) || 0) * (Number(row.quantity) || 0)),
      cost: sum((row) => (Number(row.cost) || 0) * (Number(row.quantity) || 0)),
    },
  ];
}

export function registerReportRoutes(app: FastifyInstance): void {
  // A missing product_id matches no row, but a missing warehouse_id lets rows of all warehouses
  // through.
  const productRows = (body: Body) =>
    stockRows(app).filter((row) => sameId(row.product_id, body.product_id) && inWarehouse(row, body.warehouse_id));

  app.post("/pallet/product_in_out_all", async (request) => {
    const body = bodyOf(request);
    const rows = stockRows(app).filter((row) => inWarehouse(row, body.warehouse_id));
    return movements(rows, moment(body.dt1), moment(body.dt2));
  });

  app.post("/pallet/product_in_out", async (request) => {
    const body = bodyOf(request);
    return movements(productRows(body), moment(body.dt1), moment(body.dt2));
  });

  app.post("/pallet/product_sum_in", async (request) =>
    totals(productRows(bodyOf(request)).filter((row) => moment(row.in_date) !== null)),
  );
  app.post("/pallet/product_sum_out", async (request) =>
    totals(productRows(bodyOf(request)).filter((row) => moment(row.out_date) !== null)),
  );

  app.post("/user-pallet-status-action/count_all", async (request) => {
    const body = bodyOf(request);
    // Without a statusList nothing can match, so the count is 0 rather than the number of all
    // rows.
    const statuses = Array.isArray(body.statusList) ? body.statusList.map(text) : [];
    const [from, to] = [moment(body.actionDate1), moment(body.actionDate2)];
    const rows = stockRows(app).filter((row) => {
      const at = actionAt(row);
      return (
        inAnyWarehouse(row, body.warehouse_ids) &&
        statuses.includes(text(row.status)) &&
        at !== null &&
        (from === null || at >= from) &&
        (to === null || at <= to)
      );
    });
    // The flag changes the type as well as the meaning: two rows of 5 and 2.5 give the number 2
    // without it and the text "7.50" with it.
    if (body.sumQuantityFlag !== true) return { count: rows.length };
    return { count: rows.reduce((total, row) => total + (Number(row.quantity) || 0), 0).toFixed(2) };
  });
}
