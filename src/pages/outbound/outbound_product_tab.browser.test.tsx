/*
 * Drives the outbound page's product tab in a browser and checks both what it draws and what it
 * sends. A test opens the page through `openProducts`, which switches pallet mode off and waits
 * for the listed rows, then acts through visible labels and roles. Results are read from two
 * sides: the tiles in the current route, and the request bodies the fixtures recorded. The opening
 * load is the first recorded body, so counts and indexes of later loads start after it. Filter
 * fields can be reached only after `showFilters`, and delays or faults have to be set before the
 * action they should affect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { settingsProvider } from "../../core/settings_provider";
import { installQrScannerService } from "../../platform/scanner";
import { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import {
  addStockRows,
  bodiesSentTo,
  ownBodiesSentTo,
  serverDelay,
  serverFault,
  statusListBodiesSentTo,
} from "../../test_support/page.fixture";
import { OutboundEntryPage } from "./outbound_entry_page";
import { addPallet, addRow, openAfter, REPLY, snackBar } from "./pick.fixture";
import { displayDate } from "./product_rows";

// Pickable in the seed (warehouse 1): rows 9 and 10 on PL-1007 (stored), 11 on PL-1008
// (received), the loose received rows 34, 35 and 36, and the received lines of the pallet
// details seed (9008 on PL-1902, 9009 on PL-1903).
const SEED_TITLES = [
  "Dish Soap 750ml",
  "Drinking Water 600ml",
  "Laundry Powder 3kg",
  "Dish Soap 750ml",
  "Orange Juice 1L",
  "Yogurt Cup",
  "Rice Crackers",
  "Dish Soap 750ml",
];
/**
 * These paths tell the fixtures which requests to count, delay or fail. Loads of stock rows, loads
 * of pallets and picks are told apart by path alone, so a changed endpoint has to be changed here
 * too.
 */
const STOCKS = "/pallet_product/all_condition";
const PALLETS = "/pallet/all_condition";
const PICK = "/pallet_product/update_all";

// The tab's own requests; each goes with one for the pickable statuses beside it.
const stockBodies = () => ownBodiesSentTo(STOCKS);
/**
 * Reads the DOM at the moment of the call and waits for nothing, so callers poll it after an
 * action. The route attribute keeps text from a page that is still mounted but not current out of
 * the result.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll(`[data-route-current=true] ${selector}`)].map((node) => node.textContent);
const titles = () => shown(".dexor-stock-row-title");
/**
 * Without `exact`, a role name matches as a case-insensitive substring, so a short label could
 * also find a field with a longer one.
 */
const field = (name: string) => page.getByRole("textbox", { name, exact: true });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The tile holding a text, and its parts.
const tileWith = (text: string) =>
  [...document.querySelectorAll("[data-route-current=true] .dexor-stock-row")].find((row) =>
    row.textContent?.includes(text),
  ) as HTMLElement | undefined;
/**
 * The tile is looked up when this is called, and a missing one throws here. Call it only once the
 * row is listed. Product names such as Dish Soap repeat in the seed, so the tests identify a row
 * by its REF text.
 */
const tickOf = (text: string) => page.elementLocator(tileWith(text)!.querySelector("[role=checkbox]")!);
/**
 * A row that is not listed reads as unticked, so a false result alone does not prove that the row
 * is still there.
 */
const ticked = (text: string) =>
  tileWith(text)?.querySelector("[role=checkbox]")?.getAttribute("aria-checked") === "true";
const confirmPick = () => page.getByRole("button", { name: "Confirm pick" });

/**
 * `setUp` goes to `openAfter`, so stock rows or faults are in place for the tab's opening load. A
 * test whose setup adds pickable rows that the opening load lists must raise `count` by the same
 * number: four extra rows mean 12 instead of 8.
 */
async function openProducts({
  language = "en",
  setUp = async () => {},
  count = SEED_TITLES.length,
}: { language?: "en" | "th"; setUp?: () => Promise<unknown>; count?: number } = {}) {
  const fixture = await openAfter(setUp, <OutboundEntryPage />, { language });
  // The signed-in user's settings turn pallet mode on; the product tab is alone without it.
  await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
  // Has to follow the wait for pallet mode. If it ran earlier, the user's settings arriving later
  // would turn the mode on again and the product tab would not stand alone.
  await settingsProvider.notifier.applySettings({ palletMode: false });
  // With a count of 0 this can pass before the first reply, because the list also starts empty. A
  // test that passes 0 has to wait for its own sign that the load ended.
  await expect.poll(titles, REPLY).toHaveLength(count);
  return fixture;
}

async function showFilters() {
  await page.getByRole("button", { name: "Expand" }).click();
  await expect.element(field("Pallet tag")).toBeVisible();
}

const EMPTY = "No pallet products found";

// One more load, and the rows it lists (the empty text for none).
async function searchFor(action: () => Promise<unknown>, listed: string[]) {
  const before = (await stockBodies()).length;
  await action();
  await expect.poll(async () => (await stockBodies()).length, REPLY).toBe(before + 1);
  if (listed.length === 0) await expect.element(page.getByText(EMPTY), REPLY).toBeVisible();
  else await expect.poll(titles, REPLY).toEqual(listed);
}

/**
 * A new scripted scanner is installed for each test, so its list of controllers starts empty and a
 * test can wait for the first one to appear.
 */
let scanner: ScriptedScanner;
beforeEach(async () => {
  scanner = installQrScannerService(new ScriptedScanner());
  // Tall enough that every row of a list is drawn.
  await page.viewport(412, 2400);
});

describe("the stock rows", () => {
  it("lists the received and stored rows, asking with no status and for those statuses beside it", async () => {
    await openProducts();
    expect(titles()).toEqual(SEED_TITLES);
    // With no filter set, the body holds no search keys at all, and `toEqual` would fail on an
    // extra one. The request beside it repeats the same page and adds only the status list.
    const page0 = { username: "admin", warehouse_ids: [1], skip: 0, take: 50 };
    expect(await stockBodies()).toEqual([page0]);
    expect(await statusListBodiesSentTo(STOCKS)).toEqual([{ ...page0, statusList: ["received", "stored"] }]);
    const lines = [...tileWith("REF-1009")!.querySelectorAll("p")].map((p) => p.textContent);
    // The expected expiry is counted from today, 180 calendar days on. `setDate` rolls over month
    // ends: from 1 January in a common year, day 1 + 180 = 181 becomes 30 June.
    const expiry = new Date();
    expiry.setHours(0, 0, 0, 0);
    expiry.setDate(expiry.getDate() + 180);
    expect(lines).toEqual([
      "REF: REF-1009",
      "Lot: LOT-0702 • Location: A-01-2 • Quantity: 11 • Status: Stored",
      "Pallet: PL-1007",
      `Expires: ${displayDate(expiry, "en")}`,
    ]);
  });

  it("shows pickable rows that come after fifty rows of other statuses", async () => {
    const setUp = async () => {
      const crowded = await addPallet("CROWD", "picked");
      // The tab asks for 50 rows, so these fifty picked rows fill a whole page of its own request
      // when the tag filter is on. The received row is number 51 and reaches the list through the
      // request that names the pickable statuses.
      for (let n = 0; n < 50; n += 1) await addRow(crowded, 1, "picked");
      await addRow(crowded, 3, "received");
    };
    await openProducts({ setUp, count: SEED_TITLES.length + 1 });
    await showFilters();
    await userEvent.fill(field("Pallet tag"), "CROWD");
    await searchFor(() => userEvent.keyboard("{Enter}"), ["Green Tea 500ml"]);
    expect(tileWith("Green Tea")?.textContent).toContain("Quantity: 3");
  });

  it("lists a row whose status the server writes in capitals, which its status list leaves out", async () => {
    const row = { warehouse_id: 1, product_id: 2, product_name: "Capital Tea", quantity: 3, status: "Received" };
    // The count stays at the seed's eight, so the added row is not among those listed on opening.
    // The product search then brings it in, and it passes the tab's own status check although it
    // is written "Received" and not "received".
    await openProducts({ setUp: () => addStockRows([row]) });
    await showFilters();
    await userEvent.fill(field("Product name"), "Capital");
    await searchFor(() => userEvent.keyboard("{Enter}"), ["Capital Tea"]);
    expect(tileWith("Capital Tea")?.textContent).toContain("Status: Received");
  });

  it("shows the latest search's rows when an earlier reply arrives after it", async () => {
    await openProducts();
    await showFilters();
    // Both requests of the load.
    await serverDelay(STOCKS, 1200, 2);
    await userEvent.fill(field("Product name"), "Orange");
    await page.getByRole("button", { name: "Search" }).click();
    // While it loads, a thin bar stands in place of the rows, not a centred indicator.
    await expect.poll(() => document.querySelector("[data-route-current=true] ion-progress-bar")).not.toBeNull();
    expect(document.querySelector("[data-route-current=true] .dexor-list-state[role=status]")).toBeNull();
    await userEvent.fill(field("Product name"), "Yogurt");
    await page.getByRole("button", { name: "Search" }).click();
    await expect.poll(titles, REPLY).toEqual(["Yogurt Cup"]);
    // Waits longer than the 1200 ms delay, so the "Orange" reply has arrived by the time the
    // titles are read again. The tab must drop it because its load is no longer the newest.
    await pause(1500);
    expect(titles()).toEqual(["Yogurt Cup"]);
    // Shows that the older search was really sent and its reply ignored, not that it was never
    // made. The first entry is undefined because the opening load has no product term.
    expect((await stockBodies()).map((body) => body.searchTermProduct)).toEqual([undefined, "Orange", "Yogurt"]);
  });

  it("shows a failed first load as the failure with a retry, not as no rows", async () => {
    // The fault is set during setup because it must meet the opening load. With no rows to keep,
    // the tab shows the failure in place of the list, and the later check makes sure the empty
    // text does not appear as well.
    await openProducts({
      setUp: () => serverFault({ path: STOCKS, status: 503, body: { message: "Busy" } }),
      count: 0,
    });
    const failure = page.getByRole("alert");
    await expect.element(failure.getByText("Failed to load stock entries: Busy (HTTP 503)"), REPLY).toBeVisible();
    expect(page.getByText(EMPTY).query()).toBeNull();
    await failure.getByRole("button", { name: "Retry" }).click();
    await expect.poll(titles, REPLY).toEqual(SEED_TITLES);
  });

  it("keeps its rows and ticks when a load fails", async () => {
    await openProducts();
    // A tick is set first so that the failed refresh has something to lose. The load's failure
    // branch sets the message and touches neither the rows nor the selection.
    await tickOf("REF-1035").click();
    await serverFault({ path: STOCKS, status: 503, body: { message: "Busy" } });
    await page.getByRole("button", { name: "Refresh stock list" }).click();
    await snackBar("Failed to load stock entries: Busy (HTTP 503)");
    await expect.poll(titles, REPLY).toEqual(SEED_TITLES);
    expect(ticked("REF-1035")).toBe(true);
  });
});

describe("the product filters", () => {
  it("load on Search, Enter and Clear only; typing loads nothing; blanks count as empty", async () => {
    await openProducts();
    await showFilters();
    // The form-wide Clear comes first among the buttons of that name; the fields' own clear
    // buttons follow it. It is enabled only while some filter holds more than blanks.
    const clear = page.getByRole("button", { name: "Clear" }).first();
    await expect.element(clear).toBeDisabled();
    await userEvent.fill(field("Lot number"), "   ");
    await expect.element(clear).toBeDisabled();
    await userEvent.fill(field("Location"), " a-01-2 ");
    await userEvent.fill(field("REF NO / Code / SKU"), "REF-101");
    // Leaves time for a load that typing might have started, even a delayed one, before the count
    // is checked. The single body is the opening load.
    await pause(400);
    expect(await stockBodies()).toHaveLength(1);
    await expect.element(clear).toBeEnabled();

    // Both terms are needed to reach one row. "REF-101" is part of REF-1010 and of REF-1011, but
    // REF-1011 lies at A-02-1; REF-1009 lies at A-01-2 but does not hold the term. Only REF-1010,
    // the Drinking Water row, meets both.
    await searchFor(() => page.getByRole("button", { name: "Search" }).click(), ["Drinking Water 600ml"]);
    expect((await stockBodies())[1]).toMatchObject({
      searchTermLocation: "a-01-2",
      searchTermProduct: "REF-101",
    });
    // The lot field still holds three blanks here. They count as empty, so no key is sent, while
    // the blanks around the location were trimmed off its value.
    expect((await stockBodies())[1].searchTermLotNumber).toBeUndefined();

    await searchFor(() => clear.click(), SEED_TITLES);
    await expect.element(field("Location")).toHaveValue("");
    // Clearing must remove the search keys altogether and not send them as empty strings. The
    // comparison also fixes the order of the remaining keys.
    expect(Object.keys((await stockBodies())[2])).toEqual(["username", "warehouse_ids", "skip", "take"]);
  });

  it("a field's own clear button empties it without loading", async () => {
    await openProducts();
    await showFilters();
    await userEvent.fill(field("Product name"), "Dish");
    const soap = ["Dish Soap 750ml", "Dish Soap 750ml", "Dish Soap 750ml"];
    await searchFor(() => userEvent.keyboard("{Enter}"), soap);
    // The last Clear belongs to the filled field; the form-wide one stands before it and would
    // start a load. Two loads in total, the opening one and Enter, show that this button only
    // changes the text.
    await page.getByRole("button", { name: "Clear", exact: true }).last().click();
    await expect.element(field("Product name")).toHaveValue("");
    await pause(300);
    expect(await stockBodies()).toHaveLength(2);
    expect(titles()).toEqual(soap);
  });

  it("a tag term matches a pallet tag or a product name, and a scanned location loads at once", async () => {
    await openProducts();
    await showFilters();
    await userEvent.fill(field("Pallet tag"), "laundry");
    // The server holds the tag term to pallet tags; the tab looks at names and codes too.
    await searchFor(() => userEvent.keyboard("{Enter}"), []);
    await userEvent.fill(field("Pallet tag"), "pl-1008");
    await searchFor(() => userEvent.keyboard("{Enter}"), ["Laundry Powder 3kg"]);
    // The tag term is emptied before the scan because filters combine: with "pl-1008" left in, the
    // location would be searched on that pallet only.
    await userEvent.fill(field("Pallet tag"), "");

    await page.getByRole("button", { name: "Scan" }).nth(1).click();
    // The scripted scanner can report a code only after the scan view has started a controller, so
    // this wait has to come before `detect`. The load then starts on accepting the code, without a
    // press on Search.
    await expect.poll(() => scanner.controllers.length).toBe(1);
    scanner.detect("B-01-1");
    await searchFor(() => page.getByRole("button", { name: "Use This Code" }).click(), ["Orange Juice 1L"]);
    await expect.element(field("Location")).toHaveValue("B-01-1");
  });
});

describe("the expiry bounds", () => {
  const now = new Date();
  // Gives local midnight on a day of the current month. The tests use 8, 12 and 20, which exist in
  // every month.
  const day = (n: number) => new Date(now.getFullYear(), now.getMonth(), n);
  const datetime = () => document.querySelector("ion-modal ion-datetime") as HTMLIonDatetimeElement | null;
  // The calendar draws its days in a shadow root, which a plain document query does not enter.
  // Days of neighbouring months are left out so that a number matches once, and the month gets 1
  // added because `getMonth` counts from 0 while the attribute counts from 1.
  const dayButton = (n: number) =>
    datetime()?.shadowRoot?.querySelector<HTMLButtonElement>(
      `.calendar-day:not(.calendar-day-adjacent-day):not(.calendar-day-padding)` +
        `[data-day="${n}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`,
    ) ?? null;

  // Built from the local date parts because `toISOString` would convert to UTC first: at UTC+7,
  // midnight on the 8th is 17:00 on the 7th and would give the wrong day.
  const shownDay = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

  // Works for days of the current month only, as `dayButton` looks for nothing else. It returns
  // once the calendar has gone, so the next call cannot find the old one. Choosing a day does not
  // load; the caller has to search.
  async function pickDay(button: string | RegExp, n: number) {
    await page.getByRole("button", { name: button }).click();
    await expect.poll(() => dayButton(n)).not.toBeNull();
    dayButton(n)!.click();
    await page.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => datetime()).toBeNull();
  }

  // Expiring on the 8th, 12th and 20th of this month at midnight, and without an expiry.
  const setUp = async () => {
    // Each expiry goes with a different product, so the listed titles tell which dates passed the
    // bounds.
    const pallet = await addPallet("EXP", "stored");
    for (const [product, expiry] of [
      ["1", day(8)],
      ["3", day(12)],
      ["4", day(20)],
      ["5", null],
    ] as const)
      await addRow(pallet, 2, "stored", product, expiry);
  };

  it("opens the calendar on today between 2010 and 2100", async () => {
    await openProducts();
    await showFilters();
    await page.getByRole("button", { name: "Expiry from" }).click();
    await expect.poll(() => datetime()).not.toBeNull();
    // With no bound set, the calendar starts on today. Cancel then leaves the bound unset, which
    // shows in the button keeping its plain name instead of a date.
    expect([datetime()!.value, datetime()!.min, datetime()!.max]).toEqual([
      shownDay(new Date()),
      "2010-01-01",
      "2100-01-01",
    ]);
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => datetime()).toBeNull();
    await expect.element(page.getByRole("button", { name: "Expiry from" })).toBeVisible();
  });

  it("takes the day shown at 00:00 when OK is pressed without a tap", async () => {
    await openProducts();
    await showFilters();
    // The second round still finds a button named "Expiry to", so setting the lower bound does not
    // fill in an empty upper one. Both bounds end up on the same day, which is a valid range.
    for (const bound of ["Expiry from", "Expiry to"]) {
      await page.getByRole("button", { name: bound }).click();
      await expect.poll(() => datetime()).not.toBeNull();
      await page.getByRole("button", { name: "OK" }).click();
      await expect.poll(() => datetime()).toBeNull();
    }
    const loads = (await stockBodies()).length;
    await page.getByRole("button", { name: "Search" }).click();
    await expect.poll(async () => (await stockBodies()).length, REPLY).toBe(loads + 1);
    // The time is written as local midnight with milliseconds and no zone suffix, and both bounds
    // are sent in this form.
    const midnight = `${shownDay(now)}T00:00:00.000`;
    expect((await stockBodies()).at(-1)).toMatchObject({
      searchTermExpiryDate1: midnight,
      searchTermExpiryDate2: midnight,
    });
  });

  it("hide rows without expiry once set, hold the last day, and a later lower bound moves the upper one", async () => {
    await openProducts({ setUp, count: SEED_TITLES.length + 4 });
    await showFilters();
    await userEvent.fill(field("Pallet tag"), "EXP");
    await searchFor(
      () => page.getByRole("button", { name: "Search" }).click(),
      ["Drinking Water 600ml", "Orange Juice 1L", "Fresh Milk 1L", "Potato Chips 50g"],
    );

    // The row expiring on the 12th stays listed, so the upper day itself is included. The row
    // expiring on the 20th is too late, and the one without an expiry drops out as soon as a bound
    // is set.
    await pickDay("Expiry to", 12);
    await expect.element(page.getByRole("button", { name: `To: ${displayDate(day(12), "en")}` })).toBeVisible();
    // A picked day acts on the next search.
    expect(titles()).toHaveLength(4);
    await searchFor(
      () => page.getByRole("button", { name: "Search" }).click(),
      ["Drinking Water 600ml", "Orange Juice 1L"],
    );

    // A lower bound on the 20th would lie after the upper bound on the 12th, so the upper one
    // moves to the 20th too. The range is then that single day and lists only Fresh Milk.
    await pickDay("Expiry from", 20);
    await expect.element(page.getByRole("button", { name: `From: ${displayDate(day(20), "en")}` })).toBeVisible();
    await expect.element(page.getByRole("button", { name: `To: ${displayDate(day(20), "en")}` })).toBeVisible();
    await searchFor(() => page.getByRole("button", { name: "Search" }).click(), ["Fresh Milk 1L"]);

    // Clearing both bounds lists the row without an expiry again.
    await page.getByRole("button", { name: "Clear", exact: true }).last().click();
    // The first click removed one bound together with its clear button, so the last Clear is now
    // the other bound's. The tag term "EXP" stays, which is why four rows come back and not all
    // twelve.
    await page.getByRole("button", { name: "Clear", exact: true }).last().click();
    await expect.element(page.getByRole("button", { name: "Expiry to" })).toBeVisible();
    await searchFor(
      () => page.getByRole("button", { name: "Search" }).click(),
      ["Drinking Water 600ml", "Orange Juice 1L", "Fresh Milk 1L", "Potato Chips 50g"],
    );
  });
});

describe("picking", () => {
  it("asks first; Cancel keeps the ticks; Confirm picks in tick order and reloads both lists", async () => {
    await openProducts();
    await expect.element(confirmPick()).toBeDisabled();
    // Row 36 is ticked before row 10, against their order in the list, so the ids sent later can
    // show that tick order is kept.
    await tickOf("REF-1036").click();
    // A tap on the tile ticks it as well.
    await page.elementLocator(tileWith("REF-1010")!.querySelector("h3")!).click();
    await expect.poll(() => [ticked("REF-1036"), ticked("REF-1010")]).toEqual([true, true]);

    const question = page.getByRole("alertdialog", { name: "Confirm pick" });
    await confirmPick().click();
    await expect.element(question.getByText("Confirm pick for 2 items?")).toBeVisible();
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect.element(page.getByRole("alertdialog")).not.toBeInTheDocument();
    expect(await bodiesSentTo(PICK)).toEqual([]);
    expect([ticked("REF-1036"), ticked("REF-1010")]).toEqual([true, true]);

    // Taken just before the confirmed pick, so the later comparison counts only the reload that
    // follows it.
    const palletLoads = (await ownBodiesSentTo(PALLETS)).length;
    await confirmPick().click();
    await question.getByRole("button", { name: "Confirm" }).click();
    await snackBar("Item pick confirmed");
    const [sent] = (await bodiesSentTo(PICK)) as Record<string, unknown>[];
    // The two update arrays are matched by position: "picked" belongs to `status` and the time
    // string to `out_date`.
    expect(sent).toMatchObject({ ids: [36, 10], update_fields: ["status", "out_date"] });
    expect(sent.update_values).toEqual(["picked", expect.any(String)]);
    await expect
      .poll(titles, REPLY)
      .toEqual([
        "Dish Soap 750ml",
        "Laundry Powder 3kg",
        "Dish Soap 750ml",
        "Orange Juice 1L",
        "Rice Crackers",
        "Dish Soap 750ml",
      ]);
    // The reload awaits the pallets before it asks for the rows, so once the new titles are shown
    // the pallet request has already been counted.
    expect((await ownBodiesSentTo(PALLETS)).length).toBe(palletLoads + 1);
    await expect.element(confirmPick()).toBeDisabled();
  });

  it("sends one pick for a second tap while the first runs", async () => {
    await openProducts();
    await tickOf("REF-1035").click();
    await serverDelay(PICK, 800);
    await confirmPick().click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
    await expect.element(confirmPick()).toBeDisabled();
    // Clicks the DOM element directly, because a locator's click would wait for the disabled
    // button to become enabled and so miss the moment being tested.
    (confirmPick().element() as HTMLElement).click();
    await snackBar("Item pick confirmed");
    expect(document.querySelector("ion-alert")).toBeNull();
    expect(await bodiesSentTo(PICK)).toHaveLength(1);
  });

  it("a failed pick keeps the rows and ticks", async () => {
    await openProducts();
    await tickOf("REF-1035").click();
    await serverFault({ path: PICK, status: 500, body: { message: "Locked" } });
    await confirmPick().click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
    await snackBar("Failed to confirm item pick: Locked (HTTP 500)");
    expect(ticked("REF-1035")).toBe(true);
    expect(titles()).toEqual(SEED_TITLES);
    // Only the opening load is counted: a pick that failed with this error starts no reload, and
    // the ticks remain for another try.
    expect(await stockBodies()).toHaveLength(1);
  });

  it("drops the tick of a row a reload no longer lists", async () => {
    await openProducts();
    await tickOf("REF-1034").click();
    await tickOf("REF-1011").click();
    // Picks row 34 through the API, behind the page's back. The tab still shows it ticked until
    // the refresh, when `keepListed` drops ids that are no longer listed.
    await DexorApiFactory.create().pickStocks(["34"]);
    // Row 34 is the fourth seed title, index 3. It is removed by index because its title, Dish
    // Soap, occurs three times.
    await searchFor(
      () => page.getByRole("button", { name: "Refresh stock list" }).click(),
      SEED_TITLES.filter((_, index) => index !== 3),
    );
    await confirmPick().click();
    await expect.element(page.getByText("Confirm pick for 1 items?")).toBeVisible();
    await page.getByRole("alertdialog").getByRole("button", { name: "Cancel" }).click();
  });

  it("splits a row with the shared dialog and lists the new row", async () => {
    await openProducts();
    tileWith("REF-1009")!.querySelector<HTMLElement>(".dexor-row-button")!.click();
    await expect.element(page.getByText("Current quantity: 11")).toBeVisible();
    await expect.element(page.getByRole("textbox", { name: "Quantity to move to new row" })).toHaveValue("5");
    // The prefilled 5 is confirmed as it stands, so the request carries 5 for row 9. One row
    // becomes two and the list grows from eight to nine.
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await snackBar("Stock split successfully");
    expect(await bodiesSentTo("/pallet_product/update_split_quantity")).toEqual([
      { username: "admin", warehouse_id: "1", id: 9, quantity: 5 },
    ]);
    await expect.poll(titles, REPLY).toHaveLength(SEED_TITLES.length + 1);
  });
});

describe("in Thai", () => {
  it("names the tab's parts and a row's lines in Thai", async () => {
    await openProducts({ language: "th" });
    await expect.element(page.getByRole("button", { name: "ยืนยันการหยิบ" })).toBeDisabled();
    await expect.element(page.getByText("ตัวกรองสินค้า")).toBeVisible();
    await expect.element(page.getByText("รายการสต็อก (แถวสินค้า)")).toBeVisible();
    const lines = [...tileWith("REF-1011")!.querySelectorAll("p")].map((p) => p.textContent);
    // The lot label stays in English in both languages, while the location, quantity and status
    // parts are translated.
    expect(lines[1]).toBe("Lot: LOT-0804 • ตำแหน่ง: A-02-1 • จำนวน: 12 • สถานะ: รับแล้ว");
    // Checks only the shape, a day number, a month name without spaces and a four-digit year, so
    // the test does not depend on a particular date.
    expect(lines[3]).toMatch(/^หมดอายุ: \d+ \S+ \d{4}$/);
    await page.getByRole("button", { name: "ขยาย" }).click();
    await expect.element(page.getByRole("button", { name: "วันหมดอายุจาก" })).toBeVisible();
    await expect.element(page.getByRole("button", { name: "ถึง", exact: true })).toBeVisible();
    await expect.element(field("ตำแหน่ง (Location)")).toBeVisible();
  });
});
