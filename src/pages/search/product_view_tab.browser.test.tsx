/*
 * Drives the product tab through its visible controls and checks the request bodies the server
 * received alongside what the page shows. Bodies are compared whole, so a filter left over from an
 * earlier step fails a test just as a missing one does. Most steps poll, since a reply arrives
 * some time after the action that caused it; fixed waits are kept for showing that no request was
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { bodiesSentTo, serverFault } from "../../test_support/page.fixture";
import {
  button,
  cardLines,
  cardTitles,
  chooseOption,
  errorText,
  openFilters,
  openSearch,
  pagerText,
  REPLY,
  snackBar,
  textbox,
  typeInto,
} from "./search.fixture";

const STOCKS = "/pallet_product/all_condition";
const SUGGESTIONS = "/product/keyword";
type Body = Record<string, unknown>;
/**
 * Bodies in the order received: the length counts the loads so far and the last entry is the
 * newest.
 */
const stockLoads = async () => (await bodiesSentTo(STOCKS)) as Body[];
/**
 * The body of an unfiltered load. Filter tests spread it and add one key, so matching it exactly
 * also proves that no filter was sent.
 */
const FIRST_PAGE = { username: "admin", warehouse_ids: [1], skip: 0, take: 20 };

async function openProductTab(arrange?: () => Promise<void>) {
  const fixture = await openSearch({ palletMode: false, arrange });
  await expect.element(textbox("Search Product")).toBeVisible();
  return fixture;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the product tab's main field", () => {
  it("asks nothing for one letter, sends a suggested product's id, and other text as the keyword", async () => {
    await openProductTab();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    expect(await stockLoads()).toEqual([FIRST_PAGE]);

    await typeInto("Search Product", "G");
    // Nothing can be polled for when no request is expected, so the test gives a wrong one 300 ms
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await bodiesSentTo(SUGGESTIONS)).toEqual([]);
    // Typed after the G already in the field, which makes Green.
    await typeInto("Search Product", "reen");
    await expect.element(page.getByRole("option", { name: "Green Tea 500ml" })).toBeVisible();
    // One ask a letter from the second on; asks sent close together may reach the server in any order.
    const asks = async () => (await bodiesSentTo(SUGGESTIONS)) as { keyword: string }[];
    await expect
      .poll(async () => (await asks()).map((ask) => ask.keyword).sort(), REPLY)
      .toEqual(["Gr", "Gre", "Gree", "Green"]);
    // Looked up by keyword rather than by position, since arrival order is not fixed.
    expect((await asks()).find((ask) => ask.keyword === "Gr")).toEqual({
      username: "admin",
      keyword: "Gr",
      need_supplier: true,
      need_category: true,
      take: 10,
    });
    // Enter takes the offered suggestion and submits it: one load for the two.
    await userEvent.keyboard("{Enter}");
    await expect.poll(async () => (await stockLoads()).length, REPLY).toBe(2);
    // The chosen suggestion goes out as product_ids alone; a keyword sent beside it would fail the
    // comparison.
    expect((await stockLoads())[1]).toEqual({ ...FIRST_PAGE, product_ids: [2] });
    await expect.element(textbox("Search Product")).toHaveValue("Green Tea 500ml");
    // The poll above stops as soon as the count is 2, so a duplicate load from the same Enter
    // could still follow; this wait would expose it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await stockLoads()).toHaveLength(2);

    await button("Clear").click();
    await expect.poll(async () => (await stockLoads()).at(-1), REPLY).toEqual(FIRST_PAGE);
    // No product carries the reference in its name, so nothing is offered and Enter sends the text.
    await typeInto("Search Product", "PO-2001");
    await userEvent.keyboard("{Enter}");
    await expect.poll(async () => (await stockLoads()).at(-1), REPLY).toEqual({ ...FIRST_PAGE, keyword: "PO-2001" });
    await expect.poll(cardTitles, REPLY).toEqual(["Drinking Water 600ml", "Green Tea 500ml"]);
    // The complete list in card order: a Pallet or Location line would fail it, as those are left
    // out when the row has no such value. Lot and expiry are checked by form only, the expiry as
    // an English date such as Jun 30, 2027.
    expect(cardLines(0)).toEqual([
      "REF NO: PO-2001",
      "Quantity: 30 pcs",
      expect.stringMatching(/^Lot: /),
      expect.stringMatching(/^Expiry: [A-Z][a-z]{2} \d{1,2}, \d{4}$/),
      "Status: REGISTERED",
    ]);
    expect(pagerText()).toBe("Showing 1 - 2");
  });
});

describe("the product tab's filters and pages", () => {
  it("sends the chosen category option as its id, and no category once it is cleared", async () => {
    await openProductTab();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    await openFilters();
    await typeInto("Category", "fro");
    await chooseOption("12 - Frozen Foods");
    // Only the part before the separator is sent, as a number: "12 - Frozen Foods" becomes 12.
    await expect.poll(async () => (await stockLoads()).at(-1), REPLY).toEqual({ ...FIRST_PAGE, category_ids: [12] });
    await expect.element(page.getByText("No products found")).toBeVisible();
    // The pager's own text for zero rows, separate from the list's empty message above.
    await expect.element(page.getByText("No items")).toBeVisible();
    await page.getByRole("button", { name: "Clear" }).first().click();
    await expect.poll(async () => (await stockLoads()).at(-1), REPLY).toEqual(FIRST_PAGE);
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
  });

  it("reloads page 0 when pulled down, whatever page is shown", async () => {
    await openProductTab();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    await button("Next Page").click();
    // The second page has index 1, so it runs from 1 * 20 + 1 = 21 to 1 * 20 + 20 = 40.
    await expect.poll(pagerText, REPLY).toBe("Showing 21 - 40");
    const refresher = document.querySelector("[data-route-current=true] ion-refresher") as HTMLElement;
    const complete = vi.fn();
    // Stands in for the pull gesture with the event Ionic's refresher emits. The page has to call
    // complete from the detail, or the refresher would stay open.
    refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete } }));
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    // The closing 0 shows that the pull went back to the start instead of repeating skip 20.
    expect((await stockLoads()).map((body) => body.skip)).toEqual([0, 20, 0]);
  });

  it("says a failed load with the products' own text", async () => {
    // The fault is set up through arrange so that the tab's opening load already meets it.
    await openProductTab(() => serverFault({ path: STOCKS, status: 500 }));
    await snackBar("Load error: Injected failure (HTTP 500)");
    await expect.poll(errorText, REPLY).toBe("Failed to load products: Injected failure (HTTP 500)");
    // A failed load must not pass for an empty result. The query does not wait, which is enough
    // once the error text is showing.
    expect(page.getByText("No products found").query()).toBeNull();
  });
});
