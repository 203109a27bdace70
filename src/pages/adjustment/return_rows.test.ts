/*
 * Checks the plain functions behind the returns page with tables of input and expected output,
 * without React or a server. The cases fix which key spellings of a pallet are read, how a status
 * becomes a title and a tone, and what blank filters turn into.
 */
import { describe, expect, it } from "vitest";
import { returnPalletValues, returnStockQuery, statusDisplay, statusPillTone } from "./return_rows";

describe("a returnable pallet", () => {
  // Only the keys differ between the rows; values pass through unchanged, blanks and case
  // included. A null id reads as the word null, while a missing tag is an empty string.
  it.each([
    { row: { id: 5, tag: "PL-5", status: "PICKED" }, values: { id: "5", tag: "PL-5", status: "PICKED" } },
    {
      row: { pallet_id: "9", pallet_tag: "T9", pallet_status: " picked " },
      values: { id: "9", tag: "T9", status: " picked " },
    },
    {
      row: { id: null, palletStatus: "partially_picked" },
      values: { id: "null", tag: "", status: "partially_picked" },
    },
  ])("$row reads as $values", ({ row, values }) => {
    expect(returnPalletValues(row)).toEqual(values);
  });
});

describe("a status's title and pill", () => {
  // " picked" shows that codes are not trimmed: the leading blank misses the table, and raising
  // that blank changes nothing, so the title equals the input.
  it.each([
    { status: "registered", title: "Registered", tone: "secondary" },
    { status: "RECEIVED", title: "Received", tone: "primary" },
    { status: "in", title: "Stored", tone: "tertiary" },
    { status: "Stored", title: "Stored", tone: "tertiary" },
    { status: "damaged", title: "Damaged", tone: "error" },
    { status: "PICKED", title: "Picked", tone: "muted" },
    { status: "PARTIALLY_PICKED", title: "Partially Picked", tone: "muted" },
    { status: "partially_received", title: "Partially Received", tone: "muted" },
    { status: "returned", title: "Returned", tone: "muted" },
    { status: "out", title: "Shipped", tone: "muted" },
    { status: "transfer", title: "In Transit", tone: "muted" },
    { status: "on_hold", title: "On_hold", tone: "plain" },
    { status: "void", title: "Void", tone: "plain" },
    { status: " picked", title: " picked", tone: "plain" },
    { status: "", title: "-", tone: "plain" },
  ])("$status: $title, $tone", ({ status, title, tone }) => {
    expect(statusDisplay(status)).toBe(title);
    expect(statusPillTone(status)).toBe(tone);
  });
});

describe("the product filters' request", () => {
  it("sends trimmed texts, and blanks as none", () => {
    // Three blanks and an empty text both become null, so neither filters anything by a blank.
    expect(returnStockQuery({ tag: " PL-1 ", product: "   ", lot: "L2", ref: "" })).toEqual({
      lotNumber: "L2",
      productName: null,
      refNo: null,
      tag: "PL-1",
    });
  });
});
