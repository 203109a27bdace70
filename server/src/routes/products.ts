/*
 * Serves the product list, search, lookup, create, update and picture routes from the store's
 * rows. Reads pass through `listed`, which drops the embedded lists nobody asked for. Both writes
 * go through `write`, which parses the multipart form, completes the request log and checks the
 * role, and then through `apply`, which copies the form onto a row. `apply` changes the row in
 * place, so a refusal has to be sent before it runs.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ProductImage } from "../seed/products.ts";
import type { Row } from "../store.ts";
import { bodyOf, sameId, text, type Body } from "./stock_tables.ts";

const PRIVILEGED = new Set(["admin", "manager", "manager_local"]);

interface ProductForm {
  fields: [string, string][];
  files: { name: string; filename: string; mimetype: string; size: number }[];
  image: { filename: string; mimetype: string; data: Buffer } | null;
}

/**
 * Every file is read to its end, even one that is not the image, because the multipart iterator
 * does not move on past an unread file. `files` keeps sizes only; the bytes stay just for the
 * field "image", where a later file replaces an earlier one.
 */
async function readForm(request: FastifyRequest): Promise<ProductForm> {
  const form: ProductForm = { fields: [], files: [], image: null };
  for await (const part of request.parts()) {
    if (part.type === "file") {
      const data = await part.toBuffer();
      form.files.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: data.length });
      if (part.fieldname === "image") form.image = { filename: part.filename, mimetype: part.mimetype, data };
    } else {
      form.fields.push([part.fieldname, text(part.value)]);
    }
  }
  return form;
}

/**
 * The first value wins when a field is repeated. Undefined means the field was not sent, "" that
 * it was sent empty, and callers treat the two differently.
 */
const one = (form: ProductForm, name: string): string | undefined => form.fields.find(([key]) => key === name)?.[1];
const all = (form: ProductForm, name: string): string[] =>
  form.fields.filter(([key]) => key === name).map(([, v]) => v);
/**
 * Empty text becomes undefined rather than the 0 that Number("") gives, so a blank price does not
 * overwrite the stored one; "0" is still stored as 0.
 */
const decimal = (value: string | undefined) => (value === undefined || value === "" ? undefined : Number(value));

export function registerProductRoutes(app: FastifyInstance): void {
  // Read afresh on every request: a reset replaces the store's data.
  const data = () => app.store.data;
  const find = (id: unknown) => data().products.find((product) => sameId(product.id, id));

  // Embedded lists only when asked for, as the server's joins work.
  const listed = (product: Row, body: Body): Row => {
    // The lists are taken out of a copy, so the stored row keeps them. Only a literal true in the
    // body brings one back.
    const { suppliers, categories, ...rest } = product;
    return {
      ...rest,
      ...(body.need_supplier === true ? { suppliers } : {}),
      ...(body.need_category === true ? { categories } : {}),
    };
  };
  const page = (rows: Row[], body: Body) => {
    // A missing or zero `take` means no limit: skip 20 with take 10 gives rows 20 to 29, skip 20
    // alone gives everything from row 20 on.
    const skip = Number(body.skip) || 0;
    return rows.slice(skip, skip + (Number(body.take) || Infinity)).map((row) => listed(row, body));
  };

  app.post("/product/all", async (request) => page(data().products, bodyOf(request)));

  app.post("/product/keyword", async (request) => {
    const body = bodyOf(request);
    // A term that trims to nothing is contained in any text, so it matches every product.
    const term = text(body.keyword).trim().toLowerCase();
    const hits = data().products.filter((product) =>
      ["name", "sku", "code"].some((key) => text(product[key]).toLowerCase().includes(term)),
    );
    return page(hits, body);
  });

  app.post("/product/id", async (request, reply) => {
    const body = bodyOf(request);
    const product = find(body.id);
    return product ? listed(product, body) : reply.code(404).send({ message: "Product not found" });
  });

  // The form's values over a product row; an empty field leaves a value unset.
  const apply = (product: Row, form: ProductForm) => {
    const set = (key: string, value: unknown) => {
      // Only undefined is skipped, so an empty `code` or `desc` is stored as "", while an empty
      // `sku` or number has already been turned into undefined and keeps the old value.
      if (value !== undefined) product[key] = value;
    };
    set("name", one(form, "name"));
    set("sku", one(form, "sku") || undefined);
    set("code", one(form, "code"));
    set("desc", one(form, "desc"));
    const unitName = one(form, "unit");
    if (unitName !== undefined) {
      const unit = data().units.find((row) => text(row.name ?? row.unit ?? row.unit_name) === unitName);
      // A name that matches no unit is stored all the same; the id then stays as it was, or
      // becomes 1 on a row that had none.
      Object.assign(product, { unit: unitName, unitId: unit?.id ?? product.unitId ?? 1 });
    }
    set("price", decimal(one(form, "price")));
    set("cost", decimal(one(form, "cost")));
    set("productValue", decimal(one(form, "productValue")));
    set("minStock", decimal(one(form, "minStock")));
    const alert = one(form, "notiStock");
    if (alert !== undefined) product.notiStock = alert === "true" || alert === "1";
    if (form.fields.some(([key]) => key === "category_ids")) {
      // The chosen rows replace the whole list and follow the store's order, not the form's: with
      // categories 1, 2, 3 stored and 3 then 1 sent, `categoryId` becomes 1.
      const chosen = data().categories.filter((row) => all(form, "category_ids").some((id) => sameId(row.id, id)));
      Object.assign(product, { categories: chosen, categoryId: chosen[0]?.id ?? 0, category: chosen[0]?.name ?? null });
    }
    if (form.fields.some(([key]) => key === "supplier_ids")) {
      const chosen = data().suppliers.filter((row) => all(form, "supplier_ids").some((id) => sameId(row.id, id)));
      Object.assign(product, { suppliers: chosen, supplierId: chosen[0]?.id ?? null });
    }
    for (const key of ["distName", "distPhone", "distEmail", "distAddress"]) set(key, one(form, key));
    // Runs after the suppliers and `distName` are set, since it falls back to the first supplier's
    // name only when the row still has none.
    if (!product.distName) product.distName = (product.suppliers as Row[] | undefined)?.[0]?.name ?? null;
    if (form.image) product.imageUrl = storeImage(product.id, form.image);
  };

  // Pictures are kept under a reference of the server's making, never the uploaded name.
  const storeImage = (id: unknown, image: NonNullable<ProductForm["image"]>): string => {
    const extension = image.mimetype === "image/jpeg" ? "jpg" : image.mimetype === "image/png" ? "png" : "bin";
    // The number is the count of stored pictures plus one: with four stored, a PNG for product 7
    // becomes "product-7-5.png". References stay distinct as long as pictures are only ever added.
    const ref = `product-${text(id)}-${data().productImages.length + 1}.${extension}`;
    data().productImages.push({ ref, contentType: image.mimetype, base64: image.data.toString("base64") });
    return ref;
  };

  // The form is read and logged before the role is looked at, so a request refused with 403 still
  // shows its body in the log.
  const write = async (request: FastifyRequest) => {
    const form = await readForm(request);
    // The request log shows the form as received, in field order.
    const logged = app.store.requests.findLast((entry) => entry.url === request.url && entry.body === undefined);
    if (logged) logged.body = { fields: form.fields, files: form.files };
    const user = data().users.find((candidate) => candidate.username === request.username);
    return { form, privileged: user !== undefined && PRIVILEGED.has(user.role) };
  };

  app.post("/product/create2", async (request, reply) => {
    const { form, privileged } = await write(request);
    if (!privileged) return reply.code(403).send({ message: "Insufficient permissions" });
    if (!one(form, "name") || !one(form, "sku")) return reply.code(400).send({ message: "name and sku are required" });
    // The id has to be there before `apply`, which builds the picture's reference from it.
    const product: Row = {
      id: app.store.nextId(data().products),
      active: true,
      imageUrl: null,
      suppliers: [],
      categories: [],
    };
    apply(product, form);
    data().products.push(product);
    return product;
  });

  app.post("/product/update2", async (request, reply) => {
    const { form, privileged } = await write(request);
    if (!privileged) return reply.code(403).send({ message: "Insufficient permissions" });
    const product = find(one(form, "id"));
    if (!product) return reply.code(404).send({ message: "Product not found" });
    // An absent name is fine here and keeps the old one; only a name sent empty is refused.
    if (one(form, "name") === "") return reply.code(400).send({ message: "name is required" });
    apply(product, form);
    return product;
  });

  // Pictures are served to the signed-in user named in the path only; a reference may hold
  // folders ("drinks/a.png").
  app.get<{ Params: { user: string; "*": string } }>("/product/image/:user/*", async (request, reply) => {
    if (request.params.user !== request.username) return reply.code(403).send({ message: "Forbidden" });
    const ref = request.params["*"];
    // The rest of the path is compared whole with the stored references, so a slash is just
    // another character and no file is looked up on disk.
    const image = data().productImages.find((candidate: ProductImage) => candidate.ref === ref);
    if (!image) return reply.code(404).send({ message: "Image not found" });
    return reply.type(image.contentType).send(Buffer.from(image.base64, "base64"));
  });
}
