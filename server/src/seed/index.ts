/*
 * Puts the constant tables and freshly dated stock into one object, clones it deeply, then lets
 * two helpers add rows to the clone. A caller may change the result, since it shares no array or
 * object with the constants or another seed.
 */
import type { Row } from "../store.ts";
import { categories, locations, suppliers, units } from "./catalogue.ts";
import { addPalletDetailsSeed } from "./pallet_details.ts";
import { productImages, products, type ProductImage } from "./products.ts";
import { withIdOnlyRows } from "./id_only_rows.ts";
import { addSearchSeed } from "./search.ts";
import { stockSeed } from "./stock.ts";
import { users, type SeedUser } from "./users.ts";
import { warehouses } from "./warehouses.ts";

export interface Seed {
  users: SeedUser[];
  warehouses: Record<string, unknown>[];
  fcmTokens: Record<string, unknown>[];
  locations: Row[];
  units: Row[];
  categories: Row[];
  suppliers: Row[];
  products: Row[];
  productImages: ProductImage[];
  pallets: Row[];
  stockRows: Row[];
  [table: string]: unknown[];
}

export function defaultSeed(): Seed {
  const seed: Seed = structuredClone({
    users,
    warehouses,
    fcmTokens: [],
    locations,
    units,
    categories,
    suppliers,
    products,
    productImages,
    ...withIdOnlyRows(stockSeed(new Date())),
  });
  // Has to follow the clone: the helpers push into the seed's arrays, and a push into the shared
  // categories would add id 12 again on the next call.
  addPalletDetailsSeed(seed);
  addSearchSeed(seed);
  return seed;
}
