/*
 * Checks how the status choice and the product search narrow rows already loaded. The rows are
 * read once through readReportRows and shared by every case, which works because filtering returns
 * a new array.
 */
import { describe, expect, it } from "vitest";
import { filterReportLines } from "./report_filters";
import { readReportRows } from "./report_rows";

const { lines } = readReportRows([
  { product_name: "Abc Box", status: "partially_received" },
  { product_name: "box abc", status: "PARTIALLY_RECEIVED" },
  { product_name: "abc box", status: "received" },
  { product_name: "Water", status: null },
  { product_name: "Milk", status: "partially_received_later" },
]);
const names = (status: string | null, search: string) =>
  filterReportLines(lines, status, search).map((line) => line.report.productName);

describe("filterReportLines", () => {
  // An empty status filters nothing, like null. Typed spaces count: "abc " finds "Abc Box" but not
  // "box abc", where nothing follows abc.
  it.each([
    [null, "", ["Abc Box", "box abc", "abc box", "Water", "Milk"]],
    ["partially_received", "", ["Abc Box", "box abc"]],
    ["Received", "", ["abc box"]],
    ["", "", ["Abc Box", "box abc", "abc box", "Water", "Milk"]],
    [null, "ABC", ["Abc Box", "box abc", "abc box"]],
    [null, "   ", ["Abc Box", "box abc", "abc box", "Water", "Milk"]],
    [null, "abc ", ["Abc Box", "abc box"]],
    [null, " box", ["Abc Box", "abc box"]],
    ["partially_received", "abc b", ["Abc Box"]],
    [null, "nothing", []],
  ])("status %j and search %j keep %j", (status, search, kept) => {
    // Both sides are sorted, so these cases judge only which rows stay; order has its own test
    // below.
    expect(names(status, search).sort()).toEqual([...kept].sort());
  });

  it("keeps the server's order", () => {
    expect(names(null, "o")).toEqual(["Abc Box", "box abc", "abc box"]);
  });
});
