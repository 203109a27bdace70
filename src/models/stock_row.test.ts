/*
 * Checks that a stock row is read through fallback keys in order, with dotted keys reaching one
 * level into a nested object.
 */
import { describe, expect, it } from "vitest";
import { stockRowText, stockRowValue } from "./stock_row";

describe("stock row readers", () => {
  const row = {
    id: 7,
    product_name: null,
    pname: " Water ",
    product: { name: "Nested", sku: "N-1" },
    quantity: 0,
    tag: "",
  };

  // A null product_name is passed over, while 0 and an empty tag count as present; the raw value
  // keeps its spaces.
  it.each([
    [["product_name", "pname", "product.name"], " Water "],
    [["product_sku", "product.sku"], "N-1"],
    [["palletproduct_quantity", "quantity"], 0],
    [["tag", "pallet_tag"], ""],
    [["product.price", "missing"], undefined],
  ])("reads %j as %j", (keys, value) => {
    expect(stockRowValue(row, keys)).toBe(value);
  });

  it("gives the trimmed text of the first value, null when none", () => {
    expect(stockRowText(row, ["product_name", "pname"])).toBe("Water");
    expect(stockRowText(row, ["id"])).toBe("7");
    expect(stockRowText(row, ["ref_no"])).toBeNull();
  });
});
