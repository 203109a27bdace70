/*
 * Checks the pure helpers of the outbound pallet list on pallets built in memory, with no page
 * rendered. The first group covers which statuses count as ready, what a pallet is opened with and
 * how its contents are summed up. The second puts codes through matchCode, for a submitted code,
 * and typedSuggestions, for the offers while typing. Both trim and lower-case the text before
 * comparing it with tag and id.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { Pallet, PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { matchCode, palletSummary, pickTarget, readyForPicking, typedSuggestions } from "./ready_pallets";

const pallet = (id: string, tag: string | null, status = PalletStatus.stored) =>
  new Pallet({ id, tag, status, products: [], createdAt: new Date() });

describe("ready for picking", () => {
  it("keeps stored, received and partially picked pallets, in order", () => {
    // One pallet per status, in the order of PalletStatus.values. The expected result starts with
    // partiallyPicked although READY_FOR_PICKING names stored first, so it is the input order that
    // must survive the filter.
    const all = PalletStatus.values.map((status, index) => pallet(String(index), `T${index}`, status));
    expect(readyForPicking(all).map((p) => p.status)).toEqual([
      PalletStatus.partiallyPicked,
      PalletStatus.stored,
      PalletStatus.received,
    ]);
  });

  it("opens a pallet without a tag by its id and passes its location unchanged", () => {
    expect(pickTarget(new Pallet({ ...pallet("9", null), locationId: "A-01-1" }))).toEqual({
      palletId: "9",
      palletTag: "9",
      locationId: "A-01-1",
    });
    expect(pickTarget(pallet("9", "PL-9"))).toEqual({ palletId: "9", palletTag: "PL-9", locationId: null });
  });

  it("sums lines and quantities in both languages", () => {
    // Both lines carry product "1" and the summary still says 2 types, so the count goes by lines,
    // not by distinct products; 3 + 4 gives the 7 pcs.
    const lines = [3, 4].map((quantity) => new PalletProduct({ productId: "1", quantity }));
    const full = new Pallet({ ...pallet("1", "P"), products: lines });
    expect(palletSummary(full, "Stored", new AppLocalizationsEn())).toBe("Stored • 2 types • 7 pcs");
    expect(palletSummary(full, "จัดเก็บแล้ว", new AppLocalizationsTh())).toBe("จัดเก็บแล้ว • 2 รายการ • 7 ชิ้น");
  });
});

describe("finding a pallet by its code", () => {
  // "p1" is held by both P1 and P100, so only the exact comparison, which runs first, can make it
  // a single match.
  const ready = [pallet("11", "P1"), pallet("12", "P100"), pallet("13", "BAY-7"), pallet("27", null)];
  const tags = (found: Pallet[]) => found.map((p) => p.tag ?? p.id);

  it.each([
    { code: "P1", opens: "P1", why: "an exact tag wins over partial ones" },
    { code: " p1 ", opens: "P1", why: "case and blanks around are ignored" },
    { code: "P10", opens: "P100", why: "a single partial match" },
    { code: "27", opens: "27", why: "an id" },
    { code: "bay", opens: "BAY-7", why: "a single partial match in another case" },
  ])("$code opens $opens: $why", ({ code, opens }) => {
    const match = matchCode(ready, code);
    expect(match.kind === "one" && (match.pallet.tag ?? match.pallet.id)).toBe(opens);
  });

  it("lists every pallet holding the code when there is no single one", () => {
    const many = Array.from({ length: 25 }, (_, i) => pallet(String(100 + i), `BAY-${i}`));
    // "a" equals no tag or id but sits in all 25 lower-cased tags; matchCode has no cap such as
    // the twenty of typedSuggestions.
    const match = matchCode(many, "a");
    expect(match.kind === "several" && match.pallets).toHaveLength(25);
    expect(matchCode(ready, "ZZZ")).toEqual({ kind: "none" });
  });

  it("offers at most twenty while typing, and none for a blank code", () => {
    const many = Array.from({ length: 25 }, (_, i) => pallet(String(100 + i), `BAY-${i}`));
    expect(tags(typedSuggestions(many, " A "))).toEqual(many.slice(0, 20).map((p) => p.tag));
    expect(typedSuggestions(many, "  ")).toEqual([]);
    expect(tags(typedSuggestions(ready, "p1"))).toEqual(["P1", "P100"]);
  });
});
