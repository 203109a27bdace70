import { beforeEach, describe, expect, it } from "vitest";
import { PalletStatus } from "../../models/pallet_status";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import type { PalletFilters } from "../interfaces/pallet_api";
import { bodiesTo, clientFor, failNext, pathsRequested, putStock } from "./stock.fixture";

const fixture = useStandInServer();
/**
 * `toEqual` pays no attention to the order of keys and passes over keys that are undefined.
 * Comparing the key lists as well pins both the order and the exact set of keys in a body.
 */
const keysOf = (body: unknown) => Object.keys(body as object);
const FIND_WITH_ID = "/pallet/findWithId";
const LIST = "/pallet/all_condition";
const LATEST = "/pallet/find_latest_tag";

// The stock covers the awkward cases. Pallet 9 has the tag "15", which reads as an id first;
// pallet 10 has no tag; pallet 11 stands in warehouse 2 and must stay out of answers for warehouse
// 1. Pallet 7 alone has stock rows, so an id lookup of another pallet finds none unless a test
// queues a reply.
beforeEach(() => {
  putStock(fixture, {
    pallets: [
      {
        id: 7,
        tag: "PL-1007",
        warehouse_id: 1,
        status: "picked",
        location: "A-01-1",
        created_at: "2025-04-01T08:00:00.000",
        notes: "front row",
      },
      { id: 8, tag: "PL-1008", warehouse_id: 1, status: "in_transit" },
      { id: 9, tag: "15", warehouse_id: 1, status: "registered" },
      { id: 10, tag: null, warehouse_id: 1, status: "created" },
      { id: 11, tag: "PL-2011", warehouse_id: 2, status: "transfer" },
    ],
    stockRows: [
      {
        id: 71,
        pallet_id: 7,
        product_id: 5,
        warehouse_id: 1,
        quantity: 2,
        lot_number: "L4",
        cost: "12.50",
        price: 20,
        status: "picked",
      },
      { id: 72, pallet_id: 7, product_id: 6, warehouse_id: 1, quantity: "7.00", unit_id: "3", status: "picked" },
    ],
  });
});

describe("getPallets", () => {
  // The keys of each `body` are written in the order the client must send them, because the test
  // compares that order too. In the case with several statuses, stored, inTransit, transfer and
  // partiallyPicked give the codes stored, transfer, transfer and partially_picked, and the
  // repeated transfer is sent once.
  it.each<{ name: string; warehouse: string | null; filters: PalletFilters; body: Record<string, unknown> }>([
    {
      name: "no filters",
      warehouse: "1",
      filters: {},
      body: { username: "admin", warehouse_ids: ["1"], skip: 0, take: 1000 },
    },
    {
      name: "no warehouse selected",
      warehouse: null,
      filters: { skip: 20, take: 20 },
      body: { username: "admin", warehouse_ids: [null], skip: 20, take: 20 },
    },
    {
      name: "every filter",
      warehouse: "1",
      filters: {
        categoryId: "3",
        locationId: "A-01-1",
        lotNumber: "L4",
        productName: "Rice",
        searchTermTag: "PL",
        status: PalletStatus.picked,
      },
      body: {
        username: "admin",
        warehouse_ids: ["1"],
        skip: 0,
        take: 1000,
        location: "A-01-1",
        status: "picked",
        statusList: ["picked"],
        searchTermTag: "PL",
        tag: "PL",
        pallet_tag: "PL",
        keyword: "PL",
        category_ids: [3],
        searchTermLotNumber: "L4",
        lot_number: "L4",
        lot: "L4",
        searchTermProduct: "Rice",
      },
    },
    {
      name: "empty texts and a category that is no integer",
      warehouse: "1",
      filters: { categoryId: "frozen", locationId: "", searchTermTag: "", lotNumber: "", productName: "" },
      body: { username: "admin", warehouse_ids: ["1"], skip: 0, take: 1000 },
    },
    {
      name: "in transit, asked for as transfer",
      warehouse: "1",
      filters: { status: PalletStatus.inTransit },
      body: {
        username: "admin",
        warehouse_ids: ["1"],
        skip: 0,
        take: 1000,
        status: "transfer",
        statusList: ["transfer"],
      },
    },
    {
      name: "several statuses as one list, each code once, beside a tag",
      warehouse: "1",
      filters: {
        searchTermTag: "PL",
        statusList: [PalletStatus.stored, PalletStatus.inTransit, PalletStatus.transfer, PalletStatus.partiallyPicked],
      },
      body: {
        username: "admin",
        warehouse_ids: ["1"],
        skip: 0,
        take: 1000,
        statusList: ["stored", "transfer", "partially_picked"],
        searchTermTag: "PL",
        tag: "PL",
        pallet_tag: "PL",
        keyword: "PL",
      },
    },
    {
      name: "an empty list of statuses as no status",
      warehouse: "1",
      filters: { statusList: [] },
      body: { username: "admin", warehouse_ids: ["1"], skip: 0, take: 1000 },
    },
  ])("sends $name", async ({ warehouse, filters, body }) => {
    // The warehouse is passed explicitly here, since null stands for no selection and must reach
    // the server as `[null]`, not as an empty list.
    const api = await clientFor(fixture, warehouse);
    await api.getPallets(filters);
    const [sent] = bodiesTo(fixture, LIST);
    expect(sent).toEqual(body);
    expect(keysOf(sent)).toEqual(Object.keys(body));
  });

  it("maps the pallets with their lines", async () => {
    const api = await clientFor(fixture);
    const pallets = await api.getPallets();
    // Pallet 7 totals 9 because its lines hold 2 and "7.00", which is read as the whole number 7.
    // Pallet 11 is absent, as it belongs to the other warehouse.
    expect(pallets.map((pallet) => [pallet.id, pallet.status.name, pallet.totalQuantity])).toEqual([
      ["7", "picked", 9],
      ["8", "inTransit", 0],
      ["9", "registered", 0],
      ["10", "created", 0],
    ]);
    // An array inside `toMatchObject` must have the same length, so this also proves that there
    // are two lines. The text "12.50" becomes 12.5 and the unit id "3" becomes the number 3.
    expect(pallets[0]).toMatchObject({
      tag: "PL-1007",
      locationId: "A-01-1",
      notes: "front row",
      products: [{ cost: 12.5 }, { unitId: 3 }],
    });
  });

  it("keeps only the pallets of the status asked for", async () => {
    const api = await clientFor(fixture);
    // With status 200, `failNext` serves as a canned reply. It lets the server answer with a
    // picked pallet that was not asked for, so the client's own filter has something to drop.
    await failNext(fixture, LIST, {
      status: 200,
      body: [
        { id: 1, status: "transfer" },
        { id: 2, status: "picked" },
        { id: 3, status: "in_transit" },
      ],
    });
    // Pallets 1 and 3 stay because "transfer" and "in_transit" share the request code "transfer";
    // pallet 2 has another code and goes.
    expect((await api.getPallets({ status: PalletStatus.inTransit })).map((pallet) => pallet.id)).toEqual(["1", "3"]);
  });

  it("answers the Transfer status with the pallets the server sent for its code", async () => {
    const api = await clientFor(fixture);
    await failNext(fixture, LIST, {
      status: 200,
      body: [
        { id: 1, status: "transfer" },
        { id: 2, status: "picked" },
      ],
    });
    // The reply's "transfer" is read as in transit, so comparing the status objects themselves
    // would lose pallet 1. Comparing request codes keeps it.
    expect((await api.getPallets({ status: PalletStatus.transfer })).map((pallet) => pallet.id)).toEqual(["1"]);
  });

  it.each([
    ["an object", { id: 1 }],
    ["a list holding a number", [1]],
  ])("fails with a type error on a reply that is %s", async (_name, body) => {
    const api = await clientFor(fixture);
    await failNext(fixture, LIST, { status: 200, body });
    // A reply of the wrong shape must reject. Answering with an empty list would look like a
    // warehouse without pallets.
    await expect(api.getPallets()).rejects.toThrow(TypeError);
  });
});

describe("getPalletById", () => {
  // `paths` gives the exact order of requests. A code of digits goes to the id lookup first and
  // moves on to the searches if the rows are missing or do not tell the status; a code such as
  // "PL-1008" skips the id lookup. Where `location` is null for pallet 7, no listing was there to
  // supply it, as the rows do not give one.
  it.each([
    {
      // The rows do not say the pallet's status: it comes from the pallet list, never made up.
      name: "an id with rows",
      code: "7",
      faults: [],
      paths: [FIND_WITH_ID, LIST],
      found: { id: "7", tag: "PL-1007", status: "picked", lines: 2, location: "A-01-1" },
    },
    {
      name: "an id whose rows carry the pallet's status",
      code: "7",
      faults: [
        {
          path: FIND_WITH_ID,
          status: 200,
          body: [{ pallet_id: 7, tag: "PL-1007", pallet_status: "stored", product_id: 5, quantity: 1 }],
        },
      ],
      paths: [FIND_WITH_ID],
      found: { id: "7", tag: "PL-1007", status: "stored", lines: 1, location: null },
    },
    {
      name: "an id without rows, found as a tag",
      code: "15",
      faults: [],
      paths: [FIND_WITH_ID, LIST],
      found: { id: "9", tag: "15", status: "registered", lines: 0, location: null },
    },
    {
      name: "a tag",
      code: "PL-1008",
      faults: [],
      paths: [LIST],
      found: { id: "8", tag: "PL-1008", status: "inTransit", lines: 0, location: null },
    },
    {
      // The rows were found: no search giving the status leaves the pallet received, not missing.
      name: "an id with rows that no search finds",
      code: "7",
      faults: [
        { path: LIST, status: 200, body: [] },
        { path: LATEST, status: 200, body: [] },
      ],
      paths: [FIND_WITH_ID, LIST, LATEST],
      found: { id: "7", tag: "PL-1007", status: "received", lines: 2, location: null },
    },
    {
      name: "an id whose rows name no tag and no status",
      code: "10",
      faults: [{ path: FIND_WITH_ID, status: 200, body: [{ pallet_id: 10, product_id: 5, quantity: 3 }] }],
      paths: [FIND_WITH_ID, LIST, LATEST],
      found: { id: "10", tag: null, status: "received", lines: 1, location: null },
    },
    {
      name: "a tag only the latest-tag search knows",
      code: "PL-1008",
      faults: [{ path: LIST, status: 200, body: [] }],
      paths: [LIST, LATEST],
      found: { id: "8", tag: "PL-1008", status: "inTransit", lines: 0, location: null },
    },
  ])("finds $name", async ({ code, faults, paths, found }) => {
    const api = await clientFor(fixture);
    // Each fault is queued for its own path before the lookup starts. With no faults the server
    // answers from the stock.
    for (const fault of faults) await failNext(fixture, fault.path, fault);
    const pallet = await api.getPalletById(code);
    expect(pathsRequested(fixture)).toEqual(paths);
    expect({
      id: pallet.id,
      tag: pallet.tag,
      status: pallet.status.name,
      lines: pallet.products.length,
      location: pallet.locationId,
    }).toEqual(found);
  });

  it("reads the lines of the rows, prices given as text included", async () => {
    const api = await clientFor(fixture);
    const pallet = await api.getPalletById("7");
    // The first row has no unit id and the second no lot, cost or price. Missing values must come
    // out as null, not as 0 or an empty text.
    expect(
      pallet.products.map((line) => [
        line.productId,
        line.quantity,
        line.batchNumber,
        line.cost,
        line.price,
        line.unitId,
      ]),
    ).toEqual([
      ["5", 2, "L4", 12.5, 20, null],
      ["6", 7, null, null, null, 3],
    ]);
    // The lookup sends the id as a number but the warehouse as text, unlike `getPalletMeta` and
    // `getPalletTag`, which send the number 1. The second request searches for "PL-1007", the tag
    // learnt from the rows, not for the "7" that was asked for.
    expect(bodiesTo(fixture, FIND_WITH_ID)).toEqual([{ username: "admin", tag: "", pallet_id: 7, warehouse_id: "1" }]);
    expect(bodiesTo(fixture, LIST)).toEqual([
      { username: "admin", warehouse_ids: ["1"], searchTermTag: "PL-1007", take: 1, skip: 0, joinFormat: true },
    ]);
  });

  it.each([
    { name: "a tag", code: "NOPE", paths: [LIST, LATEST] },
    { name: "an id without rows", code: "404", paths: [FIND_WITH_ID, LIST, LATEST] },
  ])("fails with Pallet not found for $name that nothing finds", async ({ code, paths }) => {
    const api = await clientFor(fixture);
    await expect(api.getPalletById(code)).rejects.toThrow("Pallet not found");
    expect(pathsRequested(fixture)).toEqual(paths);
    // The last search carries the code as it was given. For "404" that means the text, although
    // the id lookup before it used the number.
    expect(bodiesTo(fixture, LATEST).at(-1)).toEqual({ username: "admin", tag: code, warehouse_id: "1" });
  });

  it("fails with the server's error when the status search fails", async () => {
    const api = await clientFor(fixture);
    await failNext(fixture, LIST, { status: 500 });
    // Only a search that finds nothing may end in the status received. If a server error did the
    // same, a passing failure would show up as a wrong status.
    await expect(api.getPalletById("7")).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe("getPalletMeta and getPalletTag", () => {
  // "007" is read as the number 7, so the id comes back as "7". Pallet 10 has neither rows nor a
  // tag, so it turns up only in the last step, where the whole list is compared by id. Here the
  // latest-tag search comes before the list, the reverse of `getPalletById`.
  it.each([
    { code: "007", paths: [FIND_WITH_ID], meta: { id: "7", tag: "PL-1007" } },
    { code: "PL-1008", paths: [LATEST], meta: { id: "8", tag: "PL-1008" } },
    { code: "10", paths: [FIND_WITH_ID, LATEST, LIST], meta: { id: "10", tag: null } },
    { code: "NOPE", paths: [LATEST, LIST], meta: null },
  ])("finds $code through $paths", async ({ code, paths, meta }) => {
    const api = await clientFor(fixture);
    expect(await api.getPalletMeta(code)).toEqual(meta);
    expect(pathsRequested(fixture)).toEqual(paths);
    // The match is strict about types: a warehouse sent as the text "1" would fail. The list path
    // takes it inside an array, the other two as a single value.
    for (const request of fixture.requests())
      expect(request.body).toMatchObject(LIST === request.url ? { warehouse_ids: [1] } : { warehouse_id: 1 });
  });

  it("sends the list search with the whole pallet list", async () => {
    const api = await clientFor(fixture);
    await api.getPalletMeta("NOPE");
    const [sent] = bodiesTo(fixture, LIST);
    // No tag is sent with this search, because the client picks the matching pallet out of the
    // list itself.
    expect(sent).toEqual({ username: "admin", warehouse_ids: [1], take: 1000, skip: 0, joinFormat: true });
    expect(keysOf(sent)).toEqual(["username", "warehouse_ids", "take", "skip", "joinFormat"]);
  });

  it.each([
    ["7", "PL-1007"],
    ["10", null],
    ["A7", null],
  ])("getPalletTag(%s) is %s", async (id, tag) => {
    const api = await clientFor(fixture);
    expect(await api.getPalletTag(id)).toBe(tag);
    // The whole list of requests is compared, so one lookup per call is allowed. "7" travels as a
    // number and "A7" unchanged as text.
    expect(bodiesTo(fixture, FIND_WITH_ID)).toEqual([
      { username: "admin", tag: "", pallet_id: id === "A7" ? "A7" : Number(id), warehouse_id: 1 },
    ]);
  });
});

describe("queryReturnablePallets", () => {
  it.each([
    { tag: null, extra: {} },
    { tag: "PL-10", extra: { tag: "PL-10", pallet_tag: "PL-10", searchTermTag: "PL-10" } },
  ])("lists the picked pallets as the server's maps (tag $tag)", async ({ tag, extra }) => {
    const api = await clientFor(fixture);
    const rows = await api.queryReturnablePallets({ skip: 0, tag, take: 50 });
    // The id is still the number 7 and the status plain text, which shows that the rows are handed
    // on without being mapped to `Pallet`.
    expect(rows.map((row) => [row.id, row.status])).toEqual([[7, "picked"]]);
    expect(rows[0]).toHaveProperty("pallet_products");
    const body = {
      username: "admin",
      warehouse_ids: [1],
      skip: 0,
      take: 50,
      statusList: ["picked", "partially_picked"],
      not_include: false,
      ...extra,
    };
    const [sent] = bodiesTo(fixture, LIST);
    expect(sent).toEqual(body);
    // `extra` is spread last, so the three tag fields are expected after `not_include`.
    expect(keysOf(sent)).toEqual(Object.keys(body));
  });
});
