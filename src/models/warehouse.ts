/*
 * Keeps a warehouse as a read-only record in which missing text details become empty strings, not
 * null. One list of text field names drives the accepted optional fields, the public textFields
 * and the order in which toJson writes them. Equality and hash both rest on the numeric id.
 */
import { dateTimeJson } from "./date_time";
import type { JsonMap } from "./json";

/**
 * Order matters: toJson writes the keys in this sequence, between name and capacity. A new name
 * here also needs its own class property and constructor line.
 */
const TEXT_FIELDS = [
  "mapfile",
  "jsonfile",
  "description",
  "address1",
  "address2",
  "tambon",
  "amphoe",
  "province",
  "country",
  "phone1",
  "phone2",
  "zipcode",
  "email1",
  "email2",
  "website",
] as const;
export type WarehouseTextField = (typeof TEXT_FIELDS)[number];

export interface WarehouseFields extends Partial<Record<WarehouseTextField, string>> {
  id: number;
  // The signed-in user's name when the warehouse was read, not a value of the reply.
  username: string;
  name: string;
  capacity: number;
  updateBy: string;
  updateDate: Date;
}

export class Warehouse {
  readonly id: number;
  readonly username: string;
  readonly name: string;
  readonly mapfile: string;
  readonly jsonfile: string;
  readonly description: string;
  readonly address1: string;
  readonly address2: string;
  // Thai sub-district, district and province.
  readonly tambon: string;
  readonly amphoe: string;
  readonly province: string;
  readonly country: string;
  readonly phone1: string;
  readonly phone2: string;
  readonly zipcode: string;
  readonly email1: string;
  readonly email2: string;
  readonly website: string;
  readonly capacity: number;
  readonly updateBy: string;
  readonly updateDate: Date;

  static readonly textFields: readonly WarehouseTextField[] = TEXT_FIELDS;

  constructor(fields: WarehouseFields) {
    this.id = fields.id;
    this.username = fields.username;
    this.name = fields.name;
    // Each missing text becomes "", so the JSON form holds text for every one of these fields.
    this.mapfile = fields.mapfile ?? "";
    this.jsonfile = fields.jsonfile ?? "";
    this.description = fields.description ?? "";
    this.address1 = fields.address1 ?? "";
    this.address2 = fields.address2 ?? "";
    this.tambon = fields.tambon ?? "";
    this.amphoe = fields.amphoe ?? "";
    this.province = fields.province ?? "";
    this.country = fields.country ?? "";
    this.phone1 = fields.phone1 ?? "";
    this.phone2 = fields.phone2 ?? "";
    this.zipcode = fields.zipcode ?? "";
    this.email1 = fields.email1 ?? "";
    this.email2 = fields.email2 ?? "";
    this.website = fields.website ?? "";
    this.capacity = fields.capacity;
    this.updateBy = fields.updateBy;
    // The Date object is kept as passed, not copied.
    this.updateDate = fields.updateDate;
  }

  equals(other: unknown): boolean {
    return other instanceof Warehouse && other.id === this.id;
  }

  // Warehouses key sets and maps by id.
  get hashCode(): number {
    // Agrees with equals: warehouses with the same id give the same number whatever their names.
    return this.id;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, username: this.username, name: this.name };
    for (const field of TEXT_FIELDS) json[field] = this[field];
    // Assigned after the loop so that these three keys come last, since an object keeps its text
    // keys in insertion order.
    json.capacity = this.capacity;
    json.updateBy = this.updateBy;
    json.updateDate = dateTimeJson(this.updateDate);
    return json;
  }

  toString(): string {
    return `Warehouse(id: ${this.id}, name: ${this.name})`;
  }
}
