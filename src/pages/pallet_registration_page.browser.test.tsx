/*
 * Drives the pallet registration page in a real browser against a test server that starts from
 * seeded rows. A test opens the page, scripts what the next count and row requests answer, clicks
 * through the page, then checks both the screen and the request bodies the server received.
 * Scripts have to be in place before the click that causes the load. Since loads are asynchronous,
 * screen checks poll or wait, and request bodies are read once the screen shows that the load is
 * done.
 */
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { bodiesSentTo, renderPage, serverFault } from "../test_support/page.fixture";
import { PalletRegistrationPage } from "./pallet_registration_page";

type Body = Record<string, unknown>;

/**
 * Reads the tiles as they stand at this instant, in document order. Tests hand the function itself
 * to expect.poll, which calls it again until the load has been drawn.
 */
const titles = () => [...document.querySelectorAll(".registration-tile-title")].map((title) => title.textContent);
const button = (name: string | RegExp) => page.getByRole("button", { name });
const assignButton = () => button(/^Assign to Pallet/);
const assignText = () => document.querySelector(".registration-assign ion-button")?.textContent;
/**
 * A name given as a string matches part of a button's name, so "Clear" finds "Clear all" too;
 * first() takes the filter card's button, which the page draws above the list heading.
 */
const filterClear = () => button("Clear").first();

/**
 * Waits until the first load is on screen. Without that wait, answers scripted next could be used
 * up by the opening load instead of by the refresh a test clicks.
 */
async function openPage() {
  const fixture = await renderPage(<PalletRegistrationPage />);
  // The seed's first page of unassigned rows: the two without a status.
  await expect.poll(titles).toEqual(["Green Tea 500ml", "Fresh Milk 1L"]);
  return fixture;
}

// The next loads answer with these, whatever they ask for.
async function scriptLoads({ count, rows, times = 10 }: { count?: number; rows?: Body[]; times?: number }) {
  // Compared with undefined because 0 is a count a test scripts; a plain truth check would skip it
  // and leave the seed's count in place.
  if (count !== undefined)
    await serverFault({ path: "/pallet_product/count_all", status: 200, body: { data: count }, times });
  if (rows) await serverFault({ path: "/pallet_product/all_condition", status: 200, body: rows, times });
}

const rowsNamed = (...ids: number[]) => ids.map((id) => ({ id, product_name: `Row ${id}` }));

async function refresh() {
  await button("Refresh").click();
}

/**
 * Bodies come in the order they were sent, the opening load first, so at(-1) is the latest
 * request.
 */
const loadBodies = async () => (await bodiesSentTo("/pallet_product/all_condition")) as Body[];
const countBodies = async () => (await bodiesSentTo("/pallet_product/count_all")) as Body[];

describe("PalletRegistrationPage list", () => {
  it("shows the seed's unassigned rows with the server's count and its first page", async () => {
    await openPage();
    // Only two rows are drawn, yet the range reads 1 - 20: it is worked out from the page index,
    // the page size and the server's count, not from the rows that pass the status rule.
    await expect.element(page.getByText("Items 1 - 20")).toBeVisible();
    await expect.element(page.getByText("Page 1 / 2")).toBeVisible();
    const [count] = await countBodies();
    const [rows] = await loadBodies();
    // "registered" is not in this list, so a row with that status can still arrive; the page drops
    // it itself, as a later test with scripted rows shows.
    expect(count).toMatchObject({
      warehouse_ids: [1],
      statusList: ["picked", "received", "shipped", "void", "transfer", "breakdown"],
      not_include: true,
      includeNullStatus: true,
    });
    expect(rows).toMatchObject({ skip: 0, take: 20 });
    await expect.poll(assignText).toBe("Assign to Pallet (select items first)");
    await expect.element(assignButton()).toBeDisabled();
  });

  // The range runs from index × 20 + 1 to the smaller of (index + 1) × 20 and the count. For 45
  // after two turns that is 41 to min(60, 45) = 45; for 0 it is 1 to min(20, 0) = 0. The pager
  // appears from the second page's worth on, so 20 has none and 21 has one.
  it.each([
    { count: 45, pages: 2, range: "Items 41 - 45", label: "Page 3 / 3", pager: "Page 3", next: false },
    { count: 20, pages: 0, range: "Items 1 - 20", label: null, pager: null, next: false },
    { count: 21, pages: 1, range: "Items 21 - 21", label: "Page 2 / 2", pager: "Page 2", next: false },
    { count: 0, pages: 0, range: "Items 1 - 0", label: null, pager: null, next: false },
  ])("a count of $count after $pages page turns reads $range", async ({ count, pages, range, label, pager, next }) => {
    await openPage();
    await scriptLoads({ count, rows: rowsNamed(1, 2) });
    await refresh();
    for (let turn = 0; turn < pages; turn++) await button("Next page").click();
    await expect.element(page.getByText(range, { exact: true })).toBeVisible();
    if (label) await expect.element(page.getByText(label, { exact: true })).toBeVisible();
    else expect(document.querySelector(".stock-list-range")?.textContent).toBe(range);
    if (pager) {
      // Exact, because "Page 3" is also the beginning of the heading's "Page 3 / 3", and a match
      // on part of the text would find both.
      await expect.element(page.getByText(pager, { exact: true })).toBeVisible();
      // The pager closes the result card: previous, the page, next.
      const card = page.getByText(range, { exact: true }).element().closest("ion-card") as HTMLElement;
      const pagerRow = card.querySelector(".dexor-pager") as HTMLElement;
      // The two buttons are recognised by their title; the page label between them has none, so
      // its text is taken.
      expect([...pagerRow.children].map((part) => part.getAttribute("title") ?? part.textContent)).toEqual([
        "Previous page",
        pager,
        "Next page",
      ]);
      await expect.element(button("Previous page")).toBeEnabled();
      if (next) await expect.element(button("Next page")).toBeEnabled();
      else await expect.element(button("Next page")).toBeDisabled();
    } else expect(document.querySelector(".dexor-pager")).toBeNull();
  });

  it("asks page index × 20 rows in, and goes back to page index 0 on a refresh", async () => {
    await openPage();
    // 65 rows at 20 a page make 4 pages, the last one holding 5, so the page indexes run from 0 to
    // 3.
    await scriptLoads({ count: 65, rows: rowsNamed(1, 2) });
    await refresh();
    await expect.element(page.getByText("Page 1 / 4")).toBeVisible();
    await button("Next page").click();
    // Waiting for the label after each turn lets one load finish before the next click, which
    // keeps the order of the recorded requests fixed.
    await expect.element(page.getByText("Page 2 / 4")).toBeVisible();
    await button("Next page").click();
    await expect.element(page.getByText("Page 3 / 4")).toBeVisible();
    await button("Next page").click();
    await expect.element(page.getByText("Page 4 / 4")).toBeVisible();
    await refresh();
    await expect.element(page.getByText("Page 1 / 4")).toBeVisible();
    // The first entry is the opening load and the second the refresh after scripting; then come
    // three page turns with skip 20, 40 and 60, and the last refresh starts again at 0.
    expect((await loadBodies()).map((body) => [body.skip, body.take])).toEqual([
      [0, 20],
      [0, 20],
      [20, 20],
      [40, 20],
      [60, 20],
      [0, 20],
    ]);
  });

  it("keeps only the rows without a status, however the server writes none", async () => {
    await openPage();
    await scriptLoads({
      count: 6,
      rows: [
        { id: 1, product_name: "empty", status: "" },
        { id: 2, product_name: "blank", status: " " },
        { id: 3, product_name: "null", status: "null" },
        { id: 4, product_name: "NULL", status: " NULL " },
        { id: 5, product_name: "registered", status: "registered" },
        { id: 6, product_name: "missing" },
      ],
    });
    await refresh();
    // The comparison ignores surrounding blanks and case, and a missing status counts as none. Of
    // the six rows only "registered" falls away.
    await expect.poll(titles).toEqual(["empty", "blank", "null", "NULL", "missing"]);
    await expect.element(page.getByText("Qty: 0 • Status: NULL", { exact: true })).toBeVisible();
  });

  it("keeps the pager on a page where no row passes, so the pages after it stay reachable", async () => {
    await openPage();
    // The single row is registered and gets filtered out, while the count of 45 still means three
    // pages. The pager must therefore depend on the count: hiding it with the empty list would cut
    // off rows 21 to 45.
    await scriptLoads({ count: 45, rows: [{ id: 1, status: "registered" }], times: 1 });
    await refresh();
    await expect.element(page.getByText("No stock found. Try changing filters or create new stock.")).toBeVisible();
    expect(document.querySelector(".stock-list-range")).toBeNull();
    await expect.element(page.getByText("Page 1", { exact: true })).toBeVisible();
    await expect.element(button("Previous page")).toBeDisabled();
    // Each script answers one load only, so the first is spent by the refresh and this one is left
    // for the page turn.
    await scriptLoads({ count: 45, rows: rowsNamed(21, 22), times: 1 });
    await button("Next page").click();
    await expect.poll(titles).toEqual(["Row 21", "Row 22"]);
    await expect.element(page.getByText("Page 2 / 3")).toBeVisible();
    expect((await loadBodies()).at(-1)).toMatchObject({ skip: 20, take: 20 });
  });

  it("shows a failed first load with a retry rather than as no stock", async () => {
    // Renders directly instead of through openPage, which would wait for seed rows that a failed
    // first load never shows. The fault is set without a number of times, and the retry below
    // already gets the seed's rows.
    await renderPage(<PalletRegistrationPage />, {
      arrange: () =>
        serverFault({ path: "/pallet_product/all_condition", status: 500, body: { message: "rows broke" } }),
    });
    const failure = page.getByRole("alert");
    await expect.element(failure.getByText("Failed to load list: rows broke (HTTP 500)")).toBeVisible();
    expect(page.getByText(/^No stock found/).query()).toBeNull();
    await failure.getByRole("button", { name: "Retry" }).click();
    await expect.poll(titles).toEqual(["Green Tea 500ml", "Fresh Milk 1L"]);
    expect(page.getByRole("alert").query()).toBeNull();
  });

  it("keeps the rows and says why when a load fails", async () => {
    await openPage();
    // Only the count request fails here. That is enough to fail the whole load, and the rows,
    // range and count of the last good load stay on screen.
    await serverFault({ path: "/pallet_product/count_all", status: 500, body: { message: "count broke" } });
    await refresh();
    await expect.element(page.getByText("Failed to load list: count broke (HTTP 500)")).toBeVisible();
    await expect.poll(titles).toEqual(["Green Tea 500ml", "Fresh Milk 1L"]);
    await expect.element(page.getByText("Items 1 - 20")).toBeVisible();
  });
});

describe("PalletRegistrationPage selection", () => {
  const checkbox = (name: string) => page.getByRole("checkbox", { name });

  it("survives page changes and is cut to the rows of page index 0 by a reset load", async () => {
    await openPage();
    // The three answers serve three loads in turn: the refresh, the page turn and the second
    // refresh. Row 7 is in the first and the last, row 1 only in the first.
    await scriptLoads({ count: 45, rows: rowsNamed(1, 7), times: 1 });
    await scriptLoads({ count: 45, rows: rowsNamed(20, 21), times: 1 });
    await scriptLoads({ count: 45, rows: rowsNamed(7, 9), times: 1 });
    await refresh();
    await checkbox("Row 1").click();
    // A click on the row's text selects it just as the checkbox does.
    await page.getByText("Row 7").click();
    await expect.poll(assignText).toBe("Assign to Pallet (2)");
    await button("Next page").click();
    await expect.poll(titles).toEqual(["Row 20", "Row 21"]);
    await expect.poll(assignText).toBe("Assign to Pallet (2)");
    await refresh();
    await expect.poll(titles).toEqual(["Row 7", "Row 9"]);
    // Rows 1 and 7 were selected and the reset load brought 7 and 9, so only 7 is kept. A page
    // turn does no such cut, which is why the count stayed at 2 above.
    await expect.poll(assignText).toBe("Assign to Pallet (1)");
    await expect.element(checkbox("Row 7")).toBeChecked();
  });

  it("offers Clear all only when every shown row is selected", async () => {
    await openPage();
    await scriptLoads({ count: 45, rows: rowsNamed(1, 2), times: 1 });
    await scriptLoads({ count: 45, rows: rowsNamed(3, 4), times: 1 });
    await refresh();
    await button("Select all").click();
    await expect.poll(assignText).toBe("Assign to Pallet (2)");
    await button("Next page").click();
    await expect.poll(titles).toEqual(["Row 3", "Row 4"]);
    // Two of another page selected and two shown: those two are not, so nothing is wiped.
    await button("Select all").click();
    await expect.poll(assignText).toBe("Assign to Pallet (4)");
    // Empties the whole selection, including rows 1 and 2, which are not on the page being shown.
    await button("Clear all").click();
    await expect.poll(assignText).toBe("Assign to Pallet (select items first)");
    await expect.element(button("Select all")).toBeVisible();
  });
});

describe("PalletRegistrationPage filters", () => {
  async function openFilters() {
    await button("Expand").click();
  }

  // Filling the field only brings up suggestions; the click on one of them is what sets the
  // filter.
  async function choose(label: string, typed: string, suggestion: string) {
    await page.getByLabelText(label, { exact: true }).fill(typed);
    await page.getByText(suggestion, { exact: true }).click();
  }

  it("send a chosen product by id and name, a category by id, and REF NO", async () => {
    await openPage();
    await openFilters();
    await expect.element(filterClear()).toBeDisabled();
    await page.getByLabelText("Product", { exact: true }).fill("Chips");
    // Typed without a choice: no filter yet.
    await expect.element(page.getByText("Potato Chips 50g", { exact: true })).toBeVisible();
    await expect.element(filterClear()).toBeDisabled();
    await page.getByText("Potato Chips 50g", { exact: true }).click();
    await choose("Category name", "snack", "Snacks");
    await expect.element(filterClear()).toBeEnabled();
    await button("Search").click();
    await expect.poll(titles).toEqual(["Potato Chips 50g"]);
    // A product goes out as id and name, a category as id alone, which is why the category's name
    // must not occur anywhere in the body. Count and rows get the same filter; otherwise the pages
    // would not fit the rows.
    const wanted = { product_ids: [5], searchTermProductName: "Potato Chips 50g", category_ids: [2] };
    expect((await countBodies()).at(-1)).toMatchObject(wanted);
    expect((await loadBodies()).at(-1)).toMatchObject(wanted);
    expect(JSON.stringify((await loadBodies()).at(-1))).not.toContain("Snacks");

    await filterClear().click();
    await expect.poll(titles).toEqual(["Green Tea 500ml", "Fresh Milk 1L"]);
    // Looks at the keys, since a cleared filter has to be left out of the body, not sent as an
    // empty list.
    const cleared = (await loadBodies()).at(-1) as Body;
    expect(Object.keys(cleared)).not.toContain("product_ids");
    expect(Object.keys(cleared)).not.toContain("category_ids");
    // Clear drops the choice but leaves the text in the field, so the text alone does not tell
    // whether a product filter is active.
    await expect.element(page.getByLabelText("Product", { exact: true })).toHaveValue("Potato Chips 50g");

    const refNo = page.getByLabelText("REF NO", { exact: true });
    await refNo.fill("PO-2002");
    await userEvent.keyboard("{Enter}");
    await expect.poll(titles).toEqual(["Fresh Milk 1L", "Potato Chips 50g"]);
    expect((await loadBodies()).at(-1)).toMatchObject({ searchTermProduct: "PO-2002", skip: 0 });
    // Exact keeps "Clear all" out; last() then takes the button furthest down in the document.
    await page.getByRole("button", { name: "Clear", exact: true }).last().click();
    await expect.poll(titles).toEqual(["Green Tea 500ml", "Fresh Milk 1L"]);
  });
});
