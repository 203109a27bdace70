/*
 * Drives the product form in a real browser through its visible labels, then checks both what the
 * user sees and which multipart fields reached the test server. A test renders the form directly
 * or opens it from another page, fills it, taps save and reads the sent bodies back by path.
 * Server faults have to be set before the tap that should meet them. The image picker is replaced
 * before each test, so a pick gives a known file without opening a gallery. Where a test expects
 * no request, it waits a short while first, since an absence cannot be polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, type Locator } from "vitest/browser";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { Product } from "../../models/product";
import { FixedImagePicker, installImagePicker } from "../../platform/image_picker";
import { browserFilePicker } from "../../platform/image_picker/browser_file_picker";
import { receivedRequests } from "../../test_support/browser_sign_in.fixture";
import { bodiesSentTo, renderPage, serverFault, serverUrl } from "../../test_support/page.fixture";
import { ProductsPage } from "../products_page";
import { ProductCreatePage } from "./product_create_page";
import { ProductDetailsPage } from "./product_details_page";

/**
 * Fields are kept as ordered pairs, not as a map, because a name such as `category_ids` can occur
 * several times and its order is checked.
 */
interface SentForm {
  fields: [string, string][];
  files: { name: string; filename: string; mimetype: string; size: number }[];
}

/**
 * Tests steer the next pick through `picker.next`, and read `picker.asked` for the options passed
 * and `picker.file` for the file handed over. A new one for each test keeps those from leaking
 * into the next.
 */
let picker: FixedImagePicker;
beforeEach(() => {
  picker = installImagePicker(new FixedImagePicker());
});

/**
 * The exact match matters: a loose search for "Select" would also find "Change selection".
 */
const button = (name: string) => page.getByRole("button", { name, exact: true });
const field = (name: string) => page.getByRole("textbox", { name, exact: true });
const text = (value: string) => page.getByText(value, { exact: true });
/**
 * Used before checks that nothing was sent, to give an unwanted request time to arrive.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const formsSentTo = async (path: string) => (await bodiesSentTo(path)) as SentForm[];
/**
 * Gives an empty array both for an absent field and for an undefined form, so a test that expects
 * no values must also prove that a form was sent.
 */
const valuesOf = (form: SentForm | undefined, name: string) =>
  (form?.fields ?? []).filter(([key]) => key === name).map(([, value]) => value);
/**
 * The backdrop sits in the modal's shadow root, out of reach of a plain document query. Clicking
 * it closes the sheet without OK.
 */
const tapOutsideSheet = () => {
  const modal = document.querySelector("ion-modal") as HTMLElement;
  (modal.shadowRoot?.querySelector("ion-backdrop") as HTMLElement).click();
};

/**
 * A chooser replaces its spinner once its list has loaded, and says "Select" only if that list has
 * entries. Waiting for it means at least one list is in place before the test goes on.
 */
async function openCreate() {
  const fixture = await renderPage(<ProductCreatePage />, { pushed: true });
  await expect.element(button("Select").first()).toBeVisible();
  return fixture;
}

// The form in edit mode, opened the way the app opens it: from the product's details.
async function openEdit(id: string) {
  // Only the id matters here. The placeholder name `#7` makes it plain that the values later seen
  // in the form came from the server's product and not from this row.
  const listed = new Product({ id, name: `#${id}`, sku: "", code: "", categoryId: "0", unitId: "1", unit: "" });
  const fixture = await renderPage(<ProductDetailsPage product={listed} canEdit />, { pushed: true });
  await button("Edit product").click();
  await expect.element(button("Save changes")).toBeVisible();
  // This label needs a loaded list and a chosen entry, so it shows that the form has begun to fill
  // in the product's own selections.
  await expect.element(button("Change selection").first()).toBeVisible();
  return fixture;
}

/**
 * Names are ticked in the order given, which becomes the order of the repeated ids in the sent
 * form. The final wait keeps the next lookup from meeting a sheet that is still closing.
 */
async function chooseInSheet(opener: Locator, ...names: string[]) {
  await opener.click();
  for (const name of names) await page.getByRole("checkbox", { name }).click();
  await button("OK").click();
  await expect.element(button("OK")).not.toBeInTheDocument();
}

async function chooseUnit(label: string) {
  // The lookup is limited to the current route, so a select on a page lower in the stack is not
  // taken by mistake.
  await page.elementLocator(document.querySelector("[data-route-current=true] ion-select") as HTMLElement).click();
  await page.getByRole("radio", { name: label }).click();
}

describe("ProductCreatePage validation", () => {
  it("refuses a blank name and SKU under their fields and sends nothing", async () => {
    await openCreate();
    // Three spaces count as blank, so the name must be refused just like the untouched SKU.
    await field("Product name").fill("   ");
    await button("Save product").click();
    await expect.element(text("Please enter a product name")).toBeVisible();
    await expect.element(text("Please enter a SKU")).toBeVisible();
    await field("Product code (SKU)").fill("S-1");
    await button("Save product").click();
    // Filling the SKU clears its own message, while the blank name still holds the save back.
    await expect.element(text("Please enter a SKU")).not.toBeInTheDocument();
    await pause(300);
    expect(await formsSentTo("/product/create2")).toEqual([]);
  });

  it("refuses a price below 0 under its field and sends nothing; an emptied field sends none", async () => {
    await openCreate();
    await field("Product name").fill("Ice");
    await field("Product code (SKU)").fill("ICE-1");
    await field("Sale price (THB)").fill("-5");
    await button("Save product").click();
    await expect.element(text("Must not be below 0")).toBeVisible();
    await pause(300);
    expect(await formsSentTo("/product/create2")).toEqual([]);
    // Clearing the price removes the complaint, and the field is then left out of the form
    // altogether instead of being sent as 0.
    await field("Sale price (THB)").fill("");
    await button("Save product").click();
    await expect.poll(async () => (await formsSentTo("/product/create2")).length).toBe(1);
    const [form] = await formsSentTo("/product/create2");
    expect(valuesOf(form, "price")).toEqual([]);
  });
});

describe("ProductCreatePage create", () => {
  it("sends the multipart form with repeated list fields and the picked picture, and closes with the product", async () => {
    const { result } = await openCreate();
    await button("Pick from gallery").click();
    await expect.element(button("Change from gallery")).toBeVisible();
    // The size limits and quality are the ones the form passes to every gallery pick.
    expect(picker.asked).toEqual([{ maxWidth: 1600, maxHeight: 1600, imageQuality: 85 }]);
    await field("Product name").fill(" Ice Cubes 1kg ");
    await field("Product code (SKU)").fill("ICE-1000");
    await field("Description").fill("Party bag");
    await field("Cost (THB)").fill("8");
    await field("Sale price (THB)").fill("12.5");
    // Text that is no number does not block the save: the expected fields below simply hold no
    // `minStock`.
    await field("Minimum stock (pcs)").fill("abc");
    // Dairy is ticked before Beverages, so the ids go out as 3, then 1: tick order, not id order.
    await chooseInSheet(button("Select").first(), "Dairy", "Beverages");
    // The category chooser now says "Change selection", so "Select" names the supplier chooser
    // alone.
    await chooseInSheet(button("Select"), "Northern Foods", "Siam Drinks Co.");
    await chooseUnit("Kilogram (kg)");
    await button("Save product").click();

    // `result` settles when the page is popped, so this line also waits for the form to close.
    const saved = (await result) as Product;
    expect(saved).toMatchObject({ name: "Ice Cubes 1kg", sku: "ICE-1000", price: 12.5, unit: "Kilogram" });
    const [form] = await formsSentTo("/product/create2");
    // The whole list is compared, so order, repeats and extra fields all count. The name is
    // trimmed, 8 goes out as "8.0", and the untouched value as "0.0". The `dist` fields are those
    // of Northern Foods, the supplier ticked first.
    expect(form?.fields).toEqual([
      ["username", "admin"],
      ["name", "Ice Cubes 1kg"],
      ["desc", "Party bag"],
      ["sku", "ICE-1000"],
      ["unit", "Kilogram"],
      ["price", "12.5"],
      ["cost", "8.0"],
      ["productValue", "0.0"],
      ["notiStock", "false"],
      ["supplier_ids", "2"],
      ["supplier_ids", "1"],
      ["category_ids", "3"],
      ["category_ids", "1"],
      ["distName", "Northern Foods"],
      ["distPhone", "053-222-333"],
      ["distEmail", "orders@northernfoods.example"],
      ["distAddress", "Chiang Mai"],
    ]);
    expect(form?.files).toEqual([
      { name: "image", filename: expect.any(String), mimetype: "image/png", size: picker.file.size },
    ]);
  });

  it("saves without categories when their list failed to load", async () => {
    // The test starts on the product list so that the fault can be set before the form opens,
    // because the form asks for its lists as soon as it is drawn.
    await renderPage(<ProductsPage />);
    await serverFault({ path: "/category/all", status: 500 });
    await button("Add product").click();
    // The dash is the chooser's label for an empty list. A failed list stops only an edit; a
    // create goes on without it.
    await expect.element(text("—")).toBeVisible();
    await field("Product name").fill("Straws");
    await field("Product code (SKU)").fill("STR-1");
    await button("Save product").click();
    // The button leaves the page only when the form closes, which marks a successful save.
    await expect.element(button("Save product")).not.toBeInTheDocument();
    const [form] = await formsSentTo("/product/create2");
    expect(valuesOf(form, "name")).toEqual(["Straws"]);
    expect(valuesOf(form, "category_ids")).toEqual([]);
  });

  it("keeps every value after a failed save and says why", async () => {
    await openCreate();
    await field("Product name").fill("Ice");
    await field("Product code (SKU)").fill("ICE-1");
    // The server answers with its own message, so the form reports a plain failure with the reason
    // and the status.
    await serverFault({ path: "/product/create2", status: 500, body: { message: "Disk full" } });
    await button("Save product").click();
    await expect.element(text("Failed to save: Disk full (HTTP 500)")).toBeVisible();
    await expect.element(field("Product name")).toHaveValue("Ice");
    await expect.element(button("Save product")).toBeVisible();
  });
});

describe("ProductCreatePage create whose reply was lost", () => {
  const CREATE = "/product/create2";
  // The keyword search may return products that match in other ways, so the result is narrowed to
  // the exact SKU before it is counted.
  const withSku = async (sku: string) =>
    (await DexorApiFactory.create().searchProducts(sku)).filter((product) => product.sku === sku);

  async function fillIce() {
    const fixture = await openCreate();
    await field("Product name").fill("Ice Cubes 1kg");
    await field("Product code (SKU)").fill("ICE-1000");
    return fixture;
  }

  it("looks the product up by its SKU, finds it made and closes with it: a second tap makes no second product", async () => {
    const { result } = await fillIce();
    // With `afterApply` the server makes the product and only then answers 502, which imitates a
    // reply lost on the way back.
    await serverFault({ path: CREATE, status: 502, body: null, afterApply: true });
    const save = button("Save product").element() as HTMLElement;
    // Two clicks on the element itself land back to back, before the button can be drawn as
    // disabled. A locator's click would wait for it to be enabled again.
    save.click();
    save.click();
    const saved = (await result) as Product;
    expect(saved).toMatchObject({ name: "Ice Cubes 1kg", sku: "ICE-1000" });
    await expect.element(text("The change may have been saved. Check the list before trying again.")).toBeVisible();
    // One request and one product together show that neither the second tap nor the lookup led to
    // another create.
    expect(await formsSentTo(CREATE)).toHaveLength(1);
    expect(await withSku("ICE-1000")).toHaveLength(1);
  });

  it("finds no product under the SKU, says the save failed and keeps the form to save again", async () => {
    const { result } = await fillIce();
    // Without `afterApply` the product is not made, so the lookup by SKU comes back empty and the
    // save counts as failed.
    await serverFault({ path: CREATE, status: 502, body: null });
    await button("Save product").click();
    await expect.element(text("Failed to save: HTTP 502")).toBeVisible();
    await expect.element(field("Product name")).toHaveValue("Ice Cubes 1kg");
    await button("Save product").click();
    expect(await result).toMatchObject({ sku: "ICE-1000" });
    // The second tap does send the form again, since the lookup had settled that nothing existed:
    // two requests, one product.
    expect(await formsSentTo(CREATE)).toHaveLength(2);
    expect(await withSku("ICE-1000")).toHaveLength(1);
  });

  it("while the lookup fails, Save looks the product up again instead of creating it again", async () => {
    const { result } = await fillIce();
    await serverFault({ path: CREATE, status: 502, body: null, afterApply: true });
    // The lookup meets this failure once, which leaves the form unsure whether the product exists.
    await serverFault({ path: "/product/keyword", status: 500 });
    await button("Save product").click();
    await expect.element(text("The change may have been saved. Check the list before trying again.")).toBeVisible();
    await expect.poll(async () => (await bodiesSentTo("/product/keyword")).length).toBe(1);
    // The button is enabled again only when the first attempt, lookup included, has ended; a tap
    // before that would be lost.
    await expect.element(button("Save product")).toBeEnabled();
    await button("Save product").click();
    expect(await result).toMatchObject({ sku: "ICE-1000" });
    // Two lookups against one create. This count has to come before `withSku`, which runs a search
    // of its own and would raise it to 3.
    expect(await bodiesSentTo("/product/keyword")).toHaveLength(2);
    expect(await formsSentTo(CREATE)).toHaveLength(1);
    expect(await withSku("ICE-1000")).toHaveLength(1);
  });
});

describe("ProductCreatePage choosers and picture", () => {
  it("keep the chips when the sheet is closed without OK, replace them on OK, and drop a removed chip", async () => {
    await openCreate();
    await chooseInSheet(button("Select").first(), "Snacks");
    await expect.element(page.getByRole("button", { name: "Delete Snacks" })).toBeVisible();

    // Only categories have a choice so far, so this label is unique on the page.
    await button("Change selection").click();
    await page.getByRole("checkbox", { name: "Dairy" }).click();
    // Dairy is ticked in the sheet's draft only. Leaving through the backdrop drops the draft, so
    // no Dairy chip may appear.
    tapOutsideSheet();
    await expect.element(button("OK")).not.toBeInTheDocument();
    await expect.element(page.getByRole("button", { name: "Delete Dairy" })).not.toBeInTheDocument();

    await page.getByRole("button", { name: "Delete Snacks" }).click();
    // With its last chip gone the chooser is back at "Select", and the saved form then carries no
    // `category_ids`.
    await expect.element(button("Select").first()).toBeVisible();
    await field("Product name").fill("N");
    await field("Product code (SKU)").fill("S");
    await button("Save product").click();
    await expect.poll(() => formsSentTo("/product/create2")).toHaveLength(1);
    expect(valuesOf((await formsSentTo("/product/create2"))[0], "category_ids")).toEqual([]);
  });

  it("keeps the picture when a pick is cancelled, says so when the gallery fails, and removes it on request", async () => {
    await openCreate();
    await button("Pick from gallery").click();
    await expect.element(button("View full image")).toBeVisible();
    // A cancelled pick and a failing gallery must both leave the earlier picture in place; the
    // full view opened after them proves it is still there.
    picker.next = "cancel";
    await button("Change from gallery").click();
    await expect.element(button("Remove image")).toBeVisible();
    picker.next = new Error("no gallery");
    await button("Change from gallery").click();
    await expect.element(text("Unable to open gallery. Please restart the app.")).toBeVisible();
    await button("View full image").click();
    await expect.element(page.getByRole("dialog", { name: "View full image" })).toBeVisible();
    await button("Close").click();
    await button("Remove image").click();
    await expect.element(text("No image selected")).toBeVisible();
    await expect.element(button("Pick from gallery")).toBeVisible();
  });
});

describe("ProductCreatePage picture files", () => {
  // The click spy sits on the prototype shared by every input element, so it must be undone before
  // other tests run.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The browser's own picker, fed a file as the user's file chooser would; the browser's own
  // chooser stays shut.
  async function chooseFile(file: File, pick = "Pick from gallery") {
    // Takes the place of the fixed picker that was installed before the test.
    installImagePicker(browserFilePicker);
    // The spy must be in place before the tap, because the tap makes the picker click its file
    // input.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    await button(pick).click();
    // The input appears some time after the tap, since the form awaits the picker first.
    await expect.poll(() => document.querySelector("input[type=file]")).not.toBeNull();
    const input = document.querySelector("input[type=file]") as HTMLInputElement;
    // An input's `files` accepts only a FileList, and a DataTransfer is the way to build one in
    // script.
    const chosen = new DataTransfer();
    chosen.items.add(file);
    input.files = chosen.files;
    // Setting `files` from script fires no event, so the picker would go on waiting without this
    // one.
    input.dispatchEvent(new Event("change"));
  }

  it.each([
    {
      language: "en" as const,
      // The name and type claim PNG while the content is text, so the refusal has to come from the
      // bytes. The file is built in a function because `picker` is not yet set when this table is
      // read.
      file: () => new File(["not a picture"], "x.png", { type: "image/png" }),
      message: "Choose a PNG, JPEG or WebP picture.",
    },
    {
      language: "th" as const,
      file: () => new File(["%PDF-1.7"], "x.pdf", { type: "application/pdf" }),
      message: "กรุณาเลือกรูปภาพแบบ PNG, JPEG หรือ WebP",
    },
    {
      language: "en" as const,
      // The file starts as a real picture and is padded with 30 × 1024 × 1024 = 31,457,280 zero
      // bytes, so its size is the reason for the refusal, not its format.
      file: () => new File([picker.file, new Uint8Array(30 * 1024 * 1024)], "big.png", { type: "image/png" }),
      message: "The picture is larger than 10 MB.",
    },
    {
      language: "th" as const,
      file: () => new File([picker.file, new Uint8Array(30 * 1024 * 1024)], "big.png", { type: "image/png" }),
      message: "รูปภาพมีขนาดเกิน 10 MB",
    },
  ])(
    "refuses a file that cannot go up and says so ($language: $message); the save sends no picture",
    async ({ language, file, message }) => {
      await renderPage(<ProductCreatePage />, { pushed: true, language });
      const save = language === "en" ? "Save product" : "บันทึกสินค้า";
      await expect.element(button(save)).toBeVisible();
      await chooseFile(file(), language === "en" ? "Pick from gallery" : "เลือกรูปจากแกลเลอรี");
      await expect.element(text(message)).toBeVisible();
      await expect.element(text(language === "en" ? "No image selected" : "ยังไม่ได้เลือกรูปสินค้า")).toBeVisible();
      await field(language === "en" ? "Product name" : "ชื่อสินค้า").fill("N");
      await field(language === "en" ? "Product code (SKU)" : "รหัสสินค้า (SKU)").fill("S");
      await button(save).click();
      // A refused picture does not block the form: the save goes out with an empty file list.
      await expect.poll(() => formsSentTo("/product/create2")).toHaveLength(1);
      expect((await formsSentTo("/product/create2"))[0]?.files).toEqual([]);
    },
  );

  // The counterpart to the refusals: the same route with an intact picture ends in a chosen one,
  // so the cases above do not pass merely because every file is turned down.
  it("takes a real picture through the same picker", async () => {
    await openCreate();
    await chooseFile(new File([picker.file], "shelf.png", { type: "image/png" }));
    await expect.element(button("Change from gallery")).toBeVisible();
  });
});

describe("ProductCreatePage edit", () => {
  it("starts from what the product holds and sends back what the user left alone, without a picture part", async () => {
    const { result } = await openEdit("7");
    await expect.element(field("Product name")).toHaveValue("Dish Soap 750ml");
    await expect.element(field("Sale price (THB)")).toHaveValue("39.0");
    await expect.element(field("Minimum stock (pcs)")).toHaveValue("5");
    await expect.element(page.getByRole("switch", { name: "Stock level alert (notiStock)" })).toBeChecked();
    await field("Sale price (THB)").fill("41");
    await button("Save changes").click();

    expect(await result).toMatchObject({ id: "7", price: 41, notiStock: true, minStock: 5 });
    const [form] = await formsSentTo("/product/update2");
    // Only the price was touched: 41 goes out as "41.0" and everything else returns as loaded. The
    // alert is written as "1" here, while a create writes "false". Blank distributor fields are
    // still sent, as empty strings.
    expect(form?.fields).toEqual([
      ["username", "admin"],
      ["id", "7"],
      ["name", "Dish Soap 750ml"],
      ["sku", "SOAP-750"],
      ["code", "C0007"],
      ["unit", "Piece"],
      ["desc", "Dish Soap 750ml (Piece)"],
      ["price", "41.0"],
      ["cost", "25.0"],
      ["productValue", "0.0"],
      ["minStock", "5"],
      ["notiStock", "1"],
      ["distName", "CleanHome Ltd."],
      ["distPhone", "02-999-0000"],
      ["distEmail", ""],
      ["distAddress", ""],
      ["supplier_ids", "3"],
      ["category_ids", "4"],
    ]);
    expect(form?.files).toEqual([]);
  });

  it("keeps a distributor outside the supplier list while the suppliers stay as they were", async () => {
    await openEdit("6");
    await button("Save changes").click();
    await expect.poll(() => formsSentTo("/product/update2")).toHaveLength(1);
    const [form] = await formsSentTo("/product/update2");
    // The supplier selection is the same as when the form opened, so the distributor details come
    // from the product itself and not from a supplier entry.
    expect(form?.fields.filter(([name]) => name.startsWith("dist"))).toEqual([
      ["distName", "Ban Khanom Bakery"],
      ["distPhone", "089-555-0101"],
      ["distEmail", "bakery@bankhanom.example"],
      ["distAddress", "Ayutthaya"],
    ]);
    expect(valuesOf(form, "notiStock")).toEqual(["0"]);
  });

  it("refuses to save while a list it shows failed to load, loads it again and saves after", async () => {
    const listed = new Product({ id: "2", name: "Tea", sku: "", code: "", categoryId: "0", unitId: "1", unit: "" });
    await renderPage(<ProductDetailsPage product={listed} canEdit />, { pushed: true });
    // Set after the details page is drawn and before the form opens, so the form's own first
    // request for suppliers meets it.
    await serverFault({ path: "/supplier/all", status: 500, body: { message: "Supplier service down" } });
    await button("Edit product").click();
    await expect.element(text("—")).toBeVisible();
    await button("Save changes").click();
    await expect
      .element(
        text("The categories, suppliers or units did not load. They are loading again: save once they are shown."),
      )
      .toBeVisible();
    await pause(300);
    // One failed list out of three is enough to hold back the whole update.
    expect(await formsSentTo("/product/update2")).toEqual([]);
    // One request from opening the form and one from the refused save make 2. The list must be
    // shown again before the next tap.
    await expect.poll(async () => (await bodiesSentTo("/supplier/all")).length).toBe(2);
    await expect.element(text("—")).not.toBeInTheDocument();
    await button("Save changes").click();
    await expect.poll(async () => (await formsSentTo("/product/update2")).length).toBe(1);
  });
});

describe("ProductCreatePage role gate", () => {
  it("refuses a role that may not keep the catalogue, before any request", async () => {
    await renderPage(<ProductCreatePage />, { user: "picker", pushed: true });
    await expect.element(text("You don't have permission to access Products.")).toBeVisible();
    await pause(200);
    // The pattern covers the three lists the form loads when it opens. None being asked for shows
    // that the form itself was never mounted.
    const asked = (await receivedRequests(serverUrl)).filter((r) => /^\/(category|supplier|unit)\//.test(r.url));
    expect(asked).toEqual([]);
  });
});
