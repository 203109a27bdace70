// The search tabs' filters as they were last applied, the status menu, the suggestion options
// of the filter fields and the pager's text. The tabs speak English only.
import type { Category } from "../../models/category";
import type { Location } from "../../models/location";
import type { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";

export interface SearchFilters {
  // The main field's text last chosen, submitted or scanned.
  search: string;
  // A chosen category option ("12 - Frozen"), or "".
  category: string;
  // null: All.
  status: PalletStatus | null;
  // A chosen location's display name, or a scanned code.
  location: string;
  lot: string;
  // Pallet tab only.
  productName: string;
}

export const NO_SEARCH_FILTERS: SearchFilters = {
  search: "",
  category: "",
  status: null,
  location: "",
  lot: "",
  productName: "",
};

export const FIRST_PAGE_SIZE = 20;
// The main field asks for suggestions from two characters on, the filter fields from one.
export const MAIN_FIELD_MIN_CHARS = 2;
export const FILTER_FIELD_MIN_CHARS = 1;
export const SUGGESTION_TAKE = 10;

// A member name with its first character in upper case: partiallyPicked reads PartiallyPicked.
export function formatEnumName(name: string): string {
  return name === "" ? "" : name[0]!.toUpperCase() + name.slice(1);
}

export interface StatusChoice {
  // The member name; "" for All.
  value: string;
  label: string;
}

export const STATUS_CHOICES: readonly StatusChoice[] = [
  { value: "", label: "All" },
  ...PalletStatus.values.map((status) => ({ value: status.name, label: formatEnumName(status.name) })),
];

export function statusOfChoice(value: string): PalletStatus | null {
  return PalletStatus.values.find((status) => status.name === value) ?? null;
}

export const CATEGORY_SEPARATOR = " - ";

// Categories whose name or id holds the typed text, ignoring case, written "id - name".
export function categoryOptions(categories: readonly Category[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  return categories
    .filter((category) => category.name.toLowerCase().includes(wanted) || category.id.includes(wanted))
    .map((category) => `${category.id}${CATEGORY_SEPARATOR}${category.name}`);
}

// Locations whose display name or id holds the typed text, ignoring case, by display name.
export function locationOptions(locations: readonly Location[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  return locations
    .filter(
      (location) => location.displayName.toLowerCase().includes(wanted) || location.id.toLowerCase().includes(wanted),
    )
    .map((location) => location.displayName);
}

// A pallet offered by its tag, or by its id when it has none.
export function palletOption(pallet: Pallet): string {
  return pallet.tag ? pallet.tag : pallet.id;
}

export function pagerText(page: number, pageSize: number, shown: number): string {
  if (shown === 0) return "No items";
  return `Showing ${page * pageSize + 1} - ${page * pageSize + shown}`;
}
