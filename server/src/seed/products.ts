/*
 * Builds the product rows of the seed and the pictures some of them show. Each row comes from a
 * short positional call that copies in the name of its category and the contact details of its
 * supplier from the catalogue. Rows and pictures are tied by text alone: a row's imageUrl has to
 * equal a key of the colour table, and each key becomes a generated PNG while the module loads.
 */
import type { Row } from "../store.ts";
import { categories, suppliers } from "./catalogue.ts";
import { solidPng } from "./png.ts";

/**
 * The base64 text is bare, without a data: prefix; contentType travels beside it.
 */
export interface ProductImage {
  ref: string;
  contentType: string;
  base64: string;
}

/**
 * An id missing from the catalogue makes product() throw on reading the name, so the module fails
 * to load.
 */
const category = (id: number) => categories.find((row) => row.id === id)!;
const supplier = (id: number) => suppliers.find((row) => row.id === id)!;

/**
 * The extra fields are spread last and replace derived ones whole, so a categories list given
 * there drops the derived list. The code is the id padded to four digits: 10 gives C0010.
 */
function product(
  id: number,
  name: string,
  sku: string,
  categoryId: number,
  supplierId: number | null,
  unitId: number,
  unit: string,
  price: number | string,
  cost: number | string,
  extra: Row = {},
): Row {
  // Without a supplier the contact fields are null and the suppliers list is empty, unless extra
  // fills them as product 6 does for the contacts.
  const dist = supplierId === null ? null : supplier(supplierId);
  return {
    id,
    name,
    sku,
    code: `C${String(id).padStart(4, "0")}`,
    categoryId,
    category: category(categoryId).name,
    desc: `${name} (${unit})`,
    supplierId,
    distName: dist?.name ?? null,
    distPhone: dist?.phone ?? null,
    distEmail: dist?.email ?? null,
    distAddress: dist?.address ?? null,
    unitId,
    unit,
    weight: 1,
    price,
    cost,
    productValue: null,
    minStock: 5,
    notiStock: false,
    active: true,
    imageUrl: null,
    suppliers: dist ? [dist] : [],
    categories: [category(categoryId)],
    ...extra,
  };
}

// Prices arrive as numbers or as decimal text; some products carry a picture.
export const products: Row[] = [
  product(1, "Drinking Water 600ml", "WAT-600", 1, 1, 5, "Bottle", 7, 4.5, { imageUrl: "water-600.png" }),
  product(2, "Green Tea 500ml", "TEA-500", 1, 1, 5, "Bottle", "15.00", "9.50", { imageUrl: "tea-500.png" }),
  product(3, "Orange Juice 1L", "OJ-1000", 1, 2, 5, "Bottle", 45, 30, { product_value: "35.5" }),
  product(4, "Fresh Milk 1L", "MILK-1000", 3, 2, 5, "Bottle", 52.5, 40, { imageUrl: "milk-1000.png" }),
  product(5, "Potato Chips 50g", "CHIP-050", 2, 2, 2, "Box", 20, 12, {
    // An embedded category without a name is skipped by the client.
    categories: [category(2), { id: 99, description: "broken entry" }],
  }),
  // Bought from a distributor outside the supplier list.
  product(6, "Rice Crackers", "CRK-100", 2, null, 2, "Box", "abc", 10, {
    distName: "Ban Khanom Bakery",
    distPhone: "089-555-0101",
    distEmail: "bakery@bankhanom.example",
    distAddress: "Ayutthaya",
  }),
  product(7, "Dish Soap 750ml", "SOAP-750", 4, 3, 1, "Piece", 39, 25, { imageUrl: "soap-750.png", notiStock: true }),
  product(8, "Laundry Powder 3kg", "LDRY-3KG", 4, 3, 3, "Kilogram", 189, 140, { weight: 3 }),
  product(9, "Yogurt Cup", "YOG-150", 3, 2, 1, "Piece", 18, 11, { active: false }),
  product(10, "Sparkling Water 330ml", "SPK-330", 1, 1, 5, "Bottle", 25, 15, { imageUrl: "drinks/sparkling 330.png" }),
];

/**
 * Keys keep the folder and the space exactly as imageUrl has them.
 */
const colours: Record<string, [number, number, number]> = {
  "water-600.png": [66, 165, 245],
  "tea-500.png": [102, 187, 106],
  "milk-1000.png": [245, 245, 245],
  "soap-750.png": [255, 202, 40],
  "drinks/sparkling 330.png": [38, 198, 218],
};

export const productImages: ProductImage[] = Object.entries(colours).map(([ref, rgb]) => ({
  ref,
  contentType: "image/png",
  base64: solidPng(rgb).toString("base64"),
}));
