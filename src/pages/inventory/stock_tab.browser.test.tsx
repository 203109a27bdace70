/*
 * Drives the whole inventory page in a browser and checks the Stock tab from two sides: what the
 * user sees, and which request bodies reached the test server. Tests open the page, wait for a
 * selected product and switch to the tab; those that edit or split first narrow the list to one
 * row, so that a button name finds a single button. Results arrive after requests and timers, so
 * they are polled, and bodies are read only once a visible result shows the request is over. Tests
 * expect the starting rows even after an earlier one changed them, so none may build on another's
 * changes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { bodiesSentTo, renderPage, serverFault, type PageFixtureOptions } from "../../test_support/page.fixture";
import { InventoryPage } from "../inventory_page";
import { REPLY, rowAsks, selectedName, showTab, texts } from "./inventory.fixture";

// Drinking Water (product 1) has five rows in the first warehouse; row 10, 2 bottles on pallet
// PL-1007 at A-01-2, is the only one on that pallet. Rice Crackers (product 6, sold by the box)
// has two rows in the second warehouse that name their unit and place by id only.
const UPDATE = "/pallet_product/update";
/**
 * The same constant picks the recorded bodies and the request that serverFault breaks, so both
 * mean the same call.
 */
const SPLIT = "/pallet_product/update_split_quantity";

const titles = () => texts(".dexor-stock-row-title");
/**
 * The text of a whole row, with labels and values run together without separators, hence
 * expectations such as "Unit: BoxLocation: 999". A missing row gives an empty text, so the
 * expectation fails instead of the lookup throwing.
 */
const lines = (index: number) => texts(`.dexor-stock-row`)[index] ?? "";
/**
 * Searches the whole document, not just the page on top, and reads the message property of every
 * toast still present.
 */
const toasts = () => [...document.querySelectorAll("ion-toast")].map((toast) => toast.message);
const field = (name: string) => page.getByRole("textbox", { name });
const dialog = () => document.querySelector("ion-modal");

/**
 * Waits for a selected product before changing tabs, because the stock rows belong to that
 * product. The product must be its full name, and works only in English since the search field is
 * found by its English label. The last wait needs at least one row, so a product without stock
 * would time out here.
 */
async function openStock(options: PageFixtureOptions = {}, product?: string) {
  await renderPage(<InventoryPage />, options);
  await expect.poll(selectedName, REPLY).not.toBeNull();
  if (product) {
    await field("Search products (name, SKU)").fill(product);
    await userEvent.keyboard("{Enter}");
    await expect.poll(selectedName, REPLY).toBe(product);
  }
  await showTab(options.language === "th" ? "สต็อก" : "Stock");
  await expect.poll(() => titles().length, REPLY).toBeGreaterThan(0);
}

/**
 * Uses English labels, so the Thai test repeats these steps itself. The lower-case text still
 * finds PL-1007 because the filter lowers both sides.
 */
async function narrowToPallet1007() {
  await page.getByRole("button", { name: "Expand" }).click();
  await field("Search").fill("pl-1007");
  await expect.poll(titles, REPLY).toEqual(["Qty: 2 Bottle"]);
}

// Puts console.log back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe("the stock rows", () => {
  it("names units and places by id through the loaded lists, and writes how the first row resolved", async () => {
    // Set before the page opens, because the lines are written when the first row is shown.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await openStock({ warehouseId: "2" }, "Rice Crackers");
    await expect.poll(titles, REPLY).toEqual(["Qty: 6 Kilogram", "Qty: 3 Box"]);
    expect(lines(0)).toContain("Unit: KilogramLocation: N-01-2Lot: CRK-KG");
    // No loaded location has the id 999, so the id itself is shown.
    expect(lines(1)).toContain("Unit: BoxLocation: 999Lot: CRK-BOX");
    const written = log.mock.calls.map(([line]) => String(line));
    expect(written).toContain('DEBUG: Resolved unit = "Kilogram"');
    expect(written).toContain('DEBUG: Resolved location = "N-01-2"');
    expect(written).toContain("DEBUG: unit_id = 3");
  });

  it("shows the ids themselves when the unit list cannot be loaded, and then asks for no locations", async () => {
    // A plain page comes first so that the fault is in place before the inventory page mounts and
    // asks for its units.
    const { navigator } = await renderPage(<p>start</p>, { warehouseId: "2" });
    await serverFault({ path: "/unit/all", status: 500 });
    void navigator().push(<InventoryPage />);
    await expect.poll(selectedName, REPLY).not.toBeNull();
    await field("Search products (name, SKU)").fill("Rice Crackers");
    await userEvent.keyboard("{Enter}");
    await expect.poll(selectedName, REPLY).toBe("Rice Crackers");
    await showTab("Stock");
    // Without the unit list the first row falls back to its unit id, 3, giving "Qty: 6 3". The
    // second still reads Box, so that name does not come through the list.
    await expect.poll(titles, REPLY).toEqual(["Qty: 6 3", "Qty: 3 Box"]);
    expect(lines(0)).toContain("Location: 202");
    expect(await bodiesSentTo("/location-loa/all_short_info")).toHaveLength(0);
  });

  it("filters on the device: search after its timer, location, and Clear; the server is not asked", async () => {
    await openStock();
    // Compared again at the end, so the test does not depend on how many loads opening the page
    // takes.
    const asked = (await rowAsks()).length;
    await page.getByRole("button", { name: "Expand" }).click();
    // Exact, because a name otherwise matches as part of a longer one and "Clear search" would
    // match too.
    const clear = page.getByRole("button", { name: "Clear", exact: true });
    await expect.element(clear).toBeDisabled();

    await field("Search").fill("pl-1007");
    await expect.poll(titles, REPLY).toEqual(["Qty: 2 Bottle"]);
    await expect.element(clear).toBeEnabled();
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect.poll(() => titles().length).toBeGreaterThan(1);

    await field("Location").fill("a-01-");
    await expect.poll(titles).toEqual(["Qty: 2 Bottle", "Qty: 10 Bottle"]);
    await field("Location").fill("A-01-1");
    await expect.poll(titles).toEqual(["Qty: 10 Bottle"]);
    // The location filter still stands, and a row must pass both.
    await field("Lot number").fill("no such lot");
    await expect.element(page.getByText("No stock rows for this product")).toBeVisible();

    await clear.click();
    // More than two, because the location filter alone had already let two rows through.
    await expect.poll(() => titles().length).toBeGreaterThan(2);
    await expect.element(field("Location")).toHaveValue("");
    await expect.element(clear).toBeDisabled();
    expect(await rowAsks()).toHaveLength(asked);
  });

  it("keeps its filters while the Products tab is shown", async () => {
    await openStock();
    await narrowToPallet1007();
    await showTab("Products");
    await showTab("Stock");
    await expect.element(field("Search")).toHaveValue("pl-1007");
    await expect.poll(titles, REPLY).toEqual(["Qty: 2 Bottle"]);
  });
});

describe("the edit dialog", () => {
  it("sends the values it reads, leaves out an empty one, and reloads the rows", async () => {
    await openStock();
    await narrowToPallet1007();
    const asked = (await rowAsks()).length;
    // This button has its Thai name on the English page too, while the dialog's Confirm follows
    // the language.
    await page.getByRole("button", { name: "แก้ไข" }).click();
    await expect.element(page.getByRole("heading", { name: "แก้ไขข้อมูลสินค้า" })).toBeVisible();
    await expect.element(field("ราคา (Price)")).toHaveValue("7");
    await expect.element(field("ต้นทุน (Cost)")).toHaveValue("4.5");
    await expect.element(field("มูลค่า (Value)")).toHaveValue("14");
    await field("ราคา (Price)").fill(" 8.25 ");
    await field("ต้นทุน (Cost)").fill("");
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(toasts, REPLY).toContain("บันทึกข้อมูลเรียบร้อย");
    // The price is trimmed and sent as the number 8.25, the emptied cost has no key at all, and
    // the untouched value goes along as 14.
    expect(await bodiesSentTo(UPDATE)).toEqual([
      { username: "admin", id: 10, warehouse_id: "1", price: 8.25, value: 14 },
    ]);
    await expect.poll(dialog).toBeNull();
    // The reload starts after the toast and is not awaited, so its request is polled for; exactly
    // one more is expected.
    await expect.poll(async () => (await rowAsks()).length, REPLY).toBe(asked + 1);
  });

  it("refuses text that is not a number and sends nothing until it is mended", async () => {
    await openStock({ language: "th" });
    await page.getByRole("button", { name: "ขยาย" }).click();
    await field("ค้นหา").fill("pl-1007");
    await expect.poll(titles, REPLY).toEqual(["จำนวน: 2 Bottle"]);
    await page.getByRole("button", { name: "แก้ไข" }).click();
    await field("ราคา (Price)").fill("abc");
    await field("ต้นทุน (Cost)").fill("-1");
    await field("มูลค่า (Value)").fill("1,5");
    await page.getByRole("button", { name: "ยืนยัน" }).click();
    // Both "abc" and "1,5" get this message, since a comma is not read as a decimal point; hence
    // first().
    await expect.element(page.getByText("กรุณากรอกตัวเลข", { exact: true }).first()).toBeVisible();
    await expect.element(page.getByText("ต้องไม่น้อยกว่า 0", { exact: true })).toBeVisible();
    expect(document.querySelectorAll("ion-modal ion-input.ion-invalid")).toHaveLength(3);
    expect(await bodiesSentTo(UPDATE)).toHaveLength(0);
    expect(toasts()).not.toContain("บันทึกข้อมูลเรียบร้อย");

    await field("ราคา (Price)").fill("9");
    await field("ต้นทุน (Cost)").fill("4.5");
    await field("มูลค่า (Value)").fill("");
    await page.getByRole("button", { name: "ยืนยัน" }).click();
    await expect.poll(toasts, REPLY).toContain("บันทึกข้อมูลเรียบร้อย");
    // A single body also proves that the refused attempt sent nothing.
    expect(await bodiesSentTo(UPDATE)).toEqual([{ username: "admin", id: 10, warehouse_id: "1", price: 9, cost: 4.5 }]);
  });

  it("keeps the dialog and its values after a failed save, and with every field empty sends only the row", async () => {
    await openStock();
    await narrowToPallet1007();
    const asked = (await rowAsks()).length;
    await page.getByRole("button", { name: "แก้ไข" }).click();
    await field("ราคา (Price)").fill("5");
    for (const name of ["ต้นทุน (Cost)", "มูลค่า (Value)"]) await field(name).fill("");
    await serverFault({ path: UPDATE, status: 400, body: { message: "Row is locked" } });
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(toasts, REPLY).toContain("เกิดข้อผิดพลาด: Row is locked (HTTP 400)");
    await expect.element(field("ราคา (Price)")).toHaveValue("5");
    // Only a successful save reloads the rows.
    expect(await rowAsks()).toHaveLength(asked);

    await field("ราคา (Price)").fill("");
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(toasts, REPLY).toContain("บันทึกข้อมูลเรียบร้อย");
    await expect.poll(dialog).toBeNull();
    // The failed attempt is recorded as well, so two bodies are expected. The second shows that
    // empty fields do not stop a save.
    expect(await bodiesSentTo(UPDATE)).toEqual([
      { username: "admin", id: 10, warehouse_id: "1", price: 5 },
      { username: "admin", id: 10, warehouse_id: "1" },
    ]);
  });
});

describe("the split", () => {
  it("moves part of a row into a new one, reloads the rows and says so", async () => {
    await openStock();
    await narrowToPallet1007();
    await page.getByRole("button", { name: "Split" }).click();
    await expect.element(page.getByText("Current quantity: 2")).toBeVisible();
    await expect.element(field("Quantity to move to new row")).toHaveValue("1");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect.poll(toasts, REPLY).toContain("Stock row split successfully");
    expect(await bodiesSentTo(SPLIT)).toEqual([{ username: "admin", warehouse_id: "1", id: 10, quantity: 1 }]);
    // The row of 2 becomes 1 and 1, and both pass the search still in place.
    await expect.poll(titles, REPLY).toEqual(["Qty: 1 Bottle", "Qty: 1 Bottle"]);
  });

  it("after a split whose reply was lost, reads the rows back and, the row being split, closes as after a split", async () => {
    await openStock();
    await narrowToPallet1007();
    await page.getByRole("button", { name: "Split" }).click();
    await field("Quantity to move to new row").fill(" 1");
    // With afterApply the server carries out the split and then answers 502, so the dialog sees a
    // failure although the row has changed.
    await serverFault({ path: SPLIT, status: 502, body: null, afterApply: true });
    // Clicks on the element itself run back to back, without the waiting a locator click does, to
    // show that a double press splits once.
    const confirm = page.getByRole("button", { name: "Confirm", exact: true }).element() as HTMLElement;
    confirm.click();
    confirm.click();
    // One split on the server, the list behind shows it, and the dialog is gone.
    await expect.poll(toasts, REPLY).toContain("Stock row split successfully");
    await expect.poll(titles, REPLY).toEqual(["Qty: 1 Bottle", "Qty: 1 Bottle"]);
    await expect.poll(dialog).toBeNull();
    // Neither the second click nor the lost reply may send the split again.
    expect(await bodiesSentTo(SPLIT)).toHaveLength(1);
  });
});
