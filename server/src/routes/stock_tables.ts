import type { FastifyInstance, FastifyRequest } from "fastify";
import { localStamp } from "../seed/stock.ts";
import type { Row } from "../store.ts";
import { typed, type Table } from "./column_types.ts";

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export const pallets = (app: FastifyInstance) => (app.store.data.pallets ??= []) as Row[];
export const stockRows = (app: FastifyInstance) => (app.store.data.stockRows ??= []) as Row[];

// Ids and warehouses arrive as numbers or texts; they are compared as text.
export const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));
export const sameId = (a: unknown, b: unknown) => text(a) !== "" && text(a) === text(b);

// A missing warehouse (none selected) filters nothing.
export function inWarehouse(row: Row, warehouse: unknown): boolean {
  return warehouse === null || warehouse === undefined || sameId(row.warehouse_id, warehouse);
}

export function inAnyWarehouse(row: Row, warehouses: unknown): boolean {
  const ids = Array.isArray(warehouses) ? warehouses.filter((id) => id !== null && id !== undefined) : [];
  return ids.length === 0 || ids.some((id) => sameId(row.warehouse_id, id));
}

// The server writes its dates as local time text.
export const nowText = () => localStamp(new Date());

// Product and location names shown with a row, looked up from its ids.
export function describeRow(app: FastifyInstance, row: Row): void {
  const product = (app.store.data.products as Row[]).find((candidate) => sameId(candidate.id, row.product_id));
  if (product) {
    Object.assign(row, {
      product_name: product.name,
      product_sku: product.sku,
      sku: product.sku,
      code: product.code,
      category_id: text(product.categoryId),
      category: product.category,
    });
    row.unit_id ??= product.unitId;
    row.unit ??= product.unit;
  }
  const location = (app.store.data.locations as Row[]).find((candidate) => sameId(candidate.id, row.location_loa_id));
  Object.assign(row, { location_id: location?.id ?? null, location: location?.name ?? null });
}

// Only the fields the client may change, so no request can write arbitrary keys.
// The problem with the lists, or null when they fit.
export function checkFields(fields: unknown, values: unknown, allowed: ReadonlySet<string>): string | null {
  if (!Array.isArray(fields) || !Array.isArray(values) || fields.length !== values.length) {
    return "update fields and values must be lists of the same length";
  }
  const refused = fields.find((field) => typeof field !== "string" || !allowed.has(field));
  return refused === undefined ? null : `Field cannot be updated: ${text(refused)}`;
}

// Writes the fields' values as the table keeps them (see column_types.ts).
export function setFields(table: Table, row: Row, fields: readonly string[], values: readonly unknown[]): void {
  Object.assign(row, typed(table, Object.fromEntries(fields.map((field, index) => [field, values[index]]))));
}
