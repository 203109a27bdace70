/*
 * Checks what a card shows, built from plain data without rendering: the title, the lines in order
 * and the background tint. The pallet cases start from one default pallet and override single
 * fields. The stock cases pass loose rows, because there the work lies in trying several key
 * spellings and dropping lines that have no value.
 */
import { describe, expect, it } from "vitest";
import { StatusColors } from "../../core/status_colors";
import { Pallet, PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { palletCardValues, stockCardValues } from "./search_card_values";

/**
 * Drops the strong flag, for cases where just the wording and order count.
 */
const lines = (values: { lines: { text: string }[] }) => values.lines.map((line) => line.text);

describe("palletCardValues", () => {
  // The given fields are spread last and so win over the defaults, even when they are null.
  const pallet = (fields: Partial<ConstructorParameters<typeof Pallet>[0]>) =>
    new Pallet({ id: "903", status: PalletStatus.received, products: [], createdAt: new Date(), ...fields });

  it("titles a pallet by its tag and counts the pieces of its lines", () => {
    const values = palletCardValues(
      pallet({
        tag: "PL-1903",
        locationId: "101",
        products: [
          new PalletProduct({ productId: "1", quantity: 8 }),
          new PalletProduct({ productId: "2", quantity: 4 }),
        ],
      }),
    );
    expect(values.title).toBe("PL-1903");
    // The count is the sum of the quantities, 8 + 4 = 12, not the number of lines. The location is
    // shown by its id.
    expect(lines(values)).toEqual(["Status: Received", "Location: 101", "Items: 12 pcs"]);
  });

  it("titles a pallet without a tag by its id and leaves out an empty location", () => {
    // Null and "" are both falsy: the null tag falls back to the id, and the empty location gets
    // no line.
    const values = palletCardValues(pallet({ tag: null, locationId: "" }));
    expect(values.title).toBe("Pallet #903");
    expect(lines(values)).toEqual(["Status: Received", "Items: 0 pcs"]);
  });

  // The colour is looked up by member name. Four statuses have a tint; the rest fall through to
  // transparent, among them stored, so a single-word name alone does not earn a colour.
  it.each([
    [PalletStatus.registered, StatusColors.registeredBackground],
    [PalletStatus.received, StatusColors.receivedBackground],
    [PalletStatus.picked, StatusColors.pickedBackground],
    [PalletStatus.returned, StatusColors.returnBackground],
    [PalletStatus.partiallyPicked, StatusColors.transparent],
    [PalletStatus.partiallyReceived, StatusColors.transparent],
    [PalletStatus.inTransit, StatusColors.transparent],
    [PalletStatus.stored, StatusColors.transparent],
  ])("tints a %s pallet %s", (status, background) => {
    expect(palletCardValues(pallet({ status })).background).toBe(background);
  });
});

describe("stockCardValues", () => {
  it("shows every value of a full row in order, the reference first", () => {
    const values = stockCardValues({
      product_name: "Green Tea 500ml",
      ref_no: "PO-2001",
      quantity: 12,
      lot_number: "LOT-0203",
      tag: "PL-1002",
      location: "A-01-1",
      expired_date: "2026-01-05T00:00:00.000",
      status: "received",
    });
    expect(values.title).toBe("Green Tea 500ml");
    // Compares whole line objects, so it also pins that the reference is the strong line.
    expect(values.lines).toEqual([
      { text: "REF NO: PO-2001", strong: true },
      { text: "Quantity: 12 pcs" },
      { text: "Lot: LOT-0203" },
      { text: "Pallet: PL-1002" },
      { text: "Location: A-01-1" },
      { text: "Expiry: Jan 5, 2026" },
      { text: "Status: RECEIVED" },
    ]);
    // The row's status is put in upper case before the lookup, so the colour table has to know
    // "RECEIVED" as well as the member name "received" used for pallets.
    expect(values.background).toBe(StatusColors.receivedBackground);
  });

  it("reads the later key spellings when the first are missing", () => {
    // Each key here is a later choice in its list; loa_name, for instance, is tried fourth for the
    // location. The quantity is text and is shown as it came.
    const values = stockCardValues({
      name: "Box",
      palletproduct_quantity: "3",
      pallet_tag: "PL-9",
      loa_name: "DOCK",
      expiry_date: "2027-06-30",
      palletproduct_status: "picked",
    });
    expect(values.title).toBe("Box");
    // No ref_no and no lot_number were given, so those two lines are missing rather than blank.
    expect(lines(values)).toEqual([
      "Quantity: 3 pcs",
      "Pallet: PL-9",
      "Location: DOCK",
      "Expiry: Jun 30, 2027",
      "Status: PICKED",
    ]);
    expect(values.background).toBe(StatusColors.pickedBackground);
  });

  it("titles a row without a name by its quantity and counts a row without one as 0", () => {
    // The quantity then appears twice, in the title without "pcs" and in its own line with it.
    expect(stockCardValues({ quantity: 5 }).title).toBe("Quantity: 5");
    // A null name counts as missing. The quantity line is the one line a card shows even when its
    // value is absent.
    const bare = stockCardValues({ product_name: null });
    expect(bare.title).toBe("Quantity: 0");
    expect(lines(bare)).toEqual(["Quantity: 0 pcs"]);
    expect(bare.background).toBe(StatusColors.transparent);
  });

  // An unreadable date drops the line and does not fail the card. Month 13 must be refused, not
  // carried over into January of the next year.
  it.each(["not a date", "", "2026-13-01"])("shows no expiry for the text %j", (expired_date) => {
    expect(lines(stockCardValues({ product_name: "Box", expired_date }))).toEqual(["Quantity: 0 pcs"]);
  });
});
