/*
 * Drives the movement report page in a real browser against a test server that holds the rows each
 * test adds. A test opens the page, acts on its menus, search box or date picker, then compares
 * two things: the table as drawn and the list of request bodies the server received. That list
 * shows whether an action loaded again or only narrowed the rows on the device. Delays and faults
 * set on the server come before the click whose request they are meant to hit. The last group
 * looks at scrolling, fixed parts and long replies on a narrow screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { localTimeText } from "../../models/date_time";
import { PalletProduct } from "../../models/pallet";
import { addStockRows, bodiesSentTo, renderPage, serverDelay, serverFault } from "../../test_support/page.fixture";
import { TransactionReportPage } from "./transaction_report_page";

const REPORT = "/pallet_product/all_condition";
// The test's rows sit in a warehouse of their own, away from the seed's.
const WAREHOUSE = "3";
/**
 * Rows are dated at the moment of the test so that they fall in the current month, the range the
 * page asks for when it opens.
 */
const now = () => localTimeText(new Date());

/**
 * A function rather than a constant, so each use gets a fresh date and its own object to override.
 */
const full = () => ({
  warehouse_id: 3,
  product_name: "Abc Box",
  tag: "PL-9001",
  code: "C-1",
  sku: "SKU-1",
  quantity: 5,
  unit: "Box",
  location: "A-01-1",
  lot_number: "L-1",
  expired_date: "2027-06-30",
  in_date: now(),
  value: 0.5,
  price: null,
  cost: 1234.567,
  status: "received",
});
/**
 * Has an out_date, which makes it a row that went out. Its name holds the words of "Abc Box" the
 * other way round, so searches can match both rows or just one.
 */
const picked = () => ({
  warehouse_id: 3,
  product_name: "box abc",
  quantity: 2,
  in_date: now(),
  out_date: now(),
  expired_date: "not a date",
  value: 0,
  price: 1234,
  status: "picked",
});
/**
 * Without a product name the row cannot be read: it must be counted as skipped and never drawn.
 */
const nameless = () => ({ warehouse_id: 3, tag: "PL-bad", in_date: now(), status: "received" });

/**
 * Rows are added through arrange, so they belong to the page's setup. Without a user the requests
 * go out as admin.
 */
async function openReport({ user, rows = [] }: { user?: string; rows?: Record<string, unknown>[] } = {}) {
  return renderPage(<TransactionReportPage />, { warehouseId: WAREHOUSE, user, arrange: () => addStockRows(rows) });
}

/**
 * Finds only the rows present in the DOM at this moment, in document order; the header is not
 * among them in the counts below.
 */
const bodyRows = () => [...document.querySelectorAll<HTMLElement>(".dexor-table [role=row][data-index]")];
/**
 * aria-colindex counts from 1, so Product is 4 and Status 15. The result is null while that column
 * is not drawn.
 */
const cellOf = (row: Element, column: number) => row.querySelector(`[role=cell][aria-colindex="${column}"]`);
/**
 * Reads the product column because it stays drawn at any sideways position, so names can be read
 * without scrolling back.
 */
const productNames = () => bodyRows().map((row) => cellOf(row, 4)?.textContent);
/**
 * Ionic scrolls an element inside ion-content, not ion-content itself, and hands it out through a
 * promise.
 */
const scrollerOf = () =>
  (document.querySelector(".dexor-table")!.closest("ion-content") as HTMLIonContentElement).getScrollElement();
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// Every cell of the row at `index`: the table draws only the columns in view, so it is
// scrolled sideways across its whole width and back.
async function cellsOf(index: number): Promise<string[]> {
  const scroller = await scrollerOf();
  const texts: string[] = [];
  // Moves by half a view so that neighbouring positions overlap. With a table 1660 wide in a view
  // of 400 it stops at 0, 200 and so on up to 1400, the first position at or past 1260.
  for (let left = 0; ; left += scroller.clientWidth / 2) {
    scroller.scrollLeft = left;
    // Two frames leave time for the scroll event and for the drawing it causes; reading sooner
    // could find the previous columns.
    await nextFrame();
    await nextFrame();
    const row = document.querySelector(`.dexor-table [role=row][data-index="${index}"]`)!;
    // Each text goes to its column's own place, so a column met at several positions is just
    // written again, and one never met stays undefined and fails the comparison.
    for (const cell of row.querySelectorAll("[role=cell]"))
      texts[Number(cell.getAttribute("aria-colindex")) - 1] = cell.textContent;
    // Compares the position asked for, not scrollLeft, which the browser holds at the far end.
    if (left >= scroller.scrollWidth - scroller.clientWidth) break;
  }
  scroller.scrollLeft = 0;
  return [...texts];
}

async function chooseStatus(label: string) {
  await page.elementLocator(document.querySelector("ion-select.report-status") as Element).click();
  // Without exact, "Picked" would also match "Partially picked", since names match by part and in
  // any case.
  await page.getByRole("radio", { name: label, exact: true }).click();
  // Waits until the menu is gone, so that a following choice opens a new one instead of meeting
  // the old one as it closes.
  await vi.waitFor(() => expect(document.querySelector("ion-popover")).toBeNull());
}

beforeEach(() => {
  // The page and the client write each load to the console.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Some tests replace Date; the real one must be back before the next test dates its rows.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("TransactionReportPage", () => {
  it("opens on the current month and asks once for its whole days, every status", async () => {
    // Only Date is replaced, and it keeps running. Timers and frames stay real, since the page and
    // the waits here depend on them.
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 30));
    await openReport();
    await expect.element(page.getByRole("button", { name: "01/12/2026 - 31/12/2026" })).toBeVisible();
    await expect.element(page.getByText("No data found")).toBeVisible();
    // Comparing the whole list also proves that there was a single request. All is sent as
    // includeNullStatus true with no status term, and the range runs to the last millisecond of
    // the 31st.
    expect(await bodiesSentTo(REPORT)).toEqual([
      {
        username: "admin",
        warehouse_ids: [WAREHOUSE],
        searchTermTransactionDate1: "2026-12-01T00:00:00.000Z",
        searchTermTransactionDate2: "2026-12-31T23:59:59.999Z",
        not_include: false,
        includeNullStatus: true,
        skip: 0,
        take: 10000,
      },
    ]);
  });

  it("shows fifteen columns in the report's formats, mutes rows that went out, shades every other row and skips a row it cannot read", async () => {
    // The unreadable row sits between two good ones, so the test also shows that reading goes on
    // after a failure.
    await openReport({ rows: [full(), nameless(), picked()] });
    await vi.waitFor(() => expect(bodyRows()).toHaveLength(2));
    const headers = [...document.querySelectorAll(".dexor-table [role=columnheader]")].map((th) => th.textContent);
    expect(headers).toEqual([
      "TAG",
      "Code",
      "SKU",
      "Product",
      "Qty",
      "Unit",
      "Location",
      "Lot",
      "Expiry",
      "Inbound",
      "Outbound",
      "Value",
      "Price",
      "Cost",
      "Status",
    ]);
    // Turns a day such as 2026-12-26 into 26/12/2026 without using the page's own formatter.
    const today = localTimeText(new Date()).slice(0, 10).split("-").reverse().join("/");
    // Both elements are held while cellsOf scrolls sideways and are then asked for class and
    // colour, so rows must keep their elements through that scrolling.
    const [first, second] = bodyRows() as [HTMLElement, HTMLElement];
    expect(await cellsOf(0)).toEqual([
      "PL-9001",
      "C-1",
      "SKU-1",
      "Abc Box",
      "5.0",
      "Box",
      "A-01-1",
      "L-1",
      "30/06/2027",
      today,
      "-",
      ".5",
      "-",
      "1,234.57",
      "received",
    ]);
    // An expiry that does not read shows "-", not 01/01/1970.
    expect(await cellsOf(1)).toEqual([
      "-",
      "-",
      "-",
      "box abc",
      "2.0",
      "-",
      "-",
      "-",
      "-",
      today,
      today,
      ".0",
      "1,234.0",
      "-",
      "picked",
    ]);
    await expect.element(page.getByText("Skipped 1 unreadable row")).toBeVisible();
    expect(first.classList.contains("dexor-table-shaded")).toBe(true);
    expect(second.classList.contains("dexor-table-shaded")).toBe(false);
    // The second row went out and is muted; the first must have the page's ordinary text colour,
    // which shows that muting is not applied to every row.
    expect(getComputedStyle(second).color).not.toBe(getComputedStyle(first).color);
    expect(getComputedStyle(first).color).toBe(getComputedStyle(document.body).color);
  });

  it("asks the server for the chosen status and keeps only its rows; All asks for every status again", async () => {
    // The row without a status tells the two requests apart: it belongs under All and has to
    // vanish under any chosen status.
    await openReport({ rows: [full(), picked(), { ...full(), product_name: "No status", status: null }] });
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box", "box abc", "No status"]));
    await chooseStatus("Picked");
    await vi.waitFor(() => expect(productNames()).toEqual(["box abc"]));
    expect((await bodiesSentTo(REPORT)).at(-1)).toMatchObject({
      includeNullStatus: false,
      searchTermStatus: ["picked"],
    });
    await chooseStatus("All");
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box", "box abc", "No status"]));
    const last = (await bodiesSentTo(REPORT)).at(-1) as Record<string, unknown>;
    expect(last).toMatchObject({ includeNullStatus: true });
    // toMatchObject accepts extra keys, so the absence of a status term needs its own check.
    expect(last).not.toHaveProperty("searchTermStatus");
  });

  it("loads again when the chosen status is chosen again, and not when its menu closes without a choice", async () => {
    await openReport({ rows: [full(), picked()] });
    await vi.waitFor(() => expect(productNames()).toHaveLength(2));
    // One entry per request, in order; undefined stands for All, which sends no status term.
    const statuses = async () =>
      (await bodiesSentTo(REPORT)).map((body) => (body as { searchTermStatus?: string[] }).searchTermStatus);
    await chooseStatus("Picked");
    await chooseStatus("Picked");
    // Choosing the same status twice has to show up as two equal entries, which a page reacting
    // only to a changed value would not produce.
    await expect.poll(statuses).toEqual([undefined, ["picked"], ["picked"]]);
    await chooseStatus("All");
    await chooseStatus("All");
    await expect.poll(statuses).toEqual([undefined, ["picked"], ["picked"], undefined, undefined]);

    await page.elementLocator(document.querySelector("ion-select.report-status") as Element).click();
    // The menu must be open before Escape is pressed, or the key would close nothing and the test
    // would prove nothing.
    await expect.element(page.getByRole("radio", { name: "All", exact: true })).toBeVisible();
    await userEvent.keyboard("{Escape}");
    await vi.waitFor(() => expect(document.querySelector("ion-popover")).toBeNull());
    // A request that should not happen cannot be waited for, so a fixed time is allowed for it to
    // appear before counting.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await statuses()).toHaveLength(5);
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box", "box abc"]));
  });

  it("narrows the rows by product name on the device, without asking the server", async () => {
    await openReport({ rows: [full(), picked(), { ...full(), product_name: "Water" }] });
    await vi.waitFor(() => expect(productNames()).toHaveLength(3));
    const search = page.getByRole("textbox", { name: "Search product" });
    // Lower-cased to "abc", which is in both names. With the space typed after it below, only "abc
    // box" still matches, because "box abc" ends there.
    await search.fill("ABC");
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box", "box abc"]));
    await search.fill("abc ");
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box"]));
    // Only blanks count as no search at all; taken as typed, three spaces would match no name.
    await search.fill("   ");
    await vi.waitFor(() => expect(productNames()).toHaveLength(3));
    await search.fill("nothing like it");
    await expect.element(page.getByText("No data found")).toBeVisible();
    // Still the one request from opening the page, after four different searches.
    expect(await bodiesSentTo(REPORT)).toHaveLength(1);
  });

  it("lists a row the app received itself, whose ids it sent as text, with nothing skipped", async () => {
    await renderPage(<TransactionReportPage />, {
      warehouseId: WAREHOUSE,
      arrange: async () => {
        // The line carries no product name or unit, so the name and "Bottle" shown below must come
        // from the server's reply.
        const line = new PalletProduct({ productId: "3", quantity: 4, batchNumber: "L-APP", price: 45 });
        await DexorApiFactory.create().addProductInboundLoose(line, "101");
      },
    });
    await expect.poll(productNames).toEqual(["Orange Juice 1L"]);
    // Positions 3 to 5 of the zero-based list are Product, Qty and Unit.
    expect((await cellsOf(0)).slice(3, 6)).toEqual(["Orange Juice 1L", "4.0", "Bottle"]);
    expect(document.body.textContent).not.toContain("unreadable");
    // The warehouse id goes out as text while the product and location ids become numbers; the
    // report must read a row stored from such a mix.
    expect((await bodiesSentTo("/pallet_product/create"))[0]).toMatchObject({
      warehouse_id: WAREHOUSE,
      product_id: 3,
      location_loa_id: 101,
    });
  });

  it("shows the newest request's rows when an older reply arrives after it", async () => {
    await openReport({ rows: [full(), picked()] });
    await vi.waitFor(() => expect(productNames()).toHaveLength(2));
    await serverDelay(REPORT, 1500);
    await chooseStatus("Picked");
    await chooseStatus("All");
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box", "box abc"]));
    // Outlasts the 1500 ms delay, so the reply for Picked has had time to arrive. Had it been
    // applied, only "box abc" would be left.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect(
      (await bodiesSentTo(REPORT)).map((body) => (body as { searchTermStatus?: string[] }).searchTermStatus),
    ).toEqual([undefined, ["picked"], undefined]);
    expect(productNames()).toEqual(["Abc Box", "box abc"]);
    // The loading sign must be gone too: dropping an old reply may not leave the page looking
    // busy.
    expect(document.querySelector("[role=status]")).toBeNull();
  });

  it("applies the search typed while a load runs to the rows it brings", async () => {
    await openReport({ rows: [full(), picked()] });
    await vi.waitFor(() => expect(productNames()).toHaveLength(2));
    await serverDelay(REPORT, 800);
    await page.getByRole("button", { name: "Refresh" }).click();
    // Makes sure the load is still running when the search is typed; the 800 ms delay keeps that
    // moment open.
    await expect.element(page.getByRole("status", { name: "Loading" })).toBeVisible();
    // Found in "box abc" but not in "abc box", so one of the two rows has to go.
    await page.getByRole("textbox", { name: "Search product" }).fill("box a");
    await vi.waitFor(() => expect(productNames()).toEqual(["box abc"]));
  });

  it("keeps the rows on screen when a load fails, and says why", async () => {
    await openReport({ rows: [full()] });
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box"]));
    await serverFault({ path: REPORT, status: 500, body: { message: "Report broke" } });
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect.element(page.getByText("Error: Report broke (HTTP 500)")).toBeVisible();
    // Checked after the message is visible, so the failure has already been handled when the rows
    // are looked at.
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box"]));
  });

  it("shows a failed load with nothing on screen as the failure with a retry, not as no data", async () => {
    await openReport({ rows: [full()] });
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box"]));
    // An ordinary but empty reply, used to clear the table: the failure that follows then has no
    // earlier rows to leave on screen.
    await serverFault({ path: REPORT, status: 200, body: [] });
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect.element(page.getByText("No data found")).toBeVisible();
    await serverFault({ path: REPORT, status: 500, body: { message: "Report broke" } });
    await page.getByRole("button", { name: "Refresh" }).click();
    const failure = page.getByRole("alert");
    await expect.element(failure.getByText("Error: Report broke (HTTP 500)")).toBeVisible();
    // query() gives null instead of waiting or throwing, which suits a check for absence once the
    // alert is visible.
    expect(page.getByText("No data found").query()).toBeNull();
    // The fault was used up by the failed request, so this retry gets the stored rows.
    await failure.getByRole("button", { name: "Retry" }).click();
    await vi.waitFor(() => expect(productNames()).toEqual(["Abc Box"]));
  });

  it("loads the range chosen in the picker; a cancelled picker changes nothing", async () => {
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 30));
    await openReport();
    await expect.element(page.getByText("No data found")).toBeVisible();
    await page.getByRole("button", { name: "01/12/2026 - 31/12/2026" }).click();
    await expect.element(page.getByText("Report date range")).toBeVisible();
    const calendar = document.querySelector("ion-modal ion-datetime") as HTMLIonDatetimeElement;
    // Five years either side of 2026, each on 1 January.
    expect([calendar.min, calendar.max]).toEqual(["2021-01-01", "2031-01-01"]);
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect.element(page.getByText("Report date range")).not.toBeInTheDocument();
    expect(await bodiesSentTo(REPORT)).toHaveLength(1);

    await page.getByRole("button", { name: "01/12/2026 - 31/12/2026" }).click();
    await tapDay(3);
    // The first tap sets only the start; the label keeps a placeholder for the end until the
    // second tap.
    await expect.element(page.getByText("03/12/2026 - End date")).toBeVisible();
    await tapDay(12);
    await expect.element(page.getByText("03/12/2026 - 12/12/2026")).toBeVisible();
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect.element(page.getByRole("button", { name: "03/12/2026 - 12/12/2026" })).toBeVisible();
    await vi.waitFor(async () => expect(await bodiesSentTo(REPORT)).toHaveLength(2));
    // The end day is sent with its last millisecond, so movements during the 12th are included.
    expect((await bodiesSentTo(REPORT)).at(-1)).toMatchObject({
      searchTermTransactionDate1: "2026-12-03T00:00:00.000Z",
      searchTermTransactionDate2: "2026-12-12T23:59:59.999Z",
    });
  });

  it("refuses a role without inventory access and asks for nothing", async () => {
    await openReport({ user: "driver" });
    await expect.element(page.getByText("You don't have permission to access Movement report.")).toBeVisible();
    // Leaves time for a request that must not come; the list would be empty straight away in any
    // case.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await bodiesSentTo(REPORT)).toEqual([]);
  });
});

// A day of the calendar shown in the open picker (December 2026).
async function tapDay(day: number) {
  await vi.waitFor(() => {
    // The picker opens once its calendar has loaded.
    const calendar = document.querySelector("ion-modal ion-datetime");
    // The days are inside the calendar's shadow root. Month and year are part of the selector
    // because the same day number can exist for neighbouring months.
    const button = calendar?.shadowRoot?.querySelector<HTMLElement>(
      `.calendar-day[data-day="${day}"][data-month="12"][data-year="2026"]`,
    );
    // Throwing makes waitFor try again. The click comes after this, so it happens once, in the try
    // that finds the day.
    if (!button) throw new Error(`no day ${day}`);
    button.click();
  });
}

// Many rows of one product each, as a phone shows them: a few columns at a time.
const manyRows = (count: number, unreadable: readonly number[] = []) =>
  Array.from({ length: count }, (_, i) =>
    unreadable.includes(i)
      ? nameless()
      : { ...full(), product_name: `Product ${i}`, tag: `PL-${i}`, status: i % 2 ? "picked" : "received" },
  );

describe("TransactionReportPage on a phone's screen", () => {
  it("draws one element per row with only the cells of the columns in view, and keeps the product column at the left", async () => {
    await openReport({ rows: manyRows(30) });
    await vi.waitFor(() => expect(bodyRows().length).toBeGreaterThan(10));
    const columns = (row: Element) =>
      [...row.querySelectorAll("[role=cell]")].map((cell) => Number(cell.getAttribute("aria-colindex")));
    const first = bodyRows()[0]!;
    expect(columns(first)).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    expect(columns(first).length).toBeLessThan(10);
    // As many children as cells: no wrapper or spacer elements are added to a row.
    expect(first.children).toHaveLength(columns(first).length);
    // Every header is there for assistive technology, the table says how big it is.
    expect(document.querySelectorAll(".dexor-table [role=columnheader]")).toHaveLength(15);
    const table = document.querySelector("[role=table]")!;
    // 31 is the thirty rows and the header row, whatever number of them is drawn.
    expect([table.getAttribute("aria-colcount"), table.getAttribute("aria-rowcount")]).toEqual(["15", "31"]);

    const scroller = await scrollerOf();
    // More than can be scrolled; the browser stops at the right end.
    scroller.scrollLeft = scroller.scrollWidth;
    // The row is looked up on every try, so the check sees the columns drawn after the scroll.
    await vi.waitFor(() => expect(columns(bodyRows()[0]!)).toContain(15));
    const row = bodyRows()[0]!;
    expect(columns(row)).toContain(4);
    expect(columns(row)).not.toContain(1);
    // The status column sits where it belongs, the product column at the screen's left edge, over the rest.
    const edge = scroller.getBoundingClientRect();
    const status = cellOf(row, 15)!.getBoundingClientRect();
    // Allows up to 40 pixels between the last column and the right edge of the view.
    expect(status.right).toBeGreaterThan(edge.left + scroller.clientWidth - 40);
    expect(status.right).toBeLessThanOrEqual(edge.left + scroller.clientWidth);
    const product = cellOf(row, 4)!;
    const box = product.getBoundingClientRect();
    expect(Math.abs(box.left - edge.left)).toBeLessThan(1);
    // The topmost element near both ends of the cell must be the cell itself; a column sliding
    // over it would be found instead.
    expect(document.elementFromPoint(box.left + 2, box.top + box.height / 2)).toBe(product);
    expect(document.elementFromPoint(box.right - 2, box.top + box.height / 2)).toBe(product);
    // A transparent cell would let the texts passing beneath it show through.
    expect(getComputedStyle(product).backgroundColor).not.toBe("rgba(0, 0, 0, 0)");
    const header = document.querySelector('[role=columnheader][aria-colindex="4"]')!.getBoundingClientRect();
    expect(Math.abs(header.left - edge.left)).toBeLessThan(1);
  });

  it("keeps the header over the rows scrolling under it, corner to corner", async () => {
    await openReport({ rows: manyRows(200) });
    await vi.waitFor(() => expect(bodyRows().length).toBeGreaterThan(10));
    const scroller = await scrollerOf();
    // Scrolled both ways at once, so that the header and the fixed product column meet in the
    // corner.
    scroller.scrollTop = 2000;
    scroller.scrollLeft = 100;
    await nextFrame();
    await nextFrame();
    const head = document.querySelector(".dexor-table-head")!;
    const edge = scroller.getBoundingClientRect();
    // Stuck at the scroller's top edge or just above it, never below.
    expect(head.getBoundingClientRect().top).toBeLessThanOrEqual(edge.top);
    expect(head.getBoundingClientRect().top).toBeGreaterThan(edge.top - 2);
    // Six points: left, middle and right, each just under the top edge and 30 pixels down. Any
    // element within the header will do.
    for (const x of [edge.left + 1, edge.left + scroller.clientWidth / 2, edge.left + scroller.clientWidth - 1])
      for (const y of [edge.top + 0.5, edge.top + 30])
        expect(head.contains(document.elementFromPoint(x, y))).toBe(true);
    expect(getComputedStyle(head).backgroundColor).not.toBe("rgba(0, 0, 0, 0)");
  });

  it("reads a reply of many rows whole: every row in order, every unreadable one counted", async () => {
    // The two unreadable rows lie far apart, so the count has to carry on through the whole reply.
    await openReport({ rows: manyRows(2500, [150, 2400]) });
    await expect.element(page.getByText("Skipped 2 unreadable rows")).toBeVisible();
    const scroller = await scrollerOf();
    scroller.scrollTop = scroller.scrollHeight;
    await vi.waitFor(() => expect(productNames().at(-1)).toBe("Product 2499"));
    // 2500 rows less two skipped, plus the header row.
    expect(document.querySelector("[role=table]")!.getAttribute("aria-rowcount")).toBe("2499");
    // Lies shortly before the second skipped row. No other name contains this text, as the numbers
    // end at 2499.
    await page.getByRole("textbox", { name: "Search product" }).fill("Product 2398");
    await vi.waitFor(() => expect(productNames()).toEqual(["Product 2398"]));
  });
});
