import { beforeEach, describe, expect, it } from "vitest";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { bodiesTo, clientFor, failNext, pathsRequested, putStock } from "./stock.fixture";

const fixture = useStandInServer();
const FIND_WITH_ID = "/pallet/findWithId";
const LIST = "/pallet/all_condition";
const LATEST = "/pallet/find_latest_tag";

// The same two rows on a tagged pallet (7) and on one without a tag (10), in the key variants the server sends.
const rowsOn = (pallet: number, first: number) => [
  {
    id: first,
    palletproduct_id: first + 100,
    pallet_id: pallet,
    warehouse_id: 1,
    product_id: 5,
    pname: "Rice",
    product_name: "Jasmine rice",
    quantity: 5,
    weights: 2.5,
    weight: 1,
    lot_number: "L4",
    expired_date: "2026-01-31",
    status: "PICKED",
    unitName: "bag",
    unit_id: "3",
    price: 20,
  },
  {
    id: first + 1,
    pallet_id: pallet,
    warehouse_id: 1,
    product_id: 6,
    product_name: "Oil",
    palletproduct_quantity: "4",
    palletproduct_lot_number: "L2",
    palletproduct_expired_date: "2026-02-01",
    unit_id: "box",
  },
];

beforeEach(() => {
  putStock(fixture, {
    pallets: [
      { id: 7, tag: "PL-1007", warehouse_id: 1, status: "picked" },
      { id: 10, tag: null, warehouse_id: 1, status: "created" },
    ],
    stockRows: [...rowsOn(7, 30), ...rowsOn(10, 40)],
  });
});

/**
 * The first line takes "Rice" from pname, 2.5 from weights and id 130 from palletproduct_id. The
 * second has no such id and uses 31; its quantity, lot and date are stored only under prefixed
 * keys, which this row form does not read, hence 0 and null.
 */
const ownRows = [
  {
    palletproduct_id: 130,
    product_id: "5",
    product_name: "Rice",
    quantity: 5,
    weight: 2.5,
    lot_number: "L4",
    expired_date: "2026-01-31",
    status: "picked",
    unit: "bag",
    unit_id: 3,
  },
  {
    palletproduct_id: 31,
    product_id: "6",
    product_name: "Oil",
    quantity: 0,
    weight: 0,
    lot_number: null,
    expired_date: null,
    status: "",
    unit: null,
    unit_id: null,
  },
];
/**
 * The same rows read in their embedded form: the line id is the row's id, the name is "Jasmine
 * rice" and the weight is 1. The prefixed keys are read here, and the quantity "4" stays text.
 */
const embedded = (first: number) => [
  {
    palletproduct_id: first,
    product_id: "5",
    product_name: "Jasmine rice",
    quantity: 5,
    weight: 1,
    lot_number: "L4",
    expired_date: "2026-01-31",
    status: "picked",
  },
  {
    palletproduct_id: first + 1,
    product_id: "6",
    product_name: "Oil",
    quantity: "4",
    weight: 0,
    lot_number: "L2",
    expired_date: "2026-02-01",
    status: "",
  },
];
/**
 * The second row's unit_id is "box", which is no integer, and it has no unit text, so both keys
 * are present with null.
 */
const withUnits = (rows: Record<string, unknown>[]) => [
  { ...rows[0], unit: "bag", unit_id: 3 },
  { ...rows[1], unit: null, unit_id: null },
];
const noRows = { status: 200, body: [] };

describe("getPalletProductRows", () => {
  // emptyOwnLists tells how many findWithId requests in a row get an empty list. With 1, the
  // request made for the pallet's meta still sees rows and finds the tag. With 2, the meta lookup
  // goes on to the latest tag, and the untagged pallet 10 is finally found in the full list.
  it.each([
    { name: "the pallet's own rows", pallet: "7", emptyOwnLists: 0, paths: [FIND_WITH_ID], rows: ownRows },
    // The own list is empty, the tag comes from the pallet's meta (found by its rows), then the pallet list by tag.
    {
      name: "the rows in the pallet found by tag, without units",
      pallet: "7",
      emptyOwnLists: 1,
      paths: [FIND_WITH_ID, FIND_WITH_ID, LIST],
      rows: embedded(30),
    },
    {
      name: "the rows in the pallet found by id, with units",
      pallet: "10",
      emptyOwnLists: 2,
      paths: [FIND_WITH_ID, FIND_WITH_ID, LATEST, LIST, LIST],
      rows: withUnits(embedded(40)),
    },
    // The id must match exactly: 07 is not the pallet whose id reads 7.
    {
      name: "nothing for an id written differently",
      pallet: "07",
      emptyOwnLists: 2,
      paths: [FIND_WITH_ID, FIND_WITH_ID, LATEST, LIST, LIST],
      rows: [],
    },
  ])("returns $name", async ({ pallet, emptyOwnLists, paths, rows }) => {
    const api = await clientFor(fixture);
    if (emptyOwnLists > 0) await failNext(fixture, FIND_WITH_ID, { ...noRows, times: emptyOwnLists });
    const lines = await api.getPalletProductRows(pallet);
    expect(lines).toEqual(rows);
    // toEqual treats an undefined key like a missing one and ignores order, so the key lists are
    // compared separately. This is what tells lines without unit keys from lines whose units are
    // null.
    for (const line of lines) expect(Object.keys(line)).toEqual(Object.keys(rows[0]));
    expect(pathsRequested(fixture)).toEqual(paths);
  });

  // The warehouse goes out as the number 1, while an id such as "PL-1007" stays text. A tag search
  // that finds nothing ends the call: a single list body is expected, with no search of the full
  // list after it.
  it("asks with the warehouse number and the id as sent, the tag search for one pallet", async () => {
    const api = await clientFor(fixture);
    await failNext(fixture, FIND_WITH_ID, { ...noRows, times: 2 });
    await failNext(fixture, LIST, noRows);
    expect(await api.getPalletProductRows("PL-1007")).toEqual([]);
    expect(bodiesTo(fixture, FIND_WITH_ID)).toEqual([
      { username: "admin", tag: "", pallet_id: "PL-1007", warehouse_id: 1 },
    ]);
    expect(bodiesTo(fixture, LIST)).toEqual([
      { username: "admin", warehouse_ids: [1], searchTermTag: "PL-1007", take: 1, skip: 0, joinFormat: true },
    ]);
  });

  // Both own lists must be empty for the latest-tag request to be made at all. Its 500 has to
  // reach the caller and not be taken for a pallet without rows.
  it("fails with the server's error when the tag lookup fails", async () => {
    const api = await clientFor(fixture);
    await failNext(fixture, FIND_WITH_ID, { ...noRows, times: 2 });
    await failNext(fixture, LATEST, { status: 500 });
    await expect(api.getPalletProductRows("10")).rejects.toMatchObject({ response: { status: 500 } });
  });
});
