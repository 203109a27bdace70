/*
 * Checks the pure functions that decide which pallets can be received, which one a code means and
 * which to suggest while typing. The matching and suggestion tables run against one shared list,
 * so adding a pallet there can change the expected ids of several rows.
 */
import { describe, expect, it } from "vitest";
import { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { isReceivable, matchReceivable, palletSuggestions, type PalletMatch } from "./pallet_lookup";

/**
 * Registered by default, so a pallet built without a status counts as receivable.
 */
const pallet = (id: string, tag: string | null, status = PalletStatus.registered, notes: string | null = null) =>
  new Pallet({ id, tag, status, notes, products: [], createdAt: new Date() });

/**
 * Chosen to collide: PL-100 is part of several tags, of which two belong to pallets that cannot be
 * received, and BOX-9 is both a whole tag and part of BOX-90. Two entries have an empty id.
 */
const PALLETS = [
  pallet("1", "PL-1001", PalletStatus.created),
  pallet("2", "PL-1002"),
  pallet("4", "PL-1004", PalletStatus.partiallyReceived),
  pallet("6", "PL-1006", PalletStatus.returned, "Back from Store 7"),
  pallet("8", "PL-1008", PalletStatus.received),
  pallet("31", null),
  pallet("", "NO-ID"),
  pallet("", "BOX-9"),
  pallet("40", "BOX-90"),
];

/**
 * Turns a match into one string a table row can state. Ids are joined by commas, so an empty id
 * followed by 40 reads "several ,40".
 */
const described = (match: PalletMatch) =>
  match.kind === "one"
    ? `one ${match.pallet.id}`
    : match.kind === "several"
      ? `several ${match.pallets.map((p) => p.id).join(",")}`
      : "none";

describe("receivable pallets", () => {
  it("are the registered, partially received and returned ones", () => {
    // Built from every status there is, so one added later fails this test if isReceivable accepts
    // it.
    const all = PalletStatus.values.map((status, index) => pallet(String(index), null, status));
    expect(all.filter(isReceivable).map((p) => p.status)).toEqual([
      PalletStatus.registered,
      PalletStatus.partiallyReceived,
      PalletStatus.returned,
    ]);
  });
});

// A whole tag or id is tried before parts of tags: BOX-90 gives pallet 40 alone, while 1006 equals
// no tag and is found as part of PL-1006.
describe("matching a looked-up code", () => {
  it.each([
    { query: "pl-1002", found: "one 2", why: "a tag in another letter case" },
    { query: "  PL-1004 ", found: "one 4", why: "the query is trimmed" },
    { query: "31", found: "one 31", why: "an id as written, for a pallet without a tag" },
    { query: "1006", found: "one 6", why: "part of a single tag" },
    { query: "PL-100", found: "several 2,4,6", why: "part of several tags, receivable only" },
    { query: "PL-1008", found: "none", why: "a received pallet" },
    { query: "PL-1001", found: "none", why: "a created pallet" },
    { query: "Store 7", found: "none", why: "notes are not looked up" },
    { query: "nothing", found: "none", why: "no pallet at all" },
    { query: "no-id", found: "none", why: "the only match has no id" },
    // The exact tag has no id, and two pallets hold the text: they are offered.
    { query: "box-9", found: "several ,40", why: "an exact match without an id gives way to the holders" },
    { query: "BOX-90", found: "one 40", why: "an exact tag beats the pallets holding it" },
  ])("$why: $query → $found", ({ query, found }) => {
    expect(described(matchReceivable(PALLETS, query))).toBe(found);
  });
});

// Wider than the lookup: "store" finds pallet 6 by its notes and "3" finds 31 by part of its id.
// Pallets without an id are still suggested, as "box" shows.
describe("suggestions while typing", () => {
  it.each([
    { typed: "pl-10", ids: ["2", "4", "6"] },
    { typed: " store ", ids: ["6"] },
    { typed: "3", ids: ["31"] },
    { typed: "1008", ids: [] },
    { typed: "box", ids: ["", "40"] },
  ])("$typed → $ids", ({ typed, ids }) => {
    expect(palletSuggestions(PALLETS, typed).map((p) => p.id)).toEqual(ids);
  });
});
