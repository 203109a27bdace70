/*
 * Grows the default seed in place to the sizes in LISTS_BENCHMARK. Products come first, then
 * pallets, then rows on those pallets, then shipped rows, because a later step picks from what an
 * earlier one made. Choices come from remainders of the running id, so apart from the dates a run
 * repeats the same data.
 */
import type { Row } from "../store.ts";
import { defaultSeed, type Seed } from "./index.ts";
import { localStamp } from "./stock.ts";

// The data of the list benchmark (scripts/lists_benchmark.ts) and of nothing else: the
// default seed grown to 1 000 products, 2 000 pallets and 2 000 stock rows in the first
// warehouse, and 4 000 rows received and shipped this month, so that the movement report
// of this month has 10 000 movements.
export const LISTS_BENCHMARK = { products: 1000, pallets: 2000, stockRows: 2000, movements: 10_000 };

const PALLET_STATUSES = ["registered", "created", "stored", "received", "picking", "partially_received"];
// The status a pallet's rows take; every fifth row has none yet (waiting for registration).
const ROW_STATUS: Record<string, string> = { created: "registered", partially_received: "registered" };
const STORED_AT = [101, 102, 104, 105, 107];

/**
 * Spreads dates back from today by index: on the 15th, index 20 gives 20 % 15 = 5 days back, so
 * the 10th, at minute 20. The same index gives the same day, so capping at now may make an earlier
 * and a later hour equal but does not swap them.
 */
function dayThisMonth(now: Date, index: number, hour: number): string {
  // Stays within this month (on its first day, today only) and not later than now.
  const day = Math.max(1, now.getDate() - (index % now.getDate()));
  const date = new Date(now.getFullYear(), now.getMonth(), day, hour, index % 60);
  return localStamp(date > now ? now : date);
}

export function listsBenchmarkSeed(now: Date = new Date()): Seed {
  const seed = defaultSeed();
  // A copy, since the loop pushes into seed.products while it picks from the first ten. Id 11
  // takes index 11 % 10 = 1 and becomes "Green Tea 500ml 11" with sku TEA-500-11.
  const templates = seed.products.slice();
  for (let id = templates.length + 1; id <= LISTS_BENCHMARK.products; id++) {
    const template = templates[id % templates.length];
    seed.products.push({
      ...structuredClone(template),
      id,
      name: `${String(template.name)} ${id}`,
      sku: `${String(template.sku)}-${id}`,
      code: `C${String(id).padStart(4, "0")}`,
      imageUrl: null,
    });
  }

  const firstNewPallet = seed.pallets.length + 1;
  for (let id = firstNewPallet; id <= LISTS_BENCHMARK.pallets; id++) {
    const status = PALLET_STATUSES[id % PALLET_STATUSES.length];
    // Pallet 27, for instance, has 27 % 6 = 3, so "received", and 27 % 5 = 2, so location 104.
    const location = ["stored", "received", "picking"].includes(status) ? STORED_AT[id % STORED_AT.length] : null;
    seed.pallets.push({
      id,
      tag: `PB-${String(id).padStart(5, "0")}`,
      warehouse_id: 1,
      status,
      location,
      location_id: location,
      location_name: location === null ? null : (seed.locations.find((row) => row.id === location)?.name ?? null),
      created_at: dayThisMonth(now, id, 8),
      updated_at: dayThisMonth(now, id, 12),
      notes: null,
    });
  }

  // Supplies the fields not set below, among them warehouse_id 1, which the movement count relies
  // on.
  const rowLike = seed.stockRows.find((row) => row.pallet_id !== null && row.warehouse_id === 1) as Row;
  const stockRow = (id: number, product: Row, changes: Row): Row => ({
    ...rowLike,
    id,
    product_id: product.id,
    product_name: product.name,
    product_sku: product.sku,
    sku: product.sku,
    code: product.code,
    unit: product.unit,
    unit_id: product.unitId,
    price: typeof product.price === "number" ? product.price : null,
    lot_number: `LOT-B${id}`,
    ref_no: `REF-B${id}`,
    ...changes,
  });
  let id = seed.stockRows.length;
  while (seed.stockRows.length < LISTS_BENCHMARK.stockRows) {
    id++;
    // The offset is the array index of the first added pallet, so rows go only to added ones: 26 +
    // id % 1974 reaches at most 1999, the last index.
    const pallet = seed.pallets[firstNewPallet - 1 + (id % (LISTS_BENCHMARK.pallets - firstNewPallet + 1))];
    const status = id % 5 === 0 ? null : (ROW_STATUS[String(pallet.status)] ?? pallet.status);
    // A null status becomes the text "null", which is not in the list, so such a row gets no
    // in_date.
    const received = ["stored", "received", "picking"].includes(String(status));
    seed.stockRows.push(
      stockRow(id, seed.products[id % seed.products.length], {
        pallet_id: pallet.id,
        tag: pallet.tag,
        status,
        quantity: 1 + (id % 40),
        location_id: pallet.location_id,
        location_loa_id: pallet.location_id,
        location: pallet.location_name,
        in_date: received ? dayThisMonth(now, id, 10) : null,
        out_date: null,
        update_date: dayThisMonth(now, id, 11),
      }),
    );
  }
  // Counted once the rows above exist. A shipped row adds two movements, in and out, hence the
  // halving: with 800 so far, (10 000 - 800) / 2 = 4 600 rows follow.
  const movementsSoFar = seed.stockRows.filter((row) => row.warehouse_id === 1 && row.in_date !== null).length;
  for (let shipped = 0; shipped < (LISTS_BENCHMARK.movements - movementsSoFar) / 2; shipped++) {
    id++;
    seed.stockRows.push(
      stockRow(id, seed.products[id % seed.products.length], {
        pallet_id: null,
        tag: null,
        status: "shipped",
        quantity: 1 + (id % 12),
        location_id: null,
        location_loa_id: null,
        location: null,
        in_date: dayThisMonth(now, id, 9),
        out_date: dayThisMonth(now, id, 15),
        update_date: dayThisMonth(now, id, 15),
      }),
    );
  }
  return seed;
}
