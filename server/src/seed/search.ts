import type { Row } from "../store.ts";

// A category whose id has two digits, so its option "12 - Frozen Foods" differs from what its
// first character would give.
export function addSearchSeed(seed: { categories: Row[] }): void {
  seed.categories.push({
    id: 12,
    name: "Frozen Foods",
    description: "Kept below zero",
    parent_id: null,
    is_active: true,
  });
}
