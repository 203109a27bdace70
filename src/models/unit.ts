/*
 * Describes a unit of measure with a display name, equality and hash by id, and a JSON form. The
 * constructor fills in null for a missing description and active for a missing flag.
 */
import type { JsonMap } from "./json";

export interface UnitFields {
  id: string;
  name: string;
  abbreviation: string;
  description?: string | null;
  isActive?: boolean;
}

// A unit of measure.
export class Unit {
  readonly id: string;
  readonly name: string;
  readonly abbreviation: string;
  readonly description: string | null;
  readonly isActive: boolean;

  constructor(fields: UnitFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.abbreviation = fields.abbreviation;
    this.description = fields.description ?? null;
    this.isActive = fields.isActive ?? true;
  }

  get displayName(): string {
    // An abbreviation that repeats the name would read "Box (Box)", so the description is tried
    // next, and the bare name comes last.
    if (this.abbreviation !== "" && this.abbreviation !== this.name) return `${this.name} (${this.abbreviation})`;
    if (this.description) return `${this.name} (${this.description})`;
    return this.name;
  }

  equals(other: unknown): boolean {
    return other instanceof Unit && other.id === this.id;
  }

  // Units key sets and maps by id.
  get hashCode(): number {
    let hash = 0;
    // Math.imul and | 0 keep the value within 32 signed bits at every step. The id "12" gives 49,
    // then 49 * 31 + 50 = 1569; an empty id gives 0.
    for (let i = 0; i < this.id.length; i++) hash = (Math.imul(hash, 31) + this.id.charCodeAt(i)) | 0;
    return hash;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      abbreviation: this.abbreviation,
      description: this.description,
      isActive: this.isActive,
    };
  }

  toString(): string {
    return `Unit(id: ${this.id}, name: ${this.name}, abbreviation: ${this.abbreviation})`;
  }
}
