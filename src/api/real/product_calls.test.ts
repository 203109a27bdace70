import { mkdtemp, readFile, writeFile, mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AuthEvents } from "../../session/auth_events";
import { SessionStore } from "../../session/session_store";
import { Category } from "../../models/category";
import { setEnvText } from "../../platform/env_asset";
import { installPictureFileReader } from "../../platform/picture_file";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { mapCategories, mapProduct, productFormFields, StateError } from "./product_calls";
import { RealDexorApi } from "./real_dexor_api";
import { bodiesTo, clientFor, failNext, pathsRequested } from "./stock.fixture";

const fixture = useStandInServer();
/**
 * Seven bytes are enough: the upload test compares their count and then, after a download, the
 * bytes themselves.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Filled in by beforeAll, so read it inside a test body. An it.each table is built earlier and
 * would see the empty text.
 */
let picturePath = "";

beforeAll(async () => {
  // The extra folder gives the path several parts, so the upload test can tell that the file name
  // alone is sent.
  const folder = join(await mkdtemp(join(tmpdir(), "dexor-")), "photos");
  await mkdir(folder);
  picturePath = join(folder, "a.jpg");
  await writeFile(picturePath, PICTURE);
  // Pictures are read from disk through this reader. The Blob's type is what the server later
  // reports as the upload's mimetype.
  installPictureFileReader(async (path) => new Blob([await readFile(path)], { type: "image/jpeg" }));
});

describe("product mapping", () => {
  // Each pair is a reply row and the fields expected from it. The early rows follow the fallbacks:
  // { id: 3 } has no name or code, so the name becomes "3" and the sku takes the name. Later rows
  // cover unreadable values, such as the cost "abc" giving null, and the order of the value keys,
  // where productvalue "3" wins over value 9. The text "true" for active maps to false, because
  // just the boolean true counts.
  it.each([
    [
      { id: 12, name: "Water" },
      { id: "12", name: "Water", sku: "Water", code: "", categoryId: "0", unitId: "1", unit: "" },
    ],
    [
      { product_id: "P1", productName: "Tea", code: "T1" },
      { id: "P1", name: "Tea", sku: "T1", code: "T1" },
    ],
    [{ name: "Solo" }, { id: "Solo", name: "Solo", sku: "Solo" }],
    [{ id: 3 }, { id: "3", name: "3", sku: "3" }],
    [
      {
        id: 4,
        categoryId: 2,
        category: "Snacks",
        desc: "d",
        supplierId: 9,
        distName: "Acme",
        unitId: 5,
        unitName: "Box",
      },
      {
        categoryId: "2",
        categoryName: "Snacks",
        description: "d",
        supplierId: "9",
        supplierName: "Acme",
        unitId: "5",
        unit: "Box",
      },
    ],
    [
      { id: 5, price: "12.50", cost: "abc", weight: 2, productvalue: "3", value: 9 },
      { price: 12.5, cost: null, weight: 2, productvalue: 3 },
    ],
    [{ id: 6, product_value: 4, value: 9 }, { productvalue: 4 }],
    [{ id: 7, active: false }, { isActive: false }],
    [{ id: 8, active: "true" }, { isActive: false }],
    [{ id: 9 }, { isActive: true, suppliers: null, categories: null }],
    // The stock settings and distributor details an edit must send back unchanged.
    [
      { id: 10, minStock: "5.00", notiStock: 1, distPhone: "02-1", distEmail: "a@b", distAddress: "BKK" },
      { minStock: 5, notiStock: true, distPhone: "02-1", distEmail: "a@b", distAddress: "BKK" },
    ],
    [
      { id: 11, notiStock: "false" },
      { notiStock: false, minStock: null, distPhone: null },
    ],
    [{ id: 12, notiStock: true }, { notiStock: true }],
    [{ id: 13, notiStock: "maybe" }, { notiStock: null }],
  ])("maps %j", (row, expected) => {
    // toMatchObject compares the listed fields alone, so a row names what it is about. The new Map
    // keeps picture references from passing between rows.
    expect(mapProduct(row, new Map())).toMatchObject(expected);
  });

  it("keeps decodable embedded entries only, with numeric ids as text", () => {
    // One of the four entries survives: the text is no object, { id: 4 } has no name, and "yes" is
    // no valid isActive.
    const categories = mapCategories([
      { id: 3, name: "Drinks" },
      "plain text",
      { id: 4 },
      { id: 5, name: "X", isActive: "yes" },
    ]);
    expect(categories).toEqual([new Category({ id: "3", name: "Drinks" })]);
    expect(categories?.[0]?.id).toBe("3");
    // An empty list, a list with nothing decodable and a value that is no list all give null, so
    // callers never get an empty array.
    expect(mapCategories([])).toBeNull();
    expect(mapCategories([{ id: 4 }])).toBeNull();
    expect(mapCategories({ id: 3, name: "x" })).toBeNull();
    // A null email does not stop the supplier from decoding, and its numeric id 2 comes out as
    // "2".
    const product = mapProduct({ id: 1, suppliers: [{ id: 2, name: "Acme", email: null }] }, new Map());
    expect(product.suppliers?.map((s) => [s.id, s.name])).toEqual([["2", "Acme"]]);
  });

  it("remembers a picture reference and keeps it when a later mapping has none", () => {
    const paths = new Map<string, string>();
    // Neither the empty reference nor the missing one may erase "a.png"; a new non-empty reference
    // replaces it.
    mapProduct({ id: 1, imageUrl: "a.png" }, paths);
    mapProduct({ id: 1, imageUrl: "" }, paths);
    mapProduct({ id: 1 }, paths);
    expect(paths.get("1")).toBe("a.png");
    mapProduct({ id: 1, imageUrl: "b.png" }, paths);
    expect(paths.get("1")).toBe("b.png");
  });
});

describe("product form fields", () => {
  // The whole numbers 4 and 7 show the added ".0", while minStock 5 must stay "5". Two category
  // ids show the repeated name.
  const full = {
    name: "Water",
    sku: "W-1",
    code: "C1",
    desc: "Still",
    unit: "Bottle",
    cost: 4,
    price: 12.5,
    productValue: 7,
    minStock: 5,
    notiStock: true,
    distName: "Acme",
    distPhone: "02",
    distEmail: "a@b.c",
    distAddress: "BKK",
    categoryIds: ["1", "3"],
    supplierIds: ["2"],
  };

  it("writes a create in its order, lists repeated, whole decimals with .0", () => {
    // Comparing arrays of pairs checks order as well as content, so moving a field in
    // productFormFields fails here.
    expect(productFormFields("admin", full)).toEqual([
      ["username", "admin"],
      ["name", "Water"],
      ["desc", "Still"],
      ["code", "C1"],
      ["sku", "W-1"],
      ["unit", "Bottle"],
      ["price", "12.5"],
      ["cost", "4.0"],
      ["productValue", "7.0"],
      ["minStock", "5"],
      ["notiStock", "true"],
      ["supplier_ids", "2"],
      ["category_ids", "1"],
      ["category_ids", "3"],
      ["distName", "Acme"],
      ["distPhone", "02"],
      ["distEmail", "a@b.c"],
      ["distAddress", "BKK"],
    ]);
  });

  it("writes an update in its order with the id as a number and the alert as 1", () => {
    // "0012" is sent as 12, because the id passes through idForRequest. The order differs from a
    // create: sku comes before code, and the supplier's details come before both id lists.
    expect(productFormFields("admin", full, "0012").map(([name, value]) => `${name}=${value}`)).toEqual([
      "username=admin",
      "id=12",
      "name=Water",
      "sku=W-1",
      "code=C1",
      "unit=Bottle",
      "desc=Still",
      "price=12.5",
      "cost=4.0",
      "productValue=7.0",
      "minStock=5",
      "notiStock=1",
      "distName=Acme",
      "distPhone=02",
      "distEmail=a@b.c",
      "distAddress=BKK",
      "supplier_ids=2",
      "category_ids=1",
      "category_ids=3",
    ]);
  });

  it("leaves out what is not given but always sends the value, the alert and the supplier's details", () => {
    // The empty supplierIds list writes no field at all, while a missing productValue is written
    // as "0.0".
    expect(productFormFields("u", { name: "N", sku: "S", supplierIds: [] })).toEqual([
      ["username", "u"],
      ["name", "N"],
      ["sku", "S"],
      ["productValue", "0.0"],
      ["notiStock", "false"],
      ["distName", ""],
      ["distPhone", ""],
      ["distEmail", ""],
      ["distAddress", ""],
    ]);
    // An id that is not a number stays text. No sku follows the name, since an update leaves out a
    // missing sku where a create would send it blank.
    expect(productFormFields("u", { name: "N" }, "P-1").slice(0, 5)).toEqual([
      ["username", "u"],
      ["id", "P-1"],
      ["name", "N"],
      ["productValue", "0.0"],
      ["notiStock", "0"],
    ]);
  });
});

describe("product reads", () => {
  // An empty search text counts as no search and goes to /product/all without a keyword. A single
  // space is a real keyword, because the query is not trimmed. The skip of 0 must still reach the
  // server.
  it.each([
    [{}, "/product/all", { username: "admin", need_supplier: true, need_category: true }],
    [
      { searchQuery: "", skip: 0, take: 10 },
      "/product/all",
      { username: "admin", need_supplier: true, need_category: true, skip: 0, take: 10 },
    ],
    [
      { searchQuery: " " },
      "/product/keyword",
      { username: "admin", need_supplier: true, need_category: true, keyword: " " },
    ],
  ])("getProducts(%j) posts to %s", async (options, path, body) => {
    const api = await clientFor(fixture);
    await api.getProducts(options);
    expect(pathsRequested(fixture)).toEqual([path]);
    expect(bodiesTo(fixture, path)).toEqual([body]);
  });

  it("finds products by keyword with their embedded lists and remembers their pictures", async () => {
    const api = await clientFor(fixture);
    const found = await api.searchProducts("water", { take: 5 });
    expect(found.map((p) => p.name)).toEqual(["Drinking Water 600ml", "Sparkling Water 330ml"]);
    expect(found[0]?.suppliers?.[0]?.name).toBe("Siam Drinks Co.");
    // The search itself stored this reference, under the product's id as text, while mapping the
    // row.
    expect(RealDexorApi.productImagePath.get("1")).toBe("water-600.png");
    expect(bodiesTo(fixture, "/product/keyword")).toEqual([
      { username: "admin", need_supplier: true, need_category: true, take: 5, keyword: "water" },
    ]);
  });

  it("reads one product by its id as a number", async () => {
    const api = await clientFor(fixture);
    // "05" goes out as the number 5, and the reply's id comes back as the text "5".
    const product = await api.getProductById("05");
    expect(product).toMatchObject({ id: "5", name: "Potato Chips 50g" });
    expect(product.categories?.map((c) => c.name)).toEqual(["Snacks"]);
    expect(bodiesTo(fixture, "/product/id")).toEqual([
      { username: "admin", id: 5, need_supplier: true, need_category: true },
    ]);
  });

  // These replies have status 200 but the wrong shape: text instead of a list, a list with a
  // number in it, and a list where one object is expected. Each must reject instead of giving a
  // partial result.
  it.each([
    ["getProducts", "/product/all", "", (api: RealDexorApi) => api.getProducts()],
    ["getProducts", "/product/all", [{ id: 1 }, 2], (api: RealDexorApi) => api.getProducts()],
    ["getProductById", "/product/id", [{ id: 1 }], (api: RealDexorApi) => api.getProductById("1")],
  ])("%s fails with a type failure on the reply %j", async (_name, path, body, call) => {
    const api = await clientFor(fixture);
    await failNext(fixture, path, { status: 200, body: body as unknown });
    await expect(call(api)).rejects.toThrow(TypeError);
  });
});

describe("product pictures", () => {
  const picture = "/product/image/admin/water-600.png";

  it("are asked for with the bearer header and stay out of the request log", async () => {
    // Logging is switched on, as otherwise the missing picture line would prove nothing.
    setEnvText(`AUTH_BASE_URL=${fixture.url}\nENABLE_API_LOGGING=true`);
    const api = await clientFor(fixture);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      await api.fetchProductImage(picture);
      // A control request: its line in the log shows that logging works, so the picture's absence
      // means it was left out.
      await api.getUnits();
      const [request] = fixture.requests(picture);
      expect(request?.method).toBe("GET");
      expect(request?.headers.authorization).toBe(`Bearer ${SessionStore.token}`);
      const logged = log.mock.calls.map((call) => String(call[0]));
      expect(logged.some((line) => line.includes("/unit/all"))).toBe(true);
      expect(logged.some((line) => line.includes("/product/image/"))).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation does not leave console.log silenced for later
      // tests.
      log.mockRestore();
    }
  });

  it("refused, fail without raising the unauthorized event", async () => {
    let events = 0;
    const unsubscribe = AuthEvents.onUnauthorized(() => events++);
    try {
      // Nobody signs in within this test, so the request is answered with 401.
      await expect(new RealDexorApi().fetchProductImage(picture)).rejects.toMatchObject({ response: { status: 401 } });
      // The short wait gives a late event time to arrive before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(events).toBe(0);
    } finally {
      unsubscribe();
    }
  });
});

describe("product writes", () => {
  it("creates a product with its picture as the last, file part", async () => {
    const api = await clientFor(fixture);
    const created = await api.createProduct({
      name: "Ice",
      sku: "ICE-1",
      price: 10,
      categoryIds: ["1"],
      imagePath: picturePath,
    });
    expect(created).toMatchObject({ name: "Ice", sku: "ICE-1", price: 10, categoryId: "1" });
    const [form] = bodiesTo(fixture, "/product/create2") as { fields: string[][]; files: object[] }[];
    // desc, code, unit, cost and minStock were not given and are missing from the form. The sent
    // price is written as a decimal, so 10 becomes "10.0".
    expect(form!.fields.map(([name]) => name)).toEqual([
      "username",
      "name",
      "sku",
      "price",
      "productValue",
      "notiStock",
      "category_ids",
      "distName",
      "distPhone",
      "distEmail",
      "distAddress",
    ]);
    expect(form!.fields).toContainEqual(["price", "10.0"]);
    // The file name is the part after the last slash, and the size shows that the whole picture
    // arrived.
    expect(form!.files).toEqual([{ name: "image", filename: "a.jpg", mimetype: "image/jpeg", size: PICTURE.length }]);
    // Follows the reference remembered from the create reply back to the server, so mapping,
    // storage and upload are checked together.
    const reference = RealDexorApi.productImagePath.get(created.id);
    const picture = await fetch(`${fixture.url}/product/image/admin/${reference}`, {
      headers: { Authorization: `Bearer ${(await fixture.signInAs("admin")).token}` },
    });
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PICTURE);
  });

  it("serves pictures only with a session's bearer token", async () => {
    const reply = await fetch(`${fixture.url}/product/image/admin/water-600.png`);
    expect(reply.status).toBe(401);
  });

  it("updates a product and maps the saved one", async () => {
    const api = await clientFor(fixture);
    const updated = await api.updateProduct({
      id: "2",
      name: "Green Tea 1L",
      notiStock: true,
      supplierIds: ["1", "2"],
    });
    // The sku was not part of the update, so "TEA-500" can come just from the server's saved
    // product, not from what was submitted.
    expect(updated).toMatchObject({ id: "2", name: "Green Tea 1L", sku: "TEA-500" });
    const [form] = bodiesTo(fixture, "/product/update2") as { fields: string[][] }[];
    // filter keeps the sending order, so this also checks that the repeated supplier_ids stay in
    // the given order.
    expect(form!.fields.filter(([name]) => ["id", "notiStock", "supplier_ids"].includes(name!))).toEqual([
      ["id", "2"],
      ["notiStock", "1"],
      ["supplier_ids", "1"],
      ["supplier_ids", "2"],
    ]);
  });

  it.each([
    ["picker", "creation", (api: RealDexorApi) => api.createProduct({ name: "N", sku: "S" })],
    ["driver", "updates", (api: RealDexorApi) => api.updateProduct({ id: "1", name: "N" })],
  ])("refuses %s before any request", async (user, action, call) => {
    await fixture.signInAs(user);
    const api = new RealDexorApi();
    // The call is made once and both expectations look at the same rejected promise. The empty
    // path list then shows that the role check ran before anything was sent.
    const failure = call(api);
    await expect(failure).rejects.toThrow(StateError);
    await expect(failure).rejects.toThrow(`Insufficient permissions for product ${action}`);
    expect(pathsRequested(fixture)).toEqual([]);
  });

  it("reads an update whose reply is no object back by its id", async () => {
    const api = await clientFor(fixture);
    await failNext(fixture, "/product/update2", { status: 200, body: "OK" });
    // The name sent was "Juice", but the result is the stored "Orange Juice 1L": the prepared "OK"
    // took the place of the real update, and the product came from the read-back.
    await expect(api.updateProduct({ id: "3", name: "Juice" })).resolves.toMatchObject({
      id: "3",
      name: "Orange Juice 1L",
    });
    expect(bodiesTo(fixture, "/product/id")).toEqual([
      { username: "admin", id: 3, need_supplier: true, need_category: true },
    ]);
  });

  it("returns a created product from the read-back by SKU, else as it was submitted", async () => {
    const api = await clientFor(fixture);
    await failNext(fixture, "/product/create2", { status: 200, body: "OK" });
    // MILK-1000 exists on the server, so the search finds it and its id 4 is returned.
    await expect(api.createProduct({ name: "Milk", sku: "MILK-1000" })).resolves.toMatchObject({ id: "4" });
    await failNext(fixture, "/product/create2", { status: 200, body: "OK" });
    // No product has the SKU NEW-1, so the sent values come back with an empty id.
    const submitted = await api.createProduct({ name: "New", sku: "NEW-1", price: 3 });
    expect(submitted).toMatchObject({ id: "", name: "New", sku: "NEW-1", price: 3 });
    // A create has no id to ask for, so its read-back must go by keyword and never by /product/id.
    expect(bodiesTo(fixture, "/product/id")).toEqual([]);
  });

  it("fails the write with the server's error", async () => {
    const api = await clientFor(fixture);
    await failNext(fixture, "/product/create2", { status: 500 });
    // A rejected post ends the create at once; the fallback to the submitted values is for
    // accepted writes alone.
    await expect(api.createProduct({ name: "N", sku: "S" })).rejects.toMatchObject({ response: { status: 500 } });
  });
});
