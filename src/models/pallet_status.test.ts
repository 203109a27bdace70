/*
 * Pins down the texts of every pallet status and how server text is read back into a member. One
 * table drives both the check of the members and the round trip through the JSON value; a second
 * list covers aliases, letter case, blanks and unknown text.
 */
import { describe, expect, it } from "vitest";
import { PalletStatus } from "./pallet_status";

// member, JSON value, request code, title
const TABLE: [PalletStatus, string, string, string][] = [
  [PalletStatus.created, "created", "created", "Created"],
  [PalletStatus.registered, "registered", "registered", "Registered"],
  [PalletStatus.picking, "picking", "picking", "Picking"],
  [PalletStatus.partiallyReceived, "partially_received", "partially_received", "Partially Received"],
  [PalletStatus.partiallyPicked, "partially_picked", "partially_picked", "Partially Picked"],
  [PalletStatus.returned, "returned", "returned", "Returned"],
  [PalletStatus.stored, "stored", "stored", "Stored"],
  [PalletStatus.received, "received", "received", "Received"],
  [PalletStatus.inTransit, "in_transit", "transfer", "In Transit"],
  [PalletStatus.picked, "picked", "picked", "Picked"],
  [PalletStatus.shipped, "shipped", "shipped", "Shipped"],
  [PalletStatus.voidStatus, "void", "void", "Void"],
  [PalletStatus.transfer, "transfer", "transfer", "Transfer"],
  [PalletStatus.breakdown, "breakdown", "breakdown", "Breakdown"],
  [PalletStatus.moved, "moved", "moved", "Moved"],
  [PalletStatus.adjustment, "adjustment", "adjustment", "Adjustment"],
  [PalletStatus.quarantine, "quarantine", "quarantine", "Quarantine"],
  [PalletStatus.pending, "pending", "pending", "Pending"],
  [PalletStatus.damaged, "damaged", "damaged", "Damaged"],
];

describe("PalletStatus", () => {
  it("has the 19 members in order with their JSON value, request code and title", () => {
    // Comparing with the table's first column fixes the order as well as the membership, so a
    // status added or moved must be changed in both places.
    expect(PalletStatus.values).toEqual(TABLE.map(([status]) => status));
    for (const [status, json, code, title] of TABLE) {
      expect([status.jsonValue, status.requestCode, status.displayName]).toEqual([json, code, title]);
    }
    // The index is the zero-based position in the values list, so the ninth member has index 8.
    expect(PalletStatus.inTransit.index).toBe(8);
    expect(String(PalletStatus.partiallyPicked)).toBe("PalletStatus.partiallyPicked");
  });

  // The text "transfer" is an alias for in transit, and aliases are looked up before JSON values,
  // so the transfer member cannot be read back from its own text.
  it("reads every member back from its JSON value, except transfer which stays in transit", () => {
    for (const [status, json] of TABLE) {
      const expected = status === PalletStatus.transfer ? PalletStatus.inTransit : status;
      // The second argument labels a failure with the JSON text being read, since the loop checks
      // many texts in one test.
      expect(PalletStatus.fromServerText(json), json).toBe(expected);
    }
  });

  // Text is trimmed and lowercased before the lookup. "PartiallyReceived" becomes
  // "partiallyreceived", which has no underscore and matches only through its alias. "inTransit"
  // becomes "intransit", which is neither an alias nor a JSON value, so it reads as registered, as
  // do null and "lost".
  it.each([
    ["OUT", PalletStatus.shipped],
    ["Shipped", PalletStatus.shipped],
    ["IN", PalletStatus.stored],
    ["transfer", PalletStatus.inTransit],
    ["partial", PalletStatus.partiallyReceived],
    ["PartiallyReceived", PalletStatus.partiallyReceived],
    ["partiallypicked", PalletStatus.partiallyPicked],
    [" picked", PalletStatus.picked],
    ["  Void ", PalletStatus.voidStatus],
    ["QUARANTINE", PalletStatus.quarantine],
    ["", PalletStatus.registered],
    ["lost", PalletStatus.registered],
    ["inTransit", PalletStatus.registered],
    [null, PalletStatus.registered],
  ] as const)("reads %j as %s", (text, expected) => {
    expect(PalletStatus.fromServerText(text)).toBe(expected);
  });
});
