/*
 * Turns rows of the movement report from the server's JSON into typed records and back. fromJson
 * checks each member with the strict readers, cuts numeric ids to whole numbers and parses the
 * three date-times, then hands the result to the constructor, which stores null for what is
 * missing. toJson writes the same keys that fromJson reads, so a row can make the round trip. Two
 * getters give ready display text for the status and the amount. A new field therefore has to be
 * added to the interface, the class, the constructor and both JSON methods.
 */
import { dateTimeJson, parseIsoDateTime } from "./date_time";
import type { JsonMap } from "./json";
import { doubleText } from "./number_text";
import { optionalNumber, optionalText, requiredText } from "./strict_json";

export interface TransactionReportFields {
  id?: number | null;
  tag?: string | null;
  palletId?: number | null;
  productName: string;
  sku?: string | null;
  sku1?: string | null;
  code?: string | null;
  code1?: string | null;
  productId?: number | null;
  /**
   * Text, unlike the numeric ids around it, so a category_id sent as a number fails to decode.
   */
  categoryId?: string | null;
  category?: string | null;
  warehouseId?: number | null;
  warehouseName?: string | null;
  locationId?: number | null;
  location?: string | null;
  quantity?: number | null;
  unit?: string | null;
  value?: number | null;
  price?: number | null;
  cost?: number | null;
  weight?: number | null;
  weights?: number | null;
  lotNumber?: string | null;
  // The text the server sent, not parsed.
  expiredDate?: string | null;
  inDate?: Date | null;
  outDate?: Date | null;
  updateDate?: Date | null;
  updateBy?: string | null;
  status?: string | null;
  description?: string | null;
  refNo?: string | null;
}

// One row of the movement report; its JSON keys are the server's snake-case names.
export class TransactionReport {
  readonly id: number | null;
  readonly tag: string | null;
  readonly palletId: number | null;
  readonly productName: string;
  readonly sku: string | null;
  readonly sku1: string | null;
  readonly code: string | null;
  readonly code1: string | null;
  readonly productId: number | null;
  readonly categoryId: string | null;
  readonly category: string | null;
  readonly warehouseId: number | null;
  readonly warehouseName: string | null;
  readonly locationId: number | null;
  readonly location: string | null;
  readonly quantity: number | null;
  readonly unit: string | null;
  readonly value: number | null;
  readonly price: number | null;
  readonly cost: number | null;
  readonly weight: number | null;
  readonly weights: number | null;
  readonly lotNumber: string | null;
  readonly expiredDate: string | null;
  readonly inDate: Date | null;
  readonly outDate: Date | null;
  readonly updateDate: Date | null;
  readonly updateBy: string | null;
  readonly status: string | null;
  readonly description: string | null;
  readonly refNo: string | null;

  /**
   * Only productName is required. The ?? operator keeps 0 and empty text as given, which matters
   * later: quantityDisplay treats a quantity of 0 as an amount, and statusDisplayName treats an
   * empty status as none.
   */
  constructor(fields: TransactionReportFields) {
    this.id = fields.id ?? null;
    this.tag = fields.tag ?? null;
    this.palletId = fields.palletId ?? null;
    this.productName = fields.productName;
    this.sku = fields.sku ?? null;
    this.sku1 = fields.sku1 ?? null;
    this.code = fields.code ?? null;
    this.code1 = fields.code1 ?? null;
    this.productId = fields.productId ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.category = fields.category ?? null;
    this.warehouseId = fields.warehouseId ?? null;
    this.warehouseName = fields.warehouseName ?? null;
    this.locationId = fields.locationId ?? null;
    this.location = fields.location ?? null;
    this.quantity = fields.quantity ?? null;
    this.unit = fields.unit ?? null;
    this.value = fields.value ?? null;
    this.price = fields.price ?? null;
    this.cost = fields.cost ?? null;
    this.weight = fields.weight ?? null;
    this.weights = fields.weights ?? null;
    this.lotNumber = fields.lotNumber ?? null;
    this.expiredDate = fields.expiredDate ?? null;
    this.inDate = fields.inDate ?? null;
    this.outDate = fields.outDate ?? null;
    this.updateDate = fields.updateDate ?? null;
    this.updateBy = fields.updateBy ?? null;
    this.status = fields.status ?? null;
    this.description = fields.description ?? null;
    this.refNo = fields.refNo ?? null;
  }

  // Strict: a member of the wrong kind throws a TypeError, a date text that does not parse a SyntaxError.
  static fromJson(json: JsonMap): TransactionReport {
    // The members are read from top to bottom before the constructor runs, so the first bad one
    // throws and no half-filled report is created. Quantities, weights and prices keep their
    // fractions; only the numeric ids go through integer.
    return new TransactionReport({
      id: integer(json, "id"),
      tag: optionalText(json, "tag"),
      palletId: integer(json, "pallet_id"),
      productName: requiredText(json, "product_name"),
      sku: optionalText(json, "sku"),
      sku1: optionalText(json, "sku1"),
      code: optionalText(json, "code"),
      code1: optionalText(json, "code1"),
      productId: integer(json, "product_id"),
      categoryId: optionalText(json, "category_id"),
      category: optionalText(json, "category"),
      warehouseId: integer(json, "warehouse_id"),
      warehouseName: optionalText(json, "warehouse_name"),
      locationId: integer(json, "location_id"),
      location: optionalText(json, "location"),
      quantity: optionalNumber(json, "quantity"),
      unit: optionalText(json, "unit"),
      value: optionalNumber(json, "value"),
      price: optionalNumber(json, "price"),
      cost: optionalNumber(json, "cost"),
      weight: optionalNumber(json, "weight"),
      weights: optionalNumber(json, "weights"),
      lotNumber: optionalText(json, "lot_number"),
      expiredDate: optionalText(json, "expired_date"),
      inDate: dateTime(json, "in_date"),
      outDate: dateTime(json, "out_date"),
      updateDate: dateTime(json, "update_date"),
      updateBy: optionalText(json, "update_by"),
      status: optionalText(json, "status"),
      description: optionalText(json, "description"),
      refNo: optionalText(json, "ref_no"),
    });
  }

  // Status when the server gave one, else the direction the dates show (the same words in both languages).
  get statusDisplayName(): string {
    // A truthiness test, so empty text falls through to the dates just as null does.
    if (this.status) return this.status;
    // The out date is tested first because a row may hold both dates: one received on 1 April and
    // sent out on 1 May shows as sent out.
    if (this.outDate !== null) return "ส่งออก";
    if (this.inDate !== null) return "รับเข้า";
    return "-";
  }

  get quantityDisplay(): string {
    // The first amount that is not null is shown: quantity 5 with weight 2 gives "5.0", and weight
    // 2.5 alone gives "2.5". A quantity of 0 still wins and reads "0.0", where || would have moved
    // on to the weight.
    const amount = this.quantity ?? this.weight ?? this.weights;
    return amount === null ? "-" : doubleText(amount);
  }

  toJson(): JsonMap {
    // Keys must stay in step with those fromJson reads. The three Date members go through
    // dateTimeJson, while expired_date goes out exactly as it came in.
    return {
      id: this.id,
      tag: this.tag,
      pallet_id: this.palletId,
      product_name: this.productName,
      sku: this.sku,
      sku1: this.sku1,
      code: this.code,
      code1: this.code1,
      product_id: this.productId,
      category_id: this.categoryId,
      category: this.category,
      warehouse_id: this.warehouseId,
      warehouse_name: this.warehouseName,
      location_id: this.locationId,
      location: this.location,
      quantity: this.quantity,
      unit: this.unit,
      value: this.value,
      price: this.price,
      cost: this.cost,
      weight: this.weight,
      weights: this.weights,
      lot_number: this.lotNumber,
      expired_date: this.expiredDate,
      in_date: dateTimeJson(this.inDate),
      out_date: dateTimeJson(this.outDate),
      update_date: dateTimeJson(this.updateDate),
      update_by: this.updateBy,
      status: this.status,
      description: this.description,
      ref_no: this.refNo,
    };
  }
}

/**
 * Drops the fraction toward zero instead of rounding: 12.9 becomes 12 and -12.9 becomes -12. A
 * missing id stays null, and a numeric string such as "3" has already failed in optionalNumber.
 */
function integer(json: JsonMap, key: string): number | null {
  const value = optionalNumber(json, key);
  return value === null ? null : Math.trunc(value);
}

/**
 * A missing or null member is allowed and gives null. Text that is present must parse, so a bad
 * date stops the whole row instead of passing for a missing one.
 */
function dateTime(json: JsonMap, key: string): Date | null {
  const text = optionalText(json, key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (date === null) throw new SyntaxError(`"${key}" is not an ISO 8601 date-time: ${text}`);
  return date;
}
