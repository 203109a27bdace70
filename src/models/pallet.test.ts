/*
 * Checks the totals, equality, JSON form and text form of a pallet. Two small builders supply
 * valid defaults, so each case names only the fields it depends on.
 */
import { describe, expect, it } from "vitest";
import { Pallet, PalletProduct } from "./pallet";
import { PalletStatus } from "./pallet_status";

const line = (quantity: number, productId = "1") => new PalletProduct({ productId, quantity });
/**
 * The date months are zero-based, so this is 1 May 2025, 09:05:07.250 local time. Passed fields
 * are spread last and override the defaults.
 */
const pallet = (fields: Partial<ConstructorParameters<typeof Pallet>[0]> = {}) =>
  new Pallet({
    id: "7",
    status: PalletStatus.stored,
    products: [],
    createdAt: new Date(2025, 4, 1, 9, 5, 7, 250),
    ...fields,
  });

describe("Pallet", () => {
  // All three lines share product "1" and one has quantity 0, yet the type count is 3 because
  // lines are counted, not distinct products.
  it("sums line quantities and counts lines of the same product separately", () => {
    const full = pallet({ products: [line(3), line(0), line(7)] });
    expect([full.totalQuantity, full.productTypeCount]).toEqual([10, 3]);
    expect([pallet().totalQuantity, pallet().productTypeCount]).toEqual([0, 0]);
  });

  it("is equal to a pallet with the same id whatever its other fields", () => {
    expect(pallet().equals(pallet({ tag: "T", status: PalletStatus.picked }))).toBe(true);
    expect(pallet().equals(pallet({ id: "8" }))).toBe(false);
  });

  it("writes its JSON form in field order with the status's JSON value and nulls", () => {
    const json = pallet({
      status: PalletStatus.inTransit,
      products: [
        new PalletProduct({ productId: "5", quantity: 2, expiryDate: new Date(2026, 0, 31), unitId: 3, price: 12.5 }),
      ],
    }).toJson();
    // The toEqual below ignores key order, so the order is checked separately here.
    expect(Object.keys(json)).toEqual([
      "id",
      "tag",
      "locationId",
      "status",
      "products",
      "createdAt",
      "updatedAt",
      "notes",
    ]);
    // Fields never passed must appear as null rather than be missing, and dates are written in
    // local time without a zone suffix.
    expect(json).toEqual({
      id: "7",
      tag: null,
      locationId: null,
      status: "in_transit",
      products: [
        {
          productId: "5",
          productCode: null,
          quantity: 2,
          batchNumber: null,
          expiryDate: "2026-01-31T00:00:00.000",
          unit: null,
          unitId: 3,
          cost: null,
          price: 12.5,
          value: null,
        },
      ],
      createdAt: "2025-05-01T09:05:07.250",
      updatedAt: null,
      notes: null,
    });
  });

  it("has a text form naming its status member and line count", () => {
    expect(String(pallet({ products: [line(1), line(2)] }))).toBe(
      "Pallet(id: 7, status: PalletStatus.stored, products: 2)",
    );
  });
});
