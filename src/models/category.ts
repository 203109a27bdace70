/*
 * Holds one category and converts it from and to JSON. Decoding and direct construction both end
 * in the constructor, which fills in what was omitted: null for the optional texts, true for
 * isActive. toJson writes all members, nulls included, under the keys that fromJson reads.
 */
import type { JsonMap } from "./json";
import { optionalBool, optionalText, requiredText } from "./strict_json";

export interface CategoryFields {
  id: string;
  name: string;
  description?: string | null;
  parentId?: string | null;
  isActive?: boolean;
}

// A product category.
export class Category {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly parentId: string | null;
  readonly isActive: boolean;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? null;
    this.parentId = fields.parentId ?? null;
    // `??` keeps an explicit false; `||` would turn an inactive category active.
    this.isActive = fields.isActive ?? true;
  }

  // Strict: a member of the wrong kind throws a TypeError; a missing isActive reads as active.
  static fromJson(json: JsonMap): Category {
    return new Category({
      id: requiredText(json, "id"),
      name: requiredText(json, "name"),
      description: optionalText(json, "description"),
      parentId: optionalText(json, "parentId"),
      isActive: optionalBool(json, "isActive") ?? true,
    });
  }

  /**
   * Two copies with the same id are equal even if name or isActive differ, so this cannot tell
   * whether a category was edited.
   */
  equals(other: unknown): boolean {
    return other instanceof Category && other.id === this.id;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      parentId: this.parentId,
      isActive: this.isActive,
    };
  }

  toString(): string {
    return `Category(id: ${this.id}, name: ${this.name})`;
  }
}
