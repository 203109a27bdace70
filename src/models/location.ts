/*
 * Holds one storage location as a read-only value built from a plain fields object. The
 * constructor turns omitted optional fields into null, so the label, the JSON form and the text
 * form all read the same normalised fields, and equality rests on the id alone.
 */
import type { JsonMap } from "./json";

export interface LocationFields {
  id: string;
  warehouseId: string;
  zone: string;
  row: string;
  shelf: string;
  level?: string | null;
  description?: string | null;
  isOccupied: boolean;
  maxCapacity: number;
  currentCapacity: number;
}

// A storage location of a warehouse.
export class Location {
  readonly id: string;
  readonly warehouseId: string;
  readonly zone: string;
  readonly row: string;
  readonly shelf: string;
  readonly level: string | null;
  readonly description: string | null;
  readonly isOccupied: boolean;
  readonly maxCapacity: number;
  readonly currentCapacity: number;

  constructor(fields: LocationFields) {
    this.id = fields.id;
    this.warehouseId = fields.warehouseId;
    this.zone = fields.zone;
    this.row = fields.row;
    this.shelf = fields.shelf;
    this.level = fields.level ?? null;
    this.description = fields.description ?? null;
    this.isOccupied = fields.isOccupied;
    this.maxCapacity = fields.maxCapacity;
    this.currentCapacity = fields.currentCapacity;
  }

  /**
   * Zone "A", row "1", shelf "2" and level "3" give "A1-2-3"; a null level drops the last part and
   * gives "A1-2".
   */
  get displayName(): string {
    const base = `${this.zone}${this.row}-${this.shelf}`;
    return this.level === null ? base : `${base}-${this.level}`;
  }

  /**
   * Locations with the same id are equal even when occupancy or capacity differ, so this cannot
   * tell whether a location has changed.
   */
  equals(other: unknown): boolean {
    return other instanceof Location && other.id === this.id;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      warehouseId: this.warehouseId,
      zone: this.zone,
      row: this.row,
      shelf: this.shelf,
      level: this.level,
      description: this.description,
      isOccupied: this.isOccupied,
      maxCapacity: this.maxCapacity,
      currentCapacity: this.currentCapacity,
    };
  }

  toString(): string {
    return `Location(id: ${this.id}, displayName: ${this.displayName})`;
  }
}
