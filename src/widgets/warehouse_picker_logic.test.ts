/*
 * Checks the picker's two pure rules, which warehouse starts selected and whether it is applied
 * without a tap, against tables of list, saved id and expected result.
 */
import { describe, expect, it } from "vitest";
import { WarehouseSummary } from "../models/warehouse_summary";
import { appliesAtOnce, preselectWarehouse } from "./warehouse_picker_logic";

const w = (...ids: string[]) => ids.map((id) => new WarehouseSummary(id, `W${id}`));

describe("warehouse preselection", () => {
  it.each([
    ["saved id found", w("3", "7"), "7", "7"],
    ["saved id missing: the first", w("3", "5"), "7", "3"],
    ["saved id, first has no id", w("", "5"), "7", null],
    ["saved id, empty list", w(), "7", null],
    ["nothing saved: the first", w("3", "7"), null, "3"],
    ["empty saved id: the first", w("3", "7"), "", "3"],
    ["nothing saved, empty list", w(), null, null],
  ])("%s", (_case, list, saved, expected) => {
    // Both no warehouse and undefined become null here, while a wrongly returned warehouse without
    // an id would give "" and still fail the null rows.
    expect(preselectWarehouse(list, saved)?.id ?? null).toBe(expected);
  });

  it.each([
    [w("3"), null, true],
    [w("3"), "", false],
    [w("3"), "3", false],
    [w("3", "7"), null, false],
    [w(), null, false],
  ])("list %j with saved %j applies at once: %s", (list, saved, expected) => {
    expect(appliesAtOnce(list, saved)).toBe(expected);
  });
});
