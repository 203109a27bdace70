import { beforeEach, describe, expect, it } from "vitest";
import { bodiesTo, clientFor, failNext, putStock } from "../api/real/stock.fixture";
import { PalletStatus } from "../models/pallet_status";
import { useStandInServer } from "../test_support/stand_in_server.fixture";
import { palletsBesideStatusList, stockRowsBesideStatusList } from "./status_list_reads";

const fixture = useStandInServer();
/**
 * The order matters: the expected statusList in the request body follows it, here and in PICKABLE.
 */
const READY = [PalletStatus.stored, PalletStatus.received, PalletStatus.partiallyPicked];
const PICKABLE = [PalletStatus.received, PalletStatus.stored];

// The first page of the screen's own request is full of pallets of other statuses; a pallet
// stored as "in" is found by that request alone, a stored one past it by the status list alone.
beforeEach(() => {
  // With take 3 the plain pallet request gets ids 1, 2 and 3, and the narrowed one gets 4 and 5.
  putStock(fixture, {
    pallets: [
      { id: 1, tag: "PL-IN", warehouse_id: 1, status: "in" },
      { id: 2, tag: "PL-REG", warehouse_id: 1, status: "registered" },
      { id: 3, tag: "PL-REG2", warehouse_id: 1, status: "registered" },
      { id: 4, tag: "PL-STORED", warehouse_id: 1, status: "stored" },
      { id: 5, tag: "PL-RECV", warehouse_id: 1, status: "received" },
    ],
    stockRows: [
      { id: 11, warehouse_id: 1, product_id: 1, quantity: 1, status: "in" },
      { id: 12, warehouse_id: 1, product_id: 1, quantity: 1, status: "received" },
      { id: 13, warehouse_id: 1, product_id: 1, quantity: 1, status: "picked" },
      { id: 14, warehouse_id: 1, product_id: 1, quantity: 1, status: "stored" },
      { id: 15, warehouse_id: 1, product_id: 1, quantity: 1, status: "received" },
    ],
  });
});

describe("palletsBesideStatusList", () => {
  it("sends the screen's own request as it stands and the status list beside it, and lists each pallet once", async () => {
    const api = await clientFor(fixture);
    const found = await palletsBesideStatusList(api, { searchTermTag: "PL", take: 3 }, READY);
    // The registered pallets stay in the result, since the helper merges and does not filter; the
    // plain request's rows come first.
    expect(found.map((pallet) => pallet.tag)).toEqual(["PL-IN", "PL-REG", "PL-REG2", "PL-STORED", "PL-RECV"]);
    expect(found[0].status).toBe(PalletStatus.stored);
    // The client sends the one search term under four keys, and both requests must carry them all.
    const tagKeys = { searchTermTag: "PL", tag: "PL", pallet_tag: "PL", keyword: "PL" };
    const sent = bodiesTo(fixture, "/pallet/all_condition");
    expect(sent).toHaveLength(2);
    // The bodies are matched in any order, because the two requests start together and either may
    // arrive first.
    expect(sent).toContainEqual({ username: "admin", warehouse_ids: ["1"], skip: 0, take: 3, ...tagKeys });
    expect(sent).toContainEqual({
      username: "admin",
      warehouse_ids: ["1"],
      skip: 0,
      take: 3,
      statusList: ["stored", "received", "partially_picked"],
      ...tagKeys,
    });
  });

  // With skip 0 the first request to arrive fails; with skip 1 one gets through and the second
  // fails.
  it.each([{ skip: 0 }, { skip: 1 }])("fails when either request fails ($skip before it)", async ({ skip }) => {
    const api = await clientFor(fixture);
    await failNext(fixture, "/pallet/all_condition", { status: 500, skip });
    await expect(palletsBesideStatusList(api, {}, READY)).rejects.toThrow();
  });
});

describe("stockRowsBesideStatusList", () => {
  it("sends the rows' own request with no status and the status list beside it, each row once", async () => {
    const api = await clientFor(fixture);
    const query = { location: null, lotNumber: null, skip: 0, take: 2, options: {} };
    const found = await stockRowsBesideStatusList(api, query, PICKABLE);
    // The plain request gives 11 and 12, the narrowed one 12 and 14: 13 is picked, and 15 lies
    // past take 2. Row 12 comes in both replies and is listed once.
    expect(found.map((row) => row.id)).toEqual([11, 12, 14]);
    const sent = bodiesTo(fixture, "/pallet_product/all_condition");
    // The null location and lot number add no keys to the body.
    expect(sent).toContainEqual({ username: "admin", warehouse_ids: [1], skip: 0, take: 2 });
    expect(sent).toContainEqual({
      username: "admin",
      warehouse_ids: [1],
      skip: 0,
      take: 2,
      statusList: ["received", "stored"],
    });
  });
});
