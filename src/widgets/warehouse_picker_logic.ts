import type { WarehouseSummary } from "../models/warehouse_summary";

// The saved warehouse when it is in the list, else the first one; a candidate
// without an id is no choice at all.
export function preselectWarehouse(list: readonly WarehouseSummary[], savedId: string | null): WarehouseSummary | null {
  if (savedId !== null && savedId !== "") {
    const candidate = list.find((w) => w.id === savedId) ?? list[0];
    return candidate && candidate.id !== "" ? candidate : null;
  }
  return list[0] ?? null;
}

// Only a user who never chose (nothing saved; an empty text counts as a choice)
// and has exactly one warehouse gets it without a tap.
export function appliesAtOnce(list: readonly WarehouseSummary[], savedId: string | null): boolean {
  return savedId === null && list.length === 1;
}
