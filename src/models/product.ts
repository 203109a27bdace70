/*
 * Holds one catalogue product as a read-only value. A caller fills a plain ProductFields object,
 * and the constructor settles each omitted optional field on null, or on true for the active flag,
 * so readers have no undefined to deal with. Identity rests on the id alone, while the JSON form
 * is a flat subset of the fields. The SKU lookup at the end works on a list that has already been
 * fetched and sends nothing itself.
 */
import type { Category } from "./category";
import type { JsonMap } from "./json";
import type { Supplier } from "./supplier";

export interface ProductFields {
  id: string;
  name: string;
  sku: string;
  code: string;
  categoryId: string;
  categoryName?: string | null;
  description?: string | null;
  supplierId?: string | null;
  supplierName?: string | null;
  // The distributor's details the product holds (supplierName is its name).
  distPhone?: string | null;
  distEmail?: string | null;
  distAddress?: string | null;
  unitId: string;
  unit: string;
  weight?: number | null;
  length?: number | null;
  width?: number | null;
  height?: number | null;
  price?: number | null;
  cost?: number | null;
  productvalue?: number | null;
  minStock?: number | null;
  // The stock-level alert; null when the reply does not say.
  notiStock?: boolean | null;
  isActive?: boolean;
  suppliers?: readonly Supplier[] | null;
  categories?: readonly Category[] | null;
}

// A product of the catalogue.
export class Product {
  readonly id: string;
  readonly name: string;
  readonly sku: string;
  readonly code: string;
  readonly categoryId: string;
  readonly categoryName: string | null;
  readonly description: string | null;
  readonly supplierId: string | null;
  readonly supplierName: string | null;
  readonly distPhone: string | null;
  readonly distEmail: string | null;
  readonly distAddress: string | null;
  readonly unitId: string;
  readonly unit: string;
  readonly weight: number | null;
  readonly length: number | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly price: number | null;
  readonly cost: number | null;
  readonly productvalue: number | null;
  readonly minStock: number | null;
  readonly notiStock: boolean | null;
  readonly isActive: boolean;
  readonly suppliers: readonly Supplier[] | null;
  readonly categories: readonly Category[] | null;

  /**
   * Uses ?? rather than ||, so a price of 0, an empty description or a notiStock of false is kept;
   * null and undefined alone fall through to the default.
   */
  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.sku = fields.sku;
    this.code = fields.code;
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName ?? null;
    this.description = fields.description ?? null;
    this.supplierId = fields.supplierId ?? null;
    this.supplierName = fields.supplierName ?? null;
    this.distPhone = fields.distPhone ?? null;
    this.distEmail = fields.distEmail ?? null;
    this.distAddress = fields.distAddress ?? null;
    this.unitId = fields.unitId;
    this.unit = fields.unit;
    this.weight = fields.weight ?? null;
    this.length = fields.length ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
    this.price = fields.price ?? null;
    this.cost = fields.cost ?? null;
    this.productvalue = fields.productvalue ?? null;
    this.minStock = fields.minStock ?? null;
    this.notiStock = fields.notiStock ?? null;
    // An omitted flag means active, and an explicit false survives.
    this.isActive = fields.isActive ?? true;
    // The array is copied so that a later push or sort by the caller does not reach the product;
    // the elements stay shared. An empty array is truthy and stays [], distinct from null.
    this.suppliers = fields.suppliers ? [...fields.suppliers] : null;
    this.categories = fields.categories ? [...fields.categories] : null;
  }

  /**
   * Two loads of the same product with different prices still count as equal. A plain object with
   * the same id does not, because of the instanceof test.
   */
  equals(other: unknown): boolean {
    return other instanceof Product && other.id === this.id;
  }

  // The embedded supplier and category lists, the distributor's contact details and the
  // stock settings are not part of the JSON form.
  toJson(): JsonMap {
    // Absent values are written as explicit nulls, not left out.
    return {
      id: this.id,
      name: this.name,
      sku: this.sku,
      code: this.code,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      description: this.description,
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      unitId: this.unitId,
      unit: this.unit,
      weight: this.weight,
      length: this.length,
      width: this.width,
      height: this.height,
      price: this.price,
      cost: this.cost,
      productvalue: this.productvalue,
      isActive: this.isActive,
    };
  }

  toString(): string {
    return `Product(id: ${this.id}, name: ${this.name}, sku: ${this.sku})`;
  }
}

// The product a keyword search found under exactly this SKU, if any.
export function productWithSku(found: readonly Product[], sku: string): Product | undefined {
  // Case and spaces count: "ab-1" does not find "AB-1". With duplicates the first in list order
  // wins, and an empty list gives undefined.
  return found.find((candidate) => candidate.sku === sku);
}
