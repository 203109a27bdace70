import type { Row } from "../store.ts";
import { products } from "./products.ts";
import { localStamp } from "./stock.ts";

// Pallets of the first warehouse whose lines reach every state of the pallet details page:
// lines waiting to be received beside lines already moved on, odd status spellings, lines of
// quantity 1, 2 and 5, a line without a product name or quantity, and a pallet without lines.

interface LineSpec {
  product: number;
  quantity: number | null;
  status: string | null;
  lot?: string;
  expires?: string;
  // A line without a product name of its own.
  unnamed?: boolean;
}

interface PalletSpec {
  id: number;
  status: string;
  location: number | null;
  lines: LineSpec[];
}

export const PALLET_DETAILS_PALLETS: PalletSpec[] = [
  {
    id: 901,
    status: "registered",
    location: null,
    lines: [
      { product: 1, quantity: 5, status: "registered", lot: "LOT-D1", expires: "2030-01-31T00:00:00.000" },
      { product: 2, quantity: 2, status: "Returned" },
      { product: 3, quantity: 3, status: "registered " },
      { product: 4, quantity: 3, status: "picked" },
      { product: 9, quantity: 1, status: "registered" },
      { product: 10, quantity: null, status: "registered", unnamed: true },
    ],
  },
  {
    id: 902,
    status: "registered",
    location: null,
    lines: [
      { product: 5, quantity: 4, status: "picked" },
      { product: 6, quantity: 6, status: "received" },
    ],
  },
  {
    id: 903,
    status: "received",
    location: 101,
    lines: [
      { product: 7, quantity: 8, status: "received" },
      { product: 8, quantity: 2, status: "out" },
      { product: 10, quantity: 3, status: "picking" },
      { product: 1, quantity: 4, status: null },
    ],
  },
  { id: 904, status: "partially_picked", location: 102, lines: [{ product: 2, quantity: 6, status: "picked" }] },
  { id: 905, status: "registered", location: null, lines: [] },
];

const daysAgo = (now: Date, days: number, hour: number) =>
  localStamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 30));

export function addPalletDetailsSeed(seed: { pallets: Row[]; stockRows: Row[] }, now: Date = new Date()): void {
  let rowId = 9001;
  for (const spec of PALLET_DETAILS_PALLETS) {
    const tag = `PL-1${spec.id}`;
    seed.pallets.push({
      id: spec.id,
      tag,
      warehouse_id: 1,
      status: spec.status,
      location: spec.location,
      location_id: spec.location,
      created_at: daysAgo(now, 2, 8),
      updated_at: daysAgo(now, 2, 12),
      notes: null,
    });
    for (const line of spec.lines) {
      const product = products.find((row) => row.id === line.product)!;
      seed.stockRows.push({
        id: rowId++,
        pallet_id: spec.id,
        tag,
        product_id: line.product,
        product_name: line.unnamed ? null : product.name,
        product_sku: product.sku,
        warehouse_id: 1,
        location_loa_id: spec.location,
        location_id: spec.location,
        quantity: line.quantity,
        unit: product.unit,
        unit_id: product.unitId,
        weight: 0,
        lot_number: line.lot ?? null,
        expired_date: line.expires ?? null,
        status: line.status,
        in_date: null,
        out_date: null,
        // Older than the reports look back, so the unnamed line stays out of them.
        update_date: daysAgo(now, line.unnamed ? 400 : 2, 9),
        update_by: "manager",
        ref_no: null,
        description: null,
      });
    }
  }
}
