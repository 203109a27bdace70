/*
 * Drives the rendered inventory page in a browser and checks both what the current route draws and
 * which request bodies the test server received. Apart from the role test, the tests start with
 * openInventory, which returns once a product is selected. The request lists therefore already
 * hold the opening load, and a count of 2 means one further load. Delays and faults are set after
 * opening, so they hit the request the test is about and not the first one.
 */
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { bodiesSentTo, renderPage, serverDelay, serverFault } from "../../test_support/page.fixture";
import { InventoryPage } from "../inventory_page";
import { inPage, REPLY, rowAsks, selectedName, showTab } from "./inventory.fixture";
import { inventoryIcon, searchOffIcon } from "../../widgets/empty_icons";

// The icon drawn beside an empty view's text.
const emptyIconOf = (text: string) =>
  (page.getByText(text).element().parentElement?.querySelector("ion-icon") as HTMLIonIconElement | null)?.icon;

// The seed catalogue holds ten products, so the first page of ten is full and the second empty.
const ALL = "/product/all";
/**
 * A search with text goes to this path and a load without one to ALL, so the two can be counted
 * apart.
 */
const KEYWORD = "/product/keyword";
const ROWS = "/pallet_product/find_product";

const names = () => inPage(".inventory-product-name").map((name) => name.textContent);
/**
 * Gives undefined for a part that is not drawn instead of throwing, so it can be polled while the
 * pager is away.
 */
const pager = () => [inPage(".dexor-pager-text")[0]?.textContent, inPage(".dexor-pager-page")[0]?.textContent];
const next = () => page.getByRole("button", { name: "Next page" });
const previous = () => page.getByRole("button", { name: "Previous page" });
const search = () => page.getByRole("textbox", { name: "Search products (name, SKU)" });

/**
 * Waits for a selected product, not just for the render, because the selection needs the first
 * page's reply. It would time out where no product is ever drawn as selected, as for the driver
 * below.
 */
async function openInventory(options: Parameters<typeof renderPage>[1] = {}) {
  const fixture = await renderPage(<InventoryPage />, options);
  await expect.poll(selectedName, REPLY).not.toBeNull();
  return fixture;
}

describe("the product pages", () => {
  it("opens on the first page of ten, selects its first product and loads its rows and the lookups once", async () => {
    await openInventory();
    expect(document.querySelector("[data-route-current=true] ion-title")?.textContent).toBe(
      "Inventory@Bangkok Central",
    );
    expect(selectedName()).toBe("Drinking Water 600ml");
    expect(pager()).toEqual(["Items 1 - 10", "Page 1"]);
    await expect.element(next()).toBeEnabled();
    await expect.element(previous()).toBeDisabled();
    // The whole list is compared, not just its last body, so a second product load on opening
    // would fail here. Page 0 of size 10 is sent as skip 0, take 10.
    expect(await bodiesSentTo(ALL)).toEqual([
      { username: "admin", need_supplier: true, need_category: true, skip: 0, take: 10 },
    ]);
    expect(await rowAsks()).toEqual([1]);
    expect(await bodiesSentTo("/unit/all")).toHaveLength(1);
    expect(await bodiesSentTo("/location-loa/all_short_info")).toEqual([
      { username: "admin", warehouse_id: "1", take: 1000 },
    ]);
  });

  // Ten rows for a take of 10 leave Next enabled although nothing follows; only the empty reply of
  // the second page turns it off.
  it("after a full page, Next shows an empty page: no items, nothing selected, Previous still on", async () => {
    await openInventory();
    await next().click();
    await expect.poll(pager, REPLY).toEqual(["No items", "Page 2"]);
    await expect.element(page.getByText("No products to display")).toBeVisible();
    await expect.element(page.getByText("Select a warehouse or please wait")).toBeVisible();
    expect(emptyIconOf("No products to display")).toBe(inventoryIcon);
    await expect.element(next()).toBeDisabled();
    await expect.element(previous()).toBeEnabled();
    // The second page is page 1 counted from 0, so skip is 1 * 10.
    expect((await bodiesSentTo(ALL)).at(-1)).toMatchObject({ skip: 10, take: 10 });
    // The empty page left no product selected, so the Stock tab has no rows to ask for and shows
    // its prompt instead.
    await showTab("Stock");
    await expect.element(page.getByText("Search and select a product to view stock rows")).toBeVisible();
    expect(emptyIconOf("Search and select a product to view stock rows")).toBe(inventoryIcon);
    await showTab("Products");
    await previous().click();
    await expect.poll(pager, REPLY).toEqual(["Items 1 - 10", "Page 1"]);
    // The first product is selected in the render after the list is shown.
    await expect.poll(selectedName, REPLY).toBe("Drinking Water 600ml");
  });

  it("a failed page change keeps the page it was on, shows the error, and Try again reloads it", async () => {
    await openInventory();
    await serverFault({ path: ALL, status: 500, body: { message: "Catalogue offline" } });
    await next().click();
    await expect.element(page.getByRole("alert")).toHaveTextContent(/Error.*Catalogue offline/);
    expect(pager()).toEqual(["Items 1 - 10", "Page 1"]);
    expect(names()[0]).toBe("Drinking Water 600ml");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.element(page.getByRole("alert")).not.toBeInTheDocument();
    // The skips are the opening load, the failed Next and the retry. The retry sends 0, not 10,
    // because it reloads the page still shown. The fault is spent by the one failed request, so
    // the retry succeeds.
    expect((await bodiesSentTo(ALL)).map((body) => (body as { skip: number }).skip)).toEqual([0, 10, 0]);
  });

  it("another page size loads page 0 with it; the size in use loads nothing", async () => {
    await openInventory();
    const menu = () => page.elementLocator(inPage("ion-select")[0] as Element);
    await menu().click();
    await page.getByRole("radio", { name: "20" }).click();
    await expect.poll(async () => (await bodiesSentTo(ALL)).at(-1), REPLY).toMatchObject({ skip: 0, take: 20 });
    // Ten products do not fill a page of 20, so Next goes off, while the pager text stays the same
    // because it counts the rows shown and not the page size.
    await expect.element(next()).toBeDisabled();
    await expect.poll(pager).toEqual(["Items 1 - 10", "Page 1"]);
    await menu().click();
    await page.getByRole("radio", { name: "20" }).click();
    // A request that must not happen gives nothing to poll for, so the test waits a fixed time
    // before counting. The two bodies are the opening load and the change to 20.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await bodiesSentTo(ALL)).toHaveLength(2);
  });

  it("a refresh loads the same page again and keeps the selected product by its id", async () => {
    await openInventory();
    await page.getByText("Orange Juice 1L").click();
    await expect.poll(selectedName).toBe("Orange Juice 1L");
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect.poll(async () => (await bodiesSentTo(ALL)).length, REPLY).toBe(2);
    // Product 1 is asked for on opening, 3 after the tap, and 3 again after the refresh: a reload
    // fetches the selected product's rows anew even though the selection is the same.
    await expect.poll(rowAsks, REPLY).toEqual([1, 3, 3]);
    // The reloaded list draws its rows a frame after it mounts.
    await expect.poll(selectedName, REPLY).toBe("Orange Juice 1L");
  });

  it("shows the products as a grid of cells, and a tap there selects too", async () => {
    await openInventory();
    await page.getByRole("button", { name: "Show grid view" }).click();
    await expect.poll(() => inPage(".inventory-cell").length).toBeGreaterThan(1);
    await page.getByText("Green Tea 500ml").click();
    await expect.poll(selectedName).toBe("Green Tea 500ml");
    // Exactly one badge inside the selected cell; the switch back to the list below must then keep
    // the same product selected.
    expect(inPage(".inventory-product-selected .inventory-cell-badge")).toHaveLength(1);
    await page.getByRole("button", { name: "Show list view" }).click();
    await expect.poll(() => inPage(".inventory-cell").length).toBe(0);
    await expect.poll(selectedName, REPLY).toBe("Green Tea 500ml");
  });

  // With no warehouse the products still load and one is selected, otherwise openInventory would
  // not return; only the title shows that the warehouse is awaited.
  it("writes the pager and the title in Thai, with the warehouse still to come", async () => {
    await openInventory({ language: "th", warehouseId: null });
    expect(document.querySelector("[data-route-current=true] ion-title")?.textContent).toBe("สินค้าคงคลัง@กำลังโหลด...");
    expect(pager()).toEqual(["รายการที่ 1 - 10", "หน้า 1"]);
  });
});

describe("the product search", () => {
  it("searches 350 ms after typing, trimmed; the same text loads nothing; the clear button loads all", async () => {
    await openInventory();
    await search().fill("  Water ");
    // 150 ms is well inside the 350 ms delay, so nothing may have been sent yet.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await bodiesSentTo(KEYWORD)).toHaveLength(0);
    await expect.poll(names, REPLY).toEqual(["Drinking Water 600ml", "Sparkling Water 330ml"]);
    expect(await bodiesSentTo(KEYWORD)).toEqual([
      { username: "admin", keyword: "Water", need_supplier: true, need_category: true, skip: 0, take: 10 },
    ]);
    // This differs from the first text only by its spaces, so its trimmed form is the search
    // already in force. The 500 ms wait outlasts the delay, so a load would have been sent by the
    // time of the count.
    await search().fill("Water");
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await bodiesSentTo(KEYWORD)).toHaveLength(1);
    await page.getByRole("button", { name: "Clear" }).click();
    await expect.poll(async () => (await bodiesSentTo(ALL)).length, REPLY).toBe(2);
    await expect.element(search()).toHaveValue("");
  });

  it("with no match offers Clear search, which loads every product", async () => {
    await openInventory();
    await search().fill("zzz");
    await userEvent.keyboard("{Enter}");
    await expect.element(page.getByText('No products match "zzz"')).toBeVisible();
    expect(emptyIconOf('No products match "zzz"')).toBe(searchOffIcon);
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect.poll(names, REPLY).toContain("Drinking Water 600ml");
    // The opening load and the one from Clear search; the search itself went to the other path.
    expect(await bodiesSentTo(ALL)).toHaveLength(2);
  });

  it("a search made while a page loads takes effect when that load ends", async () => {
    await openInventory();
    await serverDelay(ALL, 800);
    await next().click();
    // Next going off shows that the delayed page load is under way, so the search below is made
    // during it and not before it.
    await expect.element(next()).toBeDisabled();
    await search().fill("Tea");
    await userEvent.keyboard("{Enter}");
    await expect.poll(names, REPLY).toEqual(["Green Tea 500ml"]);
    expect(pager()).toEqual(["Items 1 - 1", "Page 1"]);
    expect((await bodiesSentTo(ALL)).at(-1)).toMatchObject({ skip: 10 });
    // One search only, and it starts at skip 0 although the load it waited for was for skip 10: a
    // new search returns to the first page.
    expect(await bodiesSentTo(KEYWORD)).toEqual([expect.objectContaining({ keyword: "Tea", skip: 0 })]);
    // The empty second page selects nothing and so asks for no rows; product 2 follows directly
    // from the search result.
    await expect.poll(rowAsks).toEqual([1, 2]);
  });

  it("rows that arrive for a product no longer selected are set aside", async () => {
    await openInventory();
    // The delay holds back the tea request, the first one sent after it is set, so the milk rows
    // asked for second arrive first.
    await serverDelay(ROWS, 800);
    await page.getByText("Green Tea 500ml").click();
    await page.getByText("Fresh Milk 1L").click();
    await expect.poll(selectedName).toBe("Fresh Milk 1L");
    await showTab("Stock");
    const lots = () => inPage(".dexor-stock-row p").filter((line) => line.textContent?.startsWith("Lot: "));
    // Rows must be there before the last check, since every() is true for an empty list.
    await expect.poll(() => lots().length, REPLY).toBeGreaterThan(0);
    // The tea rows come back last, and change nothing.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // The lots of the product selected last are still the only ones shown after the late reply.
    expect(lots().every((line) => line.textContent?.startsWith("Lot: LOT-04"))).toBe(true);
  });
});

describe("the role gate", () => {
  it("shows a driver the title and the refusal alone, while the loads still run", async () => {
    // Rendered directly, because the refusal draws no product and openInventory would wait for a
    // selected one in vain.
    await renderPage(<InventoryPage />, { user: "driver" });
    await expect.element(page.getByText("You don't have permission to access Inventory.")).toBeVisible();
    expect(document.querySelector("[data-route-current=true] ion-title")?.textContent).toBe("Inventory");
    expect(inPage("ion-segment")).toHaveLength(0);
    // query() looks once without waiting, which is enough here because the refusal is already
    // visible.
    expect(page.getByRole("button", { name: "Refresh" }).query()).toBeNull();
    await expect.poll(async () => (await bodiesSentTo(ALL)).length, REPLY).toBe(1);
  });
});
