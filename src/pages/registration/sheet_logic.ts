// The rules and requests of the registration page's two sheets, without React.
import type { AddPalletWithStockArgs } from "../../api/interfaces/pallet_api";
import type { CreateStockArgs } from "../../api/interfaces/stock_row_api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { parseDecimalText, parseIntStrict, parsePositiveWhole } from "../../models/number_text";
import type { Product } from "../../models/product";
import type { Unit } from "../../models/unit";

const DAY_MS = 24 * 60 * 60 * 1000;

export const PRODUCT_SEARCH_PAUSE_MS = 350;
export const SUGGESTION_LIMIT = 20;
export const EARLIEST_EXPIRY = new Date(2000, 0, 1);

// A year ahead, to the second.
export function defaultExpiry(now: Date): Date {
  return new Date(now.getTime() + 365 * DAY_MS);
}

export function latestExpiry(now: Date): Date {
  return new Date(now.getTime() + 3650 * DAY_MS);
}

// The selected warehouse as the requests want it: 0 when none is selected or it is no whole number.
export function warehouseNumber(selected: string | null): number {
  return parseIntStrict(selected ?? "") ?? 0;
}

const textOrNull = (text: string): string | null => (text.trim() === "" ? null : text.trim());

export interface CreateStockValues {
  // The product chosen from the suggestions; the field's text alone chooses nothing.
  chosen: Product | null;
  product: string;
  quantity: string;
  lot: string;
  cost: string;
  price: string;
  description: string;
}

export const NEW_STOCK_VALUES: CreateStockValues = {
  chosen: null,
  product: "",
  quantity: "1",
  lot: "",
  cost: "",
  price: "",
  description: "",
};

export function createStockRules(
  values: CreateStockValues,
  t: AppLocalizations,
): Partial<Record<keyof CreateStockValues, string | null>> {
  return {
    product: values.chosen !== null ? null : t.tr("Select a product", "กรุณาเลือกสินค้า"),
    quantity: parsePositiveWhole(values.quantity) === null ? t.tr("Enter a number > 0", "กรอกตัวเลข > 0") : null,
  };
}

export function firstSuggestions(products: readonly Product[]): Product[] {
  return products.slice(0, SUGGESTION_LIMIT);
}

// A chosen product fills an empty cost or price field with its own, written with two decimals;
// a field holding anything, even blanks, keeps it.
export function filledAmount(current: string, amount: number | null): string {
  return current === "" && amount !== null ? amount.toFixed(2) : current;
}

export function createStockArgs(
  values: CreateStockValues,
  product: Product,
  unit: Unit | null,
  expiry: Date,
  selectedWarehouse: string | null,
): CreateStockArgs {
  return {
    productId: parseIntStrict(product.id) ?? 0,
    quantity: parseIntStrict(values.quantity.trim()) ?? 1,
    unitId: unit === null ? null : parseIntStrict(unit.id),
    lotNumber: textOrNull(values.lot),
    expiredDate: expiry,
    cost: parseDecimalText(values.cost),
    price: parseDecimalText(values.price),
    description: textOrNull(values.description),
    warehouseId: warehouseNumber(selectedWarehouse),
  };
}

export interface AssignPalletValues {
  tag: string;
  description: string;
}

export function assignPalletRules(
  values: AssignPalletValues,
  t: AppLocalizations,
): Partial<Record<keyof AssignPalletValues, string | null>> {
  return { tag: values.tag.trim() === "" ? t.tr("Tag is required", "กรุณากรอก Tag") : null };
}

export function assignPalletArgs(
  values: AssignPalletValues,
  stockRowIds: readonly string[],
  selectedWarehouse: string | null,
): AddPalletWithStockArgs {
  return {
    tag: values.tag.trim(),
    description: textOrNull(values.description),
    stockRowIds: [...stockRowIds],
    warehouseId: warehouseNumber(selectedWarehouse),
  };
}
