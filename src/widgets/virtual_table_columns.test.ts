/*
 * Checks columnsInView on a five-column table 500 px wide, with the expected span counting both
 * its first and last column.
 */
import { describe, expect, it } from "vitest";
import { columnsInView } from "./virtual_table_columns";

// Columns at 0-100, 100-150, 150-350, 350-400, 400-500.
const WIDTHS = [100, 50, 200, 50, 100];

describe("columnsInView", () => {
  it.each([
    { name: "the start of the table", left: 0, view: 120, margin: 0, span: { first: 0, last: 1 } },
    { name: "a table starting inside the screen", left: -300, view: 350, margin: 0, span: { first: 0, last: 0 } },
    { name: "the middle", left: 160, view: 100, margin: 0, span: { first: 2, last: 2 } },
    { name: "edges touching column edges", left: 100, view: 250, margin: 0, span: { first: 1, last: 2 } },
    { name: "a margin either side", left: 160, view: 100, margin: 100, span: { first: 0, last: 3 } },
    { name: "the end", left: 420, view: 300, margin: 0, span: { first: 4, last: 4 } },
    { name: "a screen wider than the table", left: -10, view: 1000, margin: 0, span: { first: 0, last: 4 } },
    { name: "scrolled past the end", left: 900, view: 100, margin: 0, span: { first: 4, last: 4 } },
    { name: "before the start", left: -900, view: 100, margin: 0, span: { first: 0, last: 0 } },
  ])("$name", ({ left, view, margin, span }) => {
    // With left 100, view 250 and no margin the window is 100 to 350: column 0 ends at 100 and
    // column 3 starts at 350, so merely touching an edge leaves both out and the span is 1 to 2. A
    // margin of 100 around 160 to 260 gives 60 to 360, which reaches columns 0 and 3.
    expect(columnsInView(WIDTHS, left, view, margin)).toEqual(span);
  });
});
