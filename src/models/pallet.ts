/*
 * Models a pallet and its product lines as read-only values that are replaced rather than edited.
 * Both constructors turn omitted optional fields into null, so the JSON forms carry every key. A
 * pallet's JSON is built from that of its lines, with dates passed through one shared helper and
 * the status written as its JSON value.
 */
import { dateTimeJson } from "./date_time";
import type { JsonMap } from "./json";
import type { PalletStatus } from "./pallet_status";

export interface PalletProductFields {
  productId: string;
  productCode?: string | null;
  quantity: number;
  // The lot number.
  batchNumber?: string | null;
  expiryDate?: Date | null;
  unit?: string | null;
  unitId?: number | null;
  cost?: number | null;
  price?: number | null;
  value?: number | null;
}

// One product line of a pallet.
export class PalletProduct {
  readonly productId: string;
  readonly productCode: string | null;
  readonly quantity: number;
  readonly batchNumber: string | null;
  readonly expiryDate: Date | null;
  readonly unit: string | null;
  readonly unitId: number | null;
  readonly cost: number | null;
  readonly price: number | null;
  readonly value: number | null;

  constructor(fields: PalletProductFields) {
    this.productId = fields.productId;
    this.productCode = fields.productCode ?? null;
    this.quantity = fields.quantity;
    this.batchNumber = fields.batchNumber ?? null;
    this.expiryDate = fields.expiryDate ?? null;
    this.unit = fields.unit ?? null;
    this.unitId = fields.unitId ?? null;
    this.cost = fields.cost ?? null;
    this.price = fields.price ?? null;
    this.value = fields.value ?? null;
  }

  /**
   * Null amounts are written as null, so a reader can tell an unknown cost from a cost of 0.
   */
  toJson(): JsonMap {
    return {
      productId: this.productId,
      productCode: this.productCode,
      quantity: this.quantity,
      batchNumber: this.batchNumber,
      expiryDate: dateTimeJson(this.expiryDate),
      unit: this.unit,
      unitId: this.unitId,
      cost: this.cost,
      price: this.price,
      value: this.value,
    };
  }
}

export interface PalletFields {
  // The server's pallet id as text; "NEW" until a pallet built on the device is saved.
  id: string;
  tag?: string | null;
  locationId?: string | null;
  status: PalletStatus;
  products: readonly PalletProduct[];
  createdAt: Date;
  updatedAt?: Date | null;
  notes?: string | null;
}

// A pallet and its product lines. To change one, build a new one:
// `new Pallet({ ...pallet, products: [...] })`.
export class Pallet {
  readonly id: string;
  readonly tag: string | null;
  readonly locationId: string | null;
  readonly status: PalletStatus;
  readonly products: readonly PalletProduct[];
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
  readonly notes: string | null;

  /**
   * Accepts another pallet spread into an object, because the stored properties have the same
   * names as these fields. The computed totals are getters on the prototype, so a spread does not
   * copy them and they are worked out afresh from the new lines.
   */
  constructor(fields: PalletFields) {
    this.id = fields.id;
    this.tag = fields.tag ?? null;
    this.locationId = fields.locationId ?? null;
    this.status = fields.status;
    // Copies the array, so adding to or removing from the caller's list later does not change this
    // pallet. The line objects themselves are shared.
    this.products = [...fields.products];
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt ?? null;
    this.notes = fields.notes ?? null;
  }

  /**
   * Adds the quantities whatever the product or unit of each line: 3, 0 and 7 give 10, and a
   * pallet without lines gives 0.
   */
  get totalQuantity(): number {
    return this.products.reduce((sum, line) => sum + line.quantity, 0);
  }

  // Lines of the same product count separately.
  get productTypeCount(): number {
    return this.products.length;
  }

  /**
   * Compares ids only, so pallets that both still carry "NEW" are equal even when their contents
   * differ.
   */
  equals(other: unknown): boolean {
    return other instanceof Pallet && other.id === this.id;
  }

  /**
   * The status is written as its JSON value, for example "in_transit", not as the code used in
   * requests.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      tag: this.tag,
      locationId: this.locationId,
      status: this.status.jsonValue,
      products: this.products.map((line) => line.toJson()),
      createdAt: dateTimeJson(this.createdAt),
      updatedAt: dateTimeJson(this.updatedAt),
      notes: this.notes,
    };
  }

  toString(): string {
    return `Pallet(id: ${this.id}, status: ${this.status.toString()}, products: ${this.products.length})`;
  }
}
