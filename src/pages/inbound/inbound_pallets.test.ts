/*
 * Checks the plain functions behind the dashboard's pallet list without rendering or a server. One
 * builder makes the pallets, which then go through the status filter, the narrowing by tag and the
 * two text functions. No state is shared between the tests.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { Pallet, PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { awaitingPallets, narrowByTag, opensDetails, palletCounts, palletStatusMessage } from "./inbound_pallets";

/**
 * Each quantity becomes one product line, and they all carry product id "1"; without quantities
 * the pallet is empty.
 */
const pallet = (id: string, tag: string | null, status = PalletStatus.registered, quantities: number[] = []) =>
  new Pallet({
    id,
    tag,
    status,
    products: quantities.map((quantity) => new PalletProduct({ productId: "1", quantity })),
    createdAt: new Date(),
  });

describe("the dashboard's pallets", () => {
  it("keeps registered, partially received, returned, created and received pallets, in order", () => {
    // One pallet of each status. The filter keeps the input order, so the expected list follows
    // PalletStatus.values, with created first, and not the order in AWAITING_RECEIPT.
    const all = PalletStatus.values.map((status, index) => pallet(String(index), null, status));
    expect(awaitingPallets(all).map((p) => p.status)).toEqual([
      PalletStatus.created,
      PalletStatus.registered,
      PalletStatus.partiallyReceived,
      PalletStatus.returned,
      PalletStatus.received,
    ]);
    // The same list without created, which is shown on the dashboard but does not open.
    expect(
      awaitingPallets(all)
        .filter(opensDetails)
        .map((p) => p.status),
    ).toEqual([PalletStatus.registered, PalletStatus.partiallyReceived, PalletStatus.returned, PalletStatus.received]);
  });

  it("narrows by the tag, or the id of a pallet without one, in any case", () => {
    const pallets = [pallet("1", "PL-1001"), pallet("77", null), pallet("3", "BAY-7")];
    // toBe checks identity: an empty filter hands back the very same array, not a copy.
    expect(narrowByTag(pallets, "")).toBe(pallets);
    expect(narrowByTag(pallets, "pl-1").map((p) => p.id)).toEqual(["1"]);
    // "7" finds the untagged pallet through its id 77 and the other through its tag BAY-7.
    expect(narrowByTag(pallets, "7").map((p) => p.id)).toEqual(["77", "3"]);
  });

  it("writes the counts line and the status message in both languages", () => {
    // Two lines of the same product id count as 2 types, so the count is of lines and not of
    // distinct ids; 3 + 4 gives the 7 pieces. The status name stays "Created" in Thai as well.
    const full = pallet("9", null, PalletStatus.created, [3, 4]);
    expect(palletCounts(full, new AppLocalizationsEn())).toBe("2 types • Total 7 pcs");
    expect(palletCounts(full, new AppLocalizationsTh())).toBe("สินค้า: 2 ชนิด • รวม 7 ชิ้น");
    expect(palletStatusMessage(full, new AppLocalizationsEn())).toBe("Pallet 9 status: Created");
    expect(palletStatusMessage(pallet("1", "PL-1", PalletStatus.created), new AppLocalizationsTh())).toBe(
      "Pallet PL-1 สถานะ: Created",
    );
  });
});
