/*
 * Makes pallets and the stock rows that lie on them or loose, with dates counted from one now.
 * stockSeed first collects row specs, creating pallets as it goes; at the end stockRow turns the
 * specs into full rows by looking up product, category, location and warehouse. Row ids follow the
 * order of the specs and pallet ids the order of creation, so an entry put in the middle shifts
 * the ids after it.
 */
import type { Row } from "../store.ts";
import { categories, locations } from "./catalogue.ts";
import { products } from "./products.ts";
import { warehouses } from "./warehouses.ts";

// Pallets and stock rows (pallet lines), dated relative to the moment the seed is made.

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

// Local time text, the form the server writes its dates in.
export function localStamp(date: Date): string {
  // Months count from 0 in JavaScript, hence the + 1. The text has no zone suffix: 5 March 2030 at
  // 09:15 local time becomes 2030-03-05T09:15:00.000.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Negative days lie in the past, and the Date constructor carries them over month ends: on 3
 * March, 5 days back is day -2, which is 26 February when that month has 28 days. Future days are
 * not capped, as expiry dates need them.
 */
function daysFrom(now: Date, days: number, hour = 9): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 15);
  // Nothing has happened later today than now.
  return localStamp(days === 0 && date > now ? now : date);
}

// Every pallet status the server writes, one pallet each in the first warehouse.
const PALLET_STATUSES = [
  "created",
  "registered",
  "picking",
  "partially_received",
  "partially_picked",
  "returned",
  "stored",
  "received",
  "in_transit",
  "picked",
  "shipped",
  "void",
  "transfer",
  "breakdown",
  "moved",
  "adjustment",
  "quarantine",
  "pending",
  "damaged",
];

// The status a pallet's rows take; a pallet in transit moves its rows as "transfer".
const ROW_STATUS: Record<string, string> = { in_transit: "transfer", created: "registered" };

interface RowSpec {
  warehouse: number;
  product: number;
  quantity: number;
  status: string | null;
  pallet?: Row;
  location?: number | null;
  lot?: string;
  /**
   * Left out means 180 days ahead, null means no expiry date, and a negative number an expired
   * row.
   */
  expiresInDays?: number | null;
  inDaysAgo?: number | null;
  outDaysAgo?: number | null;
  refNo?: string;
  // Key spellings the server also uses for a row.
  variant?: "unit_name" | "location_loa_name" | "expiryDate" | "nested_product" | "palletproduct_id";
}

function stockRow(id: number, spec: RowSpec, now: Date): Row {
  const product = products.find((row) => row.id === spec.product)!;
  const category = categories.find((row) => row.id === product.categoryId)!;
  // An unknown or omitted location just leaves the place null, while product, category and
  // warehouse must exist, or reading their fields throws.
  const location = locations.find((row) => row.id === spec.location) ?? null;
  const warehouse = warehouses.find((row) => row.id === spec.warehouse)!;
  // For 0 this passes -0, which still equals 0 in daysFrom, so a receipt of today is capped at
  // now.
  const inDate = spec.inDaysAgo === undefined || spec.inDaysAgo === null ? null : daysFrom(now, -spec.inDaysAgo, 10);
  const outDate =
    spec.outDaysAgo === undefined || spec.outDaysAgo === null ? null : daysFrom(now, -spec.outDaysAgo, 14);
  const expires = spec.expiresInDays === undefined ? 180 : spec.expiresInDays;
  // A text price such as "15.00" or "abc" becomes null, and the row's value with it. Otherwise the
  // value is price times quantity: 5 of product 1 at 7 give 35.
  const price = typeof product.price === "number" ? product.price : null;
  const row: Row = {
    id,
    pallet_id: spec.pallet ? spec.pallet.id : null,
    tag: spec.pallet ? spec.pallet.tag : null,
    product_id: product.id,
    product_name: product.name,
    product_sku: product.sku,
    sku: product.sku,
    code: product.code,
    category_id: String(category.id),
    category: category.name,
    warehouse_id: warehouse.id,
    warehouse_name: warehouse.name,
    location_loa_id: location?.id ?? null,
    location_id: location?.id ?? null,
    location: location ? location.name : null,
    quantity: spec.quantity,
    unit: product.unit,
    unit_id: product.unitId,
    weight: 0,
    lot_number: spec.lot ?? `LOT-${pad(spec.product)}${pad(id % 7)}`,
    expired_date: expires === null ? null : daysFrom(now, expires, 0).replace(/T.*/, "T00:00:00.000"),
    status: spec.status,
    in_date: inDate,
    out_date: outDate,
    // A return is the latest thing to happen to a row: it was taken back today.
    update_date: spec.status === "returned" ? daysFrom(now, 0, 11) : (outDate ?? inDate ?? daysFrom(now, -1)),
    update_by: "manager",
    price,
    cost: typeof product.cost === "number" ? product.cost : null,
    value: price === null ? null : price * spec.quantity,
    ref_no: spec.refNo ?? `REF-${1000 + id}`,
    description: null,
  };
  // Runs on the finished row because it moves values already set. The first three cases rename a
  // key, so the usual one is gone; the last two add a key and keep the rest.
  switch (spec.variant) {
    case "unit_name":
      row.unit_name = row.unit;
      delete row.unit;
      break;
    case "location_loa_name":
      row.location_loa_name = row.location;
      delete row.location;
      break;
    case "expiryDate":
      row.expiryDate = row.expired_date;
      delete row.expired_date;
      break;
    case "nested_product":
      row.product = { id: product.id, name: product.name, sku: product.sku };
      break;
    case "palletproduct_id":
      row.palletproduct_id = row.id;
      break;
  }
  return row;
}

export function stockSeed(now: Date = new Date()): { pallets: Row[]; stockRows: Row[] } {
  const pallets: Row[] = [];
  const specs: RowSpec[] = [];
  // Numbers pallets across both warehouses: the first is id 1 with tag PL-1001, and the first of
  // warehouse 2 is id 20 with tag PL-2020. It returns the same object it puts in the list, for a
  // spec to take id, tag and location from.
  const pallet = (warehouse: number, status: string, location: number | null, createdDaysAgo: number): Row => {
    const id = pallets.length + 1;
    const row: Row = {
      id,
      tag: `PL-${warehouse}${pad(id, 3)}`,
      warehouse_id: warehouse,
      status,
      // A pallet names its storage location by id; the name rides along for display.
      location: location,
      location_id: location,
      location_name: location === null ? null : (locations.find((loc) => loc.id === location)?.name ?? null),
      created_at: daysFrom(now, -createdDaysAgo, 8),
      updated_at: daysFrom(now, -Math.min(createdDaysAgo, 1), 12),
      notes: status === "created" ? "Created via mobile app" : null,
    };
    pallets.push(row);
    return row;
  };

  PALLET_STATUSES.forEach((status, index) => {
    const stored = ["stored", "received", "picking", "partially_picked", "picked", "returned"].includes(status);
    // The remainder keeps to locations 101 to 105: "stored" at index 6 goes to 102.
    const home = pallet(1, status, stored ? 101 + (index % 5) : null, index % 9);
    const rowStatus = ROW_STATUS[status] ?? status;
    const received = stored || status === "partially_received";
    const picked = ["picked", "shipped", "partially_picked", "returned"].includes(status);
    // Since index % 2 is never more than index % 4, a row does not leave on a day before it came
    // in: "shipped" at index 10 arrives 2 days ago and leaves today.
    specs.push({
      warehouse: 1,
      pallet: home,
      product: 1 + (index % products.length),
      quantity: 5 + index,
      status: rowStatus,
      location: home.location_id as number | null,
      inDaysAgo: received || picked ? index % 4 : null,
      outDaysAgo: picked ? index % 2 : null,
    });
    // Every third pallet gets a second line, four products further on, which with ten products is
    // never the product of its first line: index 6 holds products 7 and 1. Under
    // "partially_received" this line stays "registered", so that pallet has lines in two states.
    if (index % 3 === 0) {
      specs.push({
        warehouse: 1,
        pallet: home,
        product: 1 + ((index + 4) % products.length),
        quantity: 2,
        status: status === "partially_received" ? "registered" : rowStatus,
        location: home.location_id as number | null,
        inDaysAgo: received ? 1 : null,
        variant: index % 2 ? "unit_name" : "nested_product",
      });
    }
  });
  const north = pallet(2, "stored", 201, 3);
  specs.push(
    { warehouse: 2, pallet: north, product: 3, quantity: 12, status: "stored", location: 201, inDaysAgo: 3 },
    { warehouse: 2, pallet: north, product: 8, quantity: 4, status: "stored", location: 201, inDaysAgo: 3 },
  );
  // A pallet created today without a place yet, so its row carries no in or out date.
  const northNew = pallet(2, "registered", null, 0);
  specs.push({ warehouse: 2, pallet: northNew, product: 10, quantity: 24, status: "registered" });

  // Loose rows on no pallet: waiting to be received (some created without a status), received, picked.
  specs.push(
    { warehouse: 1, product: 1, quantity: 30, status: "registered", refNo: "PO-2001" },
    { warehouse: 1, product: 2, quantity: 12, status: null, refNo: "PO-2001", variant: "palletproduct_id" },
    { warehouse: 1, product: 4, quantity: 6, status: "", refNo: "PO-2002", expiresInDays: 5 },
    { warehouse: 1, product: 5, quantity: 9, status: "null", refNo: "PO-2002", variant: "expiryDate" },
    { warehouse: 1, product: 7, quantity: 4, status: "received", location: 102, inDaysAgo: 0 },
    { warehouse: 1, product: 3, quantity: 8, status: "received", location: 104, inDaysAgo: 2, expiresInDays: -3 },
    {
      warehouse: 1,
      product: 9,
      quantity: 3,
      status: "received",
      location: 105,
      inDaysAgo: 40,
      variant: "location_loa_name",
    },
    { warehouse: 1, product: 8, quantity: 2, status: "picked", location: 103, inDaysAgo: 6, outDaysAgo: 0 },
    { warehouse: 1, product: 6, quantity: 5, status: "partially_picked", location: 103, inDaysAgo: 10, outDaysAgo: 1 },
    { warehouse: 1, product: 1, quantity: 10, status: "returned", location: 101, inDaysAgo: 12, outDaysAgo: 5 },
    { warehouse: 1, product: 10, quantity: 1, status: "shipped", inDaysAgo: 20, outDaysAgo: 15, expiresInDays: null },
    { warehouse: 2, product: 2, quantity: 15, status: "registered", refNo: "PO-3001" },
    { warehouse: 2, product: 4, quantity: 7, status: "received", location: 202, inDaysAgo: 0 },
  );

  // Ids start at 1 and feed other values unless the spec brings its own: row 1, for product 1,
  // gets LOT-0101 and REF-1001.
  return { pallets, stockRows: specs.map((spec, index) => stockRow(index + 1, spec, now)) };
}
