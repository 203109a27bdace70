import { describe, expect, it } from "vitest";
import { mergeById } from "./merge_by_id";

interface Row {
  id: string | null;
  from: string;
}

const row = (id: string | null, from: string): Row => ({ id, from });
const merged = (...replies: Row[][]) => mergeById(replies, (r) => r.id).map((r) => `${r.id ?? "-"}@${r.from}`);

describe("mergeById", () => {
  it.each([
    { name: "nothing from nothing", replies: [[], []], rows: [] },
    { name: "the first reply alone", replies: [[row("1", "a"), row("2", "a")], []], rows: ["1@a", "2@a"] },
    { name: "the second reply alone", replies: [[], [row("3", "b")]], rows: ["3@b"] },
    {
      name: "the first reply's order, then the rows only the second holds",
      replies: [
        [row("2", "a"), row("1", "a")],
        [row("9", "b"), row("1", "b"), row("5", "b")],
      ],
      rows: ["2@a", "1@a", "9@b", "5@b"],
    },
    {
      name: "a row twice in one reply once",
      replies: [[row("1", "a"), row("1", "a2")], [row("1", "b")]],
      rows: ["1@a"],
    },
    {
      name: "rows without an id from the first reply only",
      replies: [
        [row(null, "a"), row("1", "a"), row(null, "a2")],
        [row(null, "b"), row("2", "b")],
      ],
      rows: ["-@a", "1@a", "-@a2", "2@b"],
    },
  ])("gives $name", ({ replies, rows }) => {
    expect(merged(...replies)).toEqual(rows);
  });

  it("keeps the rows themselves, not copies", () => {
    const first = row("1", "a");
    const [kept] = mergeById([[first], [row("1", "b")]], (r) => r.id);
    expect(kept).toBe(first);
  });
});
