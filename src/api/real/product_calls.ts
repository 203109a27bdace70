/*
 * Turns the client's product operations into HTTP posts and maps the replies back to Product
 * objects. The methods are copied onto the RealDexorApi prototype, so `this` is the client and
 * supplies the HTTP connection and username. Reads send a JSON body and pass the rows through
 * mapProduct. Creating and updating check the role first, send a form, and fall back to a second
 * read and then to the submitted values when the reply holds no product. Mapping also stores
 * picture references in one map shared by the whole client class.
 */
import { SessionStore } from "../../session/session_store";
import { Category } from "../../models/category";
import { asText, firstPresent, isJsonMap, textOf, type JsonMap } from "../../models/json";
import { doubleText, parseDouble, parseWholeNumber } from "../../models/number_text";
import { Product, productWithSku } from "../../models/product";
import { Supplier } from "../../models/supplier";
import { UserRoleX } from "../../models/user_role";
import { readPictureFile } from "../../platform/picture_file";
import { readObject, readRows } from "../common/reply_reading";
import { idForRequest } from "../common/request_conventions";
import type { ProductCalls, ProductWrite } from "../interfaces/product_api";
import type { RealDexorApi } from "./real_dexor_api";
import { STOCK_WRITE } from "../common/read_timeout";

// A call made in a state that does not allow it (such as a role without the right).
export class StateError extends Error {
  override name = "StateError";
  /**
   * With the message used by requirePrivilege, the text reads "Bad state: Insufficient permissions
   * for product creation".
   */
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/**
 * Gives null both for a value that is no list and for a list in which nothing decodes, so callers
 * get a filled list or null and need no check for an empty one.
 */
function embedded<T>(value: unknown, decode: (json: JsonMap) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const decoded: T[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) continue;
    const copy = { ...element };
    // The id becomes text on a shallow copy, so the decoder sees a text id while the reply's own
    // entry stays unchanged.
    if (copy.id !== null && copy.id !== undefined) copy.id = asText(copy.id);
    try {
      decoded.push(decode(copy));
    } catch {
      // An embedded entry that does not decode is left out; the product still maps.
    }
  }
  return decoded.length ? decoded : null;
}

export const mapCategories = (value: unknown): Category[] | null => embedded(value, Category.fromJson);
export const mapSuppliers = (value: unknown): Supplier[] | null => embedded(value, Supplier.fromJson);

// The stock-level alert as the server writes it (a truth value, 1/0 or their text); null when unreadable.
function alertFlag(value: unknown): boolean | null {
  // Trimming and lowercasing let " TRUE " read as true; a missing value becomes empty text,
  // matches neither pair and ends as null.
  const text = value === null || value === undefined ? "" : asText(value).trim().toLowerCase();
  if (text === "true" || text === "1") return true;
  if (text === "false" || text === "0") return false;
  return null;
}

// Maps a product of a reply and remembers its picture reference, when it has one.
export function mapProduct(map: JsonMap, imagePaths: Map<string, string>): Product {
  // A row without an id of its own is identified by its name, and below the name falls back to the
  // id; when none of the listed keys is there, both are empty text.
  const id = textOf(map, ["id", "product_id", "name"]) ?? "";
  const name = textOf(map, ["name", "productName"]) ?? id;
  // A row that leaves this flag out, or sends null, counts as active.
  const active = map.active;
  const product = new Product({
    id,
    name,
    sku: textOf(map, ["sku", "code"]) ?? name,
    code: textOf(map, ["code"]) ?? "",
    categoryId: textOf(map, ["categoryId"]) ?? "0",
    categoryName: textOf(map, ["category"]),
    description: textOf(map, ["desc"]),
    supplierId: textOf(map, ["supplierId"]),
    supplierName: textOf(map, ["distName"]),
    distPhone: textOf(map, ["distPhone"]),
    distEmail: textOf(map, ["distEmail"]),
    distAddress: textOf(map, ["distAddress"]),
    unitId: textOf(map, ["unitId"]) ?? "1",
    unit: textOf(map, ["unit", "unitName"]) ?? "",
    weight: parseDouble(map.weight),
    length: parseDouble(map.length),
    width: parseDouble(map.width),
    height: parseDouble(map.height),
    price: parseDouble(map.price),
    cost: parseDouble(map.cost),
    productvalue: parseDouble(firstPresent(map, ["productValue", "productvalue", "product_value", "value"])),
    minStock: parseWholeNumber(map.minStock),
    notiStock: alertFlag(map.notiStock),
    isActive: active === null || active === undefined ? true : active === true,
    suppliers: mapSuppliers(map.suppliers),
    categories: mapCategories(map.categories),
  });
  // The reference is kept beside the product, under its id, because the Product built above does
  // not receive it. A row without a picture leaves any entry from an earlier mapping in place.
  const image = textOf(map, ["imageUrl"]);
  if (image) imagePaths.set(id, image);
  return product;
}

/**
 * Pairs instead of an object, since one name may occur several times and the order has to survive.
 */
type FormField = [name: string, value: string];

// The form's text fields in the order the server reads them; lists repeat their name per element.
export function productFormFields(username: string, product: ProductWrite, id?: string): FormField[] {
  const fields: FormField[] = [];
  // Only null and undefined drop a field; empty text is still sent.
  const put = (name: string, value: string | null | undefined) => {
    if (value !== null && value !== undefined) fields.push([name, value]);
  };
  // Supplier ids "3" and "8" become two supplier_ids fields; an empty or missing list adds no
  // field.
  const putList = (name: string, values: readonly string[] | null | undefined) => {
    for (const value of values ?? []) fields.push([name, value]);
  };
  // Null must stay null here so that put leaves the field out instead of sending a number for it.
  const decimal = (value: number | null | undefined) =>
    value === null || value === undefined ? null : doubleText(value);
  // These four fields are sent on both kinds of write, as empty text when the value is missing.
  const dist = () => {
    put("distName", product.distName ?? "");
    put("distPhone", product.distPhone ?? "");
    put("distEmail", product.distEmail ?? "");
    put("distAddress", product.distAddress ?? "");
  };
  const minStock = product.minStock === null || product.minStock === undefined ? null : String(product.minStock);

  put("username", username);
  // The presence of an id selects the layout: without one the fields describe a new product, with
  // one an update. The two branches differ in order and in some values, so a new field has to be
  // placed in each.
  if (id === undefined) {
    put("name", product.name);
    put("desc", product.desc);
    put("code", product.code);
    put("sku", product.sku ?? "");
    put("unit", product.unit);
    put("price", decimal(product.price));
    put("cost", decimal(product.cost));
    // Unlike price and cost, a missing product value is not left out but sent as zero.
    put("productValue", doubleText(product.productValue ?? 0));
    put("minStock", minStock);
    // Creation spells the alert as "true" or "false" while the update below uses "1" or "0"; a
    // missing flag counts as off in both.
    put("notiStock", product.notiStock ? "true" : "false");
    putList("supplier_ids", product.supplierIds);
    putList("category_ids", product.categoryIds);
    dist();
  } else {
    put("id", String(idForRequest(id)));
    put("name", product.name);
    // A missing SKU is left out of an update, whereas creation sends it as empty text.
    put("sku", product.sku);
    put("code", product.code);
    put("unit", product.unit);
    put("desc", product.desc);
    put("price", decimal(product.price));
    put("cost", decimal(product.cost));
    put("productValue", doubleText(product.productValue ?? 0));
    put("minStock", minStock);
    put("notiStock", product.notiStock ? "1" : "0");
    dist();
    putList("supplier_ids", product.supplierIds);
    putList("category_ids", product.categoryIds);
  }
  return fields;
}

async function productForm(fields: FormField[], imagePath: string | null | undefined): Promise<FormData> {
  const form = new FormData();
  // Appending, not setting, keeps repeated names: set would leave only the last supplier or
  // category id.
  for (const [name, value] of fields) form.append(name, value);
  // The upload is named after the last path segment: "/a/b/cup.png" gives "cup.png". Without a
  // slash lastIndexOf returns -1, so the slice starts at 0 and keeps the whole path.
  if (imagePath)
    form.append("image", await readPictureFile(imagePath), imagePath.slice(imagePath.lastIndexOf("/") + 1));
  return form;
}

// What was sent, for a write whose reply carries no product and whose read-back finds none.
function submitted(product: ProductWrite, id: string): Product {
  // Uses the same fallbacks as mapProduct for SKU, code, category and unit. Of several category or
  // supplier ids only the first fits: "4" and "9" give "4".
  return new Product({
    id,
    name: product.name,
    sku: product.sku ?? product.name,
    code: product.code ?? "",
    categoryId: product.categoryIds?.[0] ?? "0",
    description: product.desc,
    supplierId: product.supplierIds?.[0],
    supplierName: product.distName,
    distPhone: product.distPhone,
    distEmail: product.distEmail,
    distAddress: product.distAddress,
    unitId: "1",
    unit: product.unit ?? "",
    price: product.price,
    cost: product.cost,
    productvalue: product.productValue,
    minStock: product.minStock,
    notiStock: product.notiStock,
  });
}

function imagePaths(api: RealDexorApi): Map<string, string> {
  // The map is reached through the instance's constructor because RealDexorApi is imported only as
  // a type; a value import would make the two modules depend on each other while loading.
  return (api.constructor as typeof RealDexorApi).productImagePath;
}

/**
 * Must run before the form is built, so that a role without the right neither reads a picture nor
 * sends anything.
 */
function requirePrivilege(action: string): void {
  if (!UserRoleX.isPrivileged(SessionStore.role))
    throw new StateError(`Insufficient permissions for product ${action}`);
}

export const productCalls: ProductCalls & ThisType<RealDexorApi> = {
  async getProducts({ searchQuery, skip, take } = {}) {
    const body: JsonMap = { username: this._username, need_supplier: true, need_category: true };
    // Compared with null and undefined, not by truthiness, so a skip of 0 is still sent.
    if (skip !== null && skip !== undefined) body.skip = skip;
    if (take !== null && take !== undefined) body.take = take;
    // An empty query counts as no query and lists products through the general endpoint.
    const byKeyword = searchQuery !== null && searchQuery !== undefined && searchQuery !== "";
    if (byKeyword) body.keyword = searchQuery;
    const reply = await this.http.post(byKeyword ? "/product/keyword" : "/product/all", body);
    const paths = imagePaths(this);
    return readRows(reply.data, { requireArray: true }).map((row) => mapProduct(row, paths));
  },

  searchProducts(query, { take } = {}) {
    return this.getProducts({ searchQuery: query, take });
  },

  async getProductById(id) {
    const body = { username: this._username, id: idForRequest(id), need_supplier: true, need_category: true };
    const reply = await this.http.post("/product/id", body);
    return mapProduct(readObject(reply.data), imagePaths(this));
  },

  async createProduct(product) {
    requirePrivilege("creation");
    // The picture is read while the form is built, so a failed read rejects before the post and
    // creates nothing.
    const form = await productForm(productFormFields(this._username, product), product.imagePath);
    const reply = await this.http.post("/product/create2", form, STOCK_WRITE);
    if (isJsonMap(reply.data)) return mapProduct(reply.data, imagePaths(this));
    // Accepted without the product in the reply: find it by its SKU, else report what was sent.
    try {
      // The server has already accepted the product, so a failing search must not surface as a
      // failed creation. When the search fails or finds no match, the submitted values are
      // returned with an empty id, as none is known.
      const found = await this.searchProducts(product.sku);
      return productWithSku(found, product.sku) ?? submitted(product, "");
    } catch {
      return submitted(product, "");
    }
  },

  async updateProduct(product) {
    requirePrivilege("updates");
    // Passing the id is what switches productFormFields to the update layout.
    const form = await productForm(productFormFields(this._username, product, product.id), product.imagePath);
    const reply = await this.http.post("/product/update2", form, STOCK_WRITE);
    if (isJsonMap(reply.data)) return mapProduct(reply.data, imagePaths(this));
    // The update is already accepted here, so a failed read-back returns the submitted values
    // under the known id.
    try {
      return await this.getProductById(product.id);
    } catch {
      return submitted(product, product.id);
    }
  },

  async fetchProductImage(path) {
    // Uses the picture client, so a 401 on a picture raises no unauthorized event.
    const reply = await this.pictures.get<Blob>(path, { responseType: "blob" });
    return reply.data;
  },
};
