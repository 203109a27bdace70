// The product form's values, rules and the write it sends, without React.
import type { ProductWrite } from "../../api/interfaces/product_api";
import type { Category } from "../../models/category";
import { doubleText, negativeAmountProblem, parseDecimalText, parseIntStrict } from "../../models/number_text";
import type { Product } from "../../models/product";
import type { Supplier } from "../../models/supplier";
import type { Unit } from "../../models/unit";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { MAX_PICTURE_BYTES, type PictureProblem } from "../../platform/image_picker/picture_check";

export interface ProductFormValues {
  name: string;
  sku: string;
  code: string;
  description: string;
  cost: string;
  price: string;
  value: string;
  minStock: string;
}

export const EMPTY_PRODUCT_FORM: ProductFormValues = {
  name: "",
  sku: "",
  code: "",
  description: "",
  cost: "",
  price: "",
  value: "",
  minStock: "",
};

const decimalField = (value: number | null) => (value === null ? "" : doubleText(value));

// An edit starts from what the product holds, its minimum stock included.
export function formValuesOf(product: Product): ProductFormValues {
  return {
    name: product.name,
    sku: product.sku,
    code: product.code,
    description: product.description ?? "",
    cost: decimalField(product.cost),
    price: decimalField(product.price),
    value: decimalField(product.productvalue),
    minStock: product.minStock === null ? "" : String(product.minStock),
  };
}

export function productFormRules(t: AppLocalizations) {
  return (values: ProductFormValues): Partial<Record<keyof ProductFormValues, string | null>> => ({
    name: values.name.trim() ? null : t.tr("Please enter a product name", "กรอกชื่อสินค้า"),
    sku: values.sku.trim() ? null : t.tr("Please enter a SKU", "กรอกรหัสสินค้า"),
    // An empty field, or one that is no number, sends none; only an amount below 0 is refused.
    cost: negativeAmountProblem(values.cost, t),
    price: negativeAmountProblem(values.price, t),
    value: negativeAmountProblem(values.value, t),
  });
}

// The loaded entries that an edited product already has: those of its embedded list, else
// the one of its single id; in the order of the loaded list.
export function chosenEntries<T extends { id: string }>(
  loaded: readonly T[],
  embedded: readonly T[] | null,
  fallbackId: string | null,
): T[] {
  if (embedded?.length) {
    const ids = new Set(embedded.map((entry) => entry.id));
    return loaded.filter((entry) => ids.has(entry.id));
  }
  return fallbackId ? loaded.filter((entry) => entry.id === fallbackId) : [];
}

// The loaded unit whose name is exactly the product's unit name.
export function unitNamed(units: readonly Unit[], name: string): Unit | null {
  return name === "" ? null : (units.find((unit) => unit.name === name) ?? null);
}

export function sameIds(a: readonly { id: string }[], b: readonly { id: string }[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry.id === b[index]?.id);
}

export interface ProductChoices {
  categories: readonly Category[];
  suppliers: readonly Supplier[];
  unit: Unit | null;
  notiStock: boolean;
  imagePath: string | null;
}

// In an edit whose suppliers the user left as they were, the distributor details the
// product holds are sent back rather than rebuilt from the first supplier, so a save
// does not wipe them.
export interface EditedProduct {
  product: Product;
  suppliersUnchanged: boolean;
}

const optionalText = (text: string) => text.trim() || null;
const ids = (entries: readonly { id: string }[]) => (entries.length ? entries.map((entry) => entry.id) : null);

export function productWrite(values: ProductFormValues, choices: ProductChoices, edited?: EditedProduct): ProductWrite {
  const first = choices.suppliers[0];
  const held = edited?.suppliersUnchanged ? edited.product : null;
  return {
    name: values.name.trim(),
    sku: values.sku.trim(),
    code: optionalText(values.code),
    desc: optionalText(values.description),
    price: parseDecimalText(values.price),
    cost: parseDecimalText(values.cost),
    productValue: parseDecimalText(values.value),
    minStock: parseIntStrict(values.minStock),
    imagePath: choices.imagePath,
    unit: choices.unit?.name ?? null,
    categoryIds: ids(choices.categories),
    supplierIds: ids(choices.suppliers),
    distName: held?.supplierName || first?.name || null,
    distPhone: held?.distPhone || first?.phone || null,
    distEmail: held?.distEmail || first?.email || null,
    distAddress: held?.distAddress || first?.address || null,
    notiStock: choices.notiStock,
  };
}

// Why a chosen file was not taken as the product's picture.
export function refusedPictureText(problem: PictureProblem, t: AppLocalizations): string {
  const megabytes = MAX_PICTURE_BYTES / (1024 * 1024);
  return problem === "too large"
    ? t.tr(`The picture is larger than ${megabytes} MB.`, `รูปภาพมีขนาดเกิน ${megabytes} MB`)
    : t.tr("Choose a PNG, JPEG or WebP picture.", "กรุณาเลือกรูปภาพแบบ PNG, JPEG หรือ WebP");
}
