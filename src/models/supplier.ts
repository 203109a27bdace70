/*
 * Models a supplier as a read-only record that converts to and from JSON under the same key names.
 * Decoding passes each member through the strict readers and then the constructor, so a record
 * built by hand and one read from JSON end with the same defaults: null for missing details,
 * active for a missing flag.
 */
import type { JsonMap } from "./json";
import { optionalBool, optionalText, requiredText } from "./strict_json";

export interface SupplierFields {
  id: string;
  name: string;
  contactPerson?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  isActive?: boolean;
}

export class Supplier {
  readonly id: string;
  readonly name: string;
  readonly contactPerson: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly isActive: boolean;

  constructor(fields: SupplierFields) {
    this.id = fields.id;
    this.name = fields.name;
    // Only null and undefined become null; empty text is kept.
    this.contactPerson = fields.contactPerson ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.address = fields.address ?? null;
    this.isActive = fields.isActive ?? true;
  }

  // Strict: a member of the wrong kind throws a TypeError; a missing isActive reads as active.
  static fromJson(json: JsonMap): Supplier {
    return new Supplier({
      id: requiredText(json, "id"),
      name: requiredText(json, "name"),
      contactPerson: optionalText(json, "contactPerson"),
      email: optionalText(json, "email"),
      phone: optionalText(json, "phone"),
      address: optionalText(json, "address"),
      isActive: optionalBool(json, "isActive") ?? true,
    });
  }

  /**
   * Identity is the id alone, so two suppliers with different contact details can be equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Supplier && other.id === this.id;
  }

  toJson(): JsonMap {
    // Writes all seven members, null ones included, in a form that fromJson accepts.
    return {
      id: this.id,
      name: this.name,
      contactPerson: this.contactPerson,
      email: this.email,
      phone: this.phone,
      address: this.address,
      isActive: this.isActive,
    };
  }

  toString(): string {
    return `Supplier(id: ${this.id}, name: ${this.name})`;
  }
}
