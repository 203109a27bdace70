/*
 * Drives the product list page in a real browser against a test server, from paging and search to
 * the pages it opens and the roles it refuses. Most cases wait for a visible text first and then
 * compare the request bodies the server received, so they catch both a wrong display and a
 * needless request. Faults and delays are set on the server in the middle of a case, after the
 * opening load has been seen. The counts and positions rely on the server's starting stock of ten
 * products.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { FixedImagePicker, installImagePicker } from "../platform/image_picker";
import { receivedRequests } from "../test_support/browser_sign_in.fixture";
import { bodiesSentTo, renderPage, serverDelay, serverFault, serverUrl } from "../test_support/page.fixture";
import { ProductsPage } from "./products_page";
import { searchOffIcon } from "../widgets/empty_icons";

// The icon drawn beside an empty view's text.
const emptyIconOf = (text: string) =>
  (page.getByText(text).element().parentElement?.querySelector("ion-icon") as HTMLIonIconElement | null)?.icon;

const search = () => page.getByRole("textbox", { name: "Search products by name, SKU, or category..." });
const button = (name: string) => page.getByRole("button", { name, exact: true });
const text = (value: string) => page.getByText(value, { exact: true });
/**
 * Used where a test must show that no request follows, so the wait has to be longer than the 350
 * ms pause of the search.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Gathers the bodies of both list calls, plain ones first and searches after them. Its length
 * counts loads; its order is not the order in time.
 */
const sentToList = async () => [...(await bodiesSentTo("/product/all")), ...(await bodiesSentTo("/product/keyword"))];
/**
 * Covers every path below /product/, not just the list calls, so an empty result shows that no
 * product request was made at all.
 */
const productRequests = async () =>
  (await receivedRequests(serverUrl)).filter((request) => request.url.startsWith("/product/"));

// Installed anew for each test, so a product form opened from the list works with a fixed picker
// and nothing is carried over from the test before.
beforeEach(() => {
  installImagePicker(new FixedImagePicker());
});

describe("ProductsPage list", () => {
  it("opens on the first ten products, each with its SKU, category and price", async () => {
    await renderPage(<ProductsPage />);
    await expect.element(text("Drinking Water 600ml")).toBeVisible();
    expect(await bodiesSentTo("/product/all")).toEqual([
      { username: "admin", need_supplier: true, need_category: true, skip: 0, take: 10 },
    ]);
    await expect.element(text("SKU: WAT-600")).toBeVisible();
    await expect.element(text("Category: Beverages").first()).toBeVisible();
    await expect.element(text("Price: ฿7.00")).toBeVisible();
    // A price the server wrote as "abc" has no line.
    const crackers = text("Rice Crackers").element().closest("ion-card");
    // The text is read from this product's own card, since other cards on the page do have a price
    // line.
    expect(crackers?.textContent).toContain("SKU: CRK-100");
    expect(crackers?.textContent).not.toContain("Price:");
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await expect.element(text("Page 1")).toBeVisible();
  });

  // Ten products fill page 1 exactly, so Next stays open although nothing follows, and page 2
  // turns out empty. Going back asks the server again, hence skips of 0, 10 and 0.
  it("pages on with Next while the last page was full, and back with Previous", async () => {
    await renderPage(<ProductsPage />);
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await expect.element(button("Previous page")).toHaveAttribute("disabled");
    await button("Next page").click();
    await expect.element(text("No items")).toBeVisible();
    await expect.element(text("No products")).toBeVisible();
    await expect.element(text("Page 2")).toBeVisible();
    await expect.element(button("Next page")).toHaveAttribute("disabled");
    await button("Previous page").click();
    await expect.element(text("Items 1 - 10")).toBeVisible();
    expect((await bodiesSentTo("/product/all")).map((body) => (body as { skip: number }).skip)).toEqual([0, 10, 0]);
  });

  // The size is changed on page 2, and the new request still starts at skip 0. Ten products do not
  // fill a page of 50, so Next is closed.
  it("reloads from the first page with another page size", async () => {
    await renderPage(<ProductsPage />);
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await button("Next page").click();
    await expect.element(text("Page 2")).toBeVisible();
    await page.elementLocator(document.querySelector("ion-select.dexor-pager-size") as HTMLElement).click();
    await page.getByRole("radio", { name: "Show 50" }).click();
    await expect.element(text("Page 1")).toBeVisible();
    await expect.element(text("Items 1 - 10")).toBeVisible();
    expect((await bodiesSentTo("/product/all")).at(-1)).toMatchObject({ skip: 0, take: 50 });
    await expect.element(button("Next page")).toHaveAttribute("disabled");
  });

  // The failed request asked for skip 10, but the pager moves on only with a successful load. Try
  // again does not repeat that request; it asks for skip 0, the third entry in the list below.
  it("keeps the page it shows when a page change fails, and Try again reloads the first page", async () => {
    await renderPage(<ProductsPage />);
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await serverFault({ path: "/product/all", status: 500, body: { message: "Database down" } });
    await button("Next page").click();
    await expect.element(text("Failed to load products:")).toBeVisible();
    await expect.element(text("Database down (HTTP 500)")).toBeVisible();
    // The products of page 1 stay, and the pager says so.
    await expect.element(text("Drinking Water 600ml")).toBeVisible();
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await expect.element(text("Page 1")).toBeVisible();
    await button("Try again").click();
    await expect.element(text("Failed to load products:")).not.toBeInTheDocument();
    expect((await bodiesSentTo("/product/all")).map((body) => (body as { skip: number }).skip)).toEqual([0, 10, 0]);
  });

  // Unlike a failed page change, a failed reload takes the products away. The alert must stand in
  // their place, because the message for an empty list would wrongly tell the user that there are
  // no products.
  it("shows the failure with a retry in place of the list when a reload fails, not an empty list", async () => {
    await renderPage(<ProductsPage />);
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await serverFault({ path: "/product/all", status: 503, body: { message: "Busy" } });
    await button("Refresh").click();
    const failure = page.getByRole("alert");
    await expect.element(failure.getByText("Failed to load products: Busy (HTTP 503)")).toBeVisible();
    // query() gives null for an absent element instead of throwing, which lets the test state the
    // absence directly.
    expect(page.getByText("No products", { exact: true }).query()).toBeNull();
    await expect.element(text("No items")).toBeVisible();
    await failure.getByRole("button", { name: "Retry" }).click();
    await expect.element(text("Items 1 - 10")).toBeVisible();
    expect(page.getByRole("alert").query()).toBeNull();
  });
});

describe("ProductsPage search", () => {
  // The three fills follow each other faster than the search pause, so one request goes out, with
  // the last text. Adding spaces changes the typed text but not the trimmed one, and the 600 ms
  // wait gives a second request time to appear if there were one.
  it("asks once per pause in typing, with the trimmed text, and not again for the same text", async () => {
    await renderPage(<ProductsPage />);
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await search().fill("t");
    await search().fill("te");
    await search().fill("tea");
    await expect.poll(() => bodiesSentTo("/product/keyword")).toHaveLength(1);
    expect(await bodiesSentTo("/product/keyword")).toEqual([
      { username: "admin", need_supplier: true, need_category: true, skip: 0, take: 10, keyword: "tea" },
    ]);
    await expect.element(text("Green Tea 500ml")).toBeVisible();
    await expect.element(text("Items 1 - 1")).toBeVisible();

    await search().fill(" tea ");
    await pause(600);
    expect(await bodiesSentTo("/product/keyword")).toHaveLength(1);
  });

  it("submits the text at once, shows a quoted empty message, and the clear button lists everything again", async () => {
    await renderPage(<ProductsPage />);
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await search().fill("zzz");
    await userPressEnter();
    await expect.element(text('No products match "zzz"')).toBeVisible();
    expect(emptyIconOf('No products match "zzz"')).toBe(searchOffIcon);
    // Enter on an unchanged text searches again, whereas a pause in typing would not.
    await userPressEnter();
    await expect.poll(() => bodiesSentTo("/product/keyword")).toHaveLength(2);
    await button("Clear").click();
    await expect.element(text("Drinking Water 600ml")).toBeVisible();
    await pause(500);
    // Four loads in all: the opening one, two searches by Enter and the full list after Clear. The
    // wait before it shows that no search left over from typing comes on top.
    expect(await sentToList()).toHaveLength(4);
  });

  // The delay of 800 ms outlasts the search pause, so the search falls due while the refresh is
  // still running. It must be neither lost nor sent twice: one request for "milk" is expected.
  it("runs a search typed during a load once that load has ended", async () => {
    await renderPage(<ProductsPage />);
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await serverDelay("/product/all", 800);
    await button("Refresh").click();
    await search().fill("milk");
    await expect.element(text("Fresh Milk 1L")).toBeVisible();
    await expect.element(text("Items 1 - 1")).toBeVisible();
    expect(await bodiesSentTo("/product/keyword")).toMatchObject([{ keyword: "milk" }]);
  });

  // Clear comes before the pause has ended, so the pending search is dropped. The list already
  // shows everything, and the opening load remains the sole request.
  it("loads nothing when a text that was never searched is cleared", async () => {
    await renderPage(<ProductsPage />);
    await expect.element(text("Items 1 - 10")).toBeVisible();
    await search().fill("milk");
    await button("Clear").click();
    await pause(500);
    expect(await sentToList()).toHaveLength(1);
  });
});

/**
 * The click puts the focus into the search field, which the key press needs; the text typed before
 * stays as it is.
 */
async function userPressEnter() {
  await search().click();
  await userEvent.keyboard("{Enter}");
}

describe("ProductsPage with the pages it opens", () => {
  // The saved product travels back through the details page to the list. Its tile keeps index 1
  // and shows the new price, while the single list request proves that the change did not come
  // from a reload.
  it("puts a product edited from its details in place of its tile, without reloading the list", async () => {
    await renderPage(<ProductsPage />);
    await text("Green Tea 500ml").click();
    await expect.element(text("Product information")).toBeVisible();
    await button("Edit product").click();
    await expect.element(button("Save changes")).toBeVisible();
    await page.getByRole("textbox", { name: "Sale price (THB)" }).fill("16.5");
    await button("Save changes").click();
    await expect.element(text("Price: ฿16.50")).toBeVisible();
    const tiles = [...document.querySelectorAll("ion-card h2")].map((title) => title.textContent);
    expect(tiles.indexOf("Green Tea 500ml")).toBe(1);
    expect(await bodiesSentTo("/product/all")).toHaveLength(1);
  });

  // Back returns no product, so nothing is replaced and the list is not asked for again.
  it("comes back unchanged from the details with Back", async () => {
    await renderPage(<ProductsPage />);
    await text("Fresh Milk 1L").click();
    await expect.element(text("Product information")).toBeVisible();
    await button("Back").click();
    await expect.element(text("Price: ฿52.50")).toBeVisible();
    expect(await bodiesSentTo("/product/all")).toHaveLength(1);
  });

  // The new name contains the search text, so the product shows up in the reloaded result. The
  // last search request proves that the keyword was kept and the page set to the first.
  it("reloads the first page with the search in force after a product is created", async () => {
    await renderPage(<ProductsPage />);
    await search().fill("cube");
    await userPressEnter();
    await expect.element(text('No products match "cube"')).toBeVisible();
    await button("Add product").click();
    await page.getByRole("textbox", { name: "Product name" }).fill("Ice Cubes 1kg");
    await page.getByRole("textbox", { name: "Product code (SKU)" }).fill("ICE-1000");
    await button("Save product").click();
    await expect.element(text("Ice Cubes 1kg")).toBeVisible();
    expect((await bodiesSentTo("/product/keyword")).at(-1)).toMatchObject({ keyword: "cube", skip: 0, take: 10 });
  });
});

describe("ProductsPage role gate", () => {
  // Waiting for the refusal first makes the empty request list meaningful, since the page has by
  // then decided what to show.
  it.each(["picker", "driver"])("refuses %s before any product request", async (user) => {
    await renderPage(<ProductsPage />, { user });
    await expect.element(text("You don't have permission to access Products.")).toBeVisible();
    expect(await productRequests()).toEqual([]);
  });

  it("refuses in Thai without a full stop", async () => {
    await renderPage(<ProductsPage />, { user: "picker", language: "th" });
    await expect.element(text("ไม่มีสิทธิ์เข้าถึง รายการสินค้า")).toBeVisible();
  });
});
