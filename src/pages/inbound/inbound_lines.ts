// What the inbound pages make of a chosen product and the add dialog's entry, and the few
// texts their lists share.
import { parseIntStrict } from "../../models/number_text";
import { Pallet, PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import type { Product } from "../../models/product";
import type { Unit } from "../../models/unit";
import type { StockLineEntry } from "../../widgets/stock_line_dialog";
import { LOCAL_PALLET_ID } from "./put_away_save";

export const MOBILE_NOTES = "Created via mobile app";

// 5 March 2026 reads 5/3/2026.
export function dayMonthYear(day: Date): string {
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

// The product's own unit when the list has it, else the first of the list.
export function presetUnit(units: readonly Unit[], product: Product): Unit | null {
  return units.find((unit) => unit.id === product.unitId) ?? units[0] ?? null;
}

export function unitIdNumber(unit: Unit | null): number | null {
  return unit === null ? null : parseIntStrict(unit.id);
}

// "SKU: " and the SKU, then the category when the product has one.
export function productResultSubtitle(product: Product): string {
  const category = product.categoryName ? ` • ${product.categoryName}` : "";
  return `SKU: ${product.sku}${category}`;
}

export function addDays(from: Date, days: number): Date {
  return new Date(from.getTime() + days * 24 * 60 * 60 * 1000);
}

// A line of a pallet built on the device; its lot is kept as typed, and only an empty
// lot field means no lot.
export function palletLine(product: Product, entry: StockLineEntry): PalletProduct {
  return new PalletProduct({
    productId: product.id,
    quantity: entry.quantity,
    batchNumber: entry.lot === "" ? null : entry.lot,
    expiryDate: entry.expiry,
    unit: entry.unit?.name ?? null,
    unitId: unitIdNumber(entry.unit),
    cost: product.cost,
    price: product.price,
    value: product.productvalue,
  });
}

// The pallet the create page starts: on the device only, without lines yet.
export function localPallet(tag: string, now: Date): Pallet {
  return new Pallet({
    id: LOCAL_PALLET_ID,
    tag,
    status: PalletStatus.created,
    products: [],
    createdAt: now,
    notes: MOBILE_NOTES,
  });
}

// The pallet with its collected lines, as the put-away page saves it.
export function palletWithLines(pallet: Pallet, lines: readonly PalletProduct[], now: Date): Pallet {
  return new Pallet({
    id: LOCAL_PALLET_ID,
    tag: pallet.tag,
    status: PalletStatus.created,
    products: lines,
    createdAt: now,
    updatedAt: now,
    notes: pallet.notes,
  });
}
