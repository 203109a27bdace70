/*
 * Checks the round trip of the stock-row edit without a screen: a row's values become field texts,
 * and the texts become numbers or a message for each refused field.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { editTexts, readEditTexts } from "./stock_row_edit";

const en = new AppLocalizationsEn();

describe("the edit's values", () => {
  it("fills the fields with the row's values as text, empty when absent", () => {
    expect(editTexts({ price: 7, cost: "4.50", value: null })).toEqual({ price: "7", cost: "4.50", value: "" });
  });

  // Blank text, even spaces alone, reads as null, while "0" stays the number 0.
  it.each([
    ["numbers, trimmed", { price: " 12.5 ", cost: "3", value: ".5" }, { price: 12.5, cost: 3, value: 0.5 }],
    ["empty fields are left out", { price: "", cost: "  ", value: "0" }, { price: null, cost: null, value: 0 }],
  ])("reads %s", (_case, texts, values) => {
    expect(readEditTexts(texts, en)).toEqual({ ok: true, values });
  });

  // One bad field refuses the whole edit: cost "1" is valid in the first case, yet no values come
  // back. "1e3" is refused too, so exponents do not count as numbers here.
  it.each([
    [{ price: "abc", cost: "1", value: "" }, { price: "Enter a number" }],
    [
      { price: "1,5", cost: "1e3", value: "12.5x" },
      { price: "Enter a number", cost: "Enter a number", value: "Enter a number" },
    ],
    [
      { price: "-1", cost: "-0.5", value: "2" },
      { price: "Must not be below 0", cost: "Must not be below 0" },
    ],
  ])("refuses text that is not a number, or a number below 0: %j", (texts, refused) => {
    expect(readEditTexts(texts, en)).toEqual({ ok: false, refused });
  });

  it("says why in Thai on Thai screens", () => {
    expect(readEditTexts({ price: "-5", cost: "x", value: "" }, new AppLocalizationsTh())).toEqual({
      ok: false,
      refused: { price: "ต้องไม่น้อยกว่า 0", cost: "กรุณากรอกตัวเลข" },
    });
  });
});
