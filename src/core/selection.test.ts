/*
 * Checks that the selection helpers keep ids in the order they were ticked, whether ids are added,
 * removed or filtered by what is listed.
 */
import { describe, expect, it } from "vitest";
import { keepListed, toggled, withTick } from "./selection";

describe("an ordered selection", () => {
  // Ticking a ticked id or unticking an absent one must leave the list as it was.
  it.each([
    { ids: [], id: "3", on: true, after: ["3"] },
    { ids: ["3"], id: "1", on: true, after: ["3", "1"] },
    { ids: ["3", "1"], id: "3", on: true, after: ["3", "1"] },
    { ids: ["3", "1", "2"], id: "1", on: false, after: ["3", "2"] },
    { ids: ["3"], id: "9", on: false, after: ["3"] },
  ])("ticking $id $on in $ids gives $after", ({ ids, id, on, after }) => {
    expect(withTick(ids, id, on)).toEqual(after);
  });

  it("toggles an id, keeping the order of selection", () => {
    expect(toggled(["3", "1"], "2")).toEqual(["3", "1", "2"]);
    expect(toggled(["3", "1", "2"], "1")).toEqual(["3", "2"]);
  });

  it("keeps the listed ids in their ticked order, and the same list when all stay", () => {
    const ids = ["7", "2", "5"];
    expect(keepListed(ids, ["5", "7", "9"])).toEqual(["7", "5"]);
    // toBe checks identity: the same array must come back, not an equal copy.
    expect(keepListed(ids, new Set(["2", "5", "7"]))).toBe(ids);
    expect(keepListed(ids, [])).toEqual([]);
  });
});
