import { describe, expect, it } from "vitest";
import { editTexts, readEditTexts } from "./stock_row_edit";

describe("the edit's values", () => {
  it("fills the fields with the row's values as text, empty when absent", () => {
    expect(editTexts({ price: 7, cost: "4.50", value: null })).toEqual({ price: "7", cost: "4.50", value: "" });
  });

  it.each([
    ["numbers, trimmed", { price: " 12.5 ", cost: "3", value: ".5" }, { price: 12.5, cost: 3, value: 0.5 }],
    ["empty fields are left out", { price: "", cost: "  ", value: "-2" }, { price: null, cost: null, value: -2 }],
  ])("reads %s", (_case, texts, values) => {
    expect(readEditTexts(texts)).toEqual({ ok: true, values });
  });

  it.each([
    [{ price: "abc", cost: "1", value: "" }, ["price"]],
    [{ price: "1,5", cost: "1e3", value: "12.5x" }, ["price", "cost", "value"]],
  ])("refuses text that is not a number: %j", (texts, refused) => {
    expect(readEditTexts(texts)).toEqual({ ok: false, refused });
  });
});
