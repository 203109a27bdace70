/*
 * Checks the notice's words for the three cases of a cut-off save: lines missing on the server, no
 * pallet there at all, and a complete pallet without check-in. The lookups for "en" and "th"
 * supply the localizations directly, so no page is rendered.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { PalletProduct } from "../../models/pallet";
import { unsavedPalletText } from "./unsaved_pallet_text";

/**
 * The first line has a code and a lot, the second neither, so both fallbacks of the line text are
 * covered.
 */
const missing = [
  new PalletProduct({ productId: "4", productCode: "SKU-4", quantity: 2, batchNumber: "L-4" }),
  new PalletProduct({ productId: "7", quantity: 5 }),
];

describe("unsavedPalletText", () => {
  it("names the pallet and each line the server does not hold, in either language", () => {
    const en = unsavedPalletText({ tag: "PL-9", onServer: true, missing }, lookupAppLocalizations("en"));
    expect(en.title).toBe("Pallet PL-9 was not fully saved");
    expect(en.message).toContain("open it from Inbound and add them");
    expect(en.lines).toEqual(["Product SKU-4, quantity 2, lot L-4", "Product 7, quantity 5"]);
    const th = unsavedPalletText({ tag: "PL-9", onServer: true, missing }, lookupAppLocalizations("th"));
    expect(th.title).toBe("บันทึกพาเลท PL-9 ไม่ครบ");
    expect(th.lines).toEqual(["สินค้า SKU-4 จำนวน 2, ล็อต L-4", "สินค้า 7 จำนวน 5"]);
  });

  it.each([
    { name: "a pallet the server never made", onServer: false, says: "Build it again", lines: 0 },
    { name: "a pallet with every line but no check-in", onServer: true, says: "not checked in", lines: 0 },
  ])("for $name", ({ onServer, says, lines }) => {
    // With onServer false the two lines are still passed in, and the expected count 0 shows they
    // are not listed.
    const text = unsavedPalletText(
      { tag: "PL-9", onServer, missing: onServer ? [] : missing },
      lookupAppLocalizations("en"),
    );
    expect(text.message).toContain(says);
    expect(text.lines).toHaveLength(lines);
  });
});
