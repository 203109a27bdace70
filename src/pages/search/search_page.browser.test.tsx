/*
 * Drives the search page in a browser against a test server and judges it twice: by what is drawn,
 * and by the request bodies that server recorded. A test opens the page with openSearch, acts on
 * it through the fixture's helpers, polls the pager text or the card titles until the reply has
 * been drawn, and only then reads the bodies. That order matters, because a count taken before the
 * reply may miss a load. The counts also rely on the record starting empty for each test. Scans
 * come from a scripted scanner that the test triggers itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { settingsProvider } from "../../core/settings_provider";
import { installQrScannerService } from "../../platform/scanner";
import { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import { bodiesSentTo, serverDelay, serverFault } from "../../test_support/page.fixture";
import {
  button,
  cardLines,
  cardTitles,
  chooseOption,
  choosePageSize,
  chooseStatus,
  errorText,
  openFilters,
  openSearch,
  pagerText,
  REPLY,
  snackBar,
  tabNames,
  textbox,
  topTitle,
  typeInto,
} from "./search.fixture";

const PALLETS = "/pallet/all_condition";
type Body = Record<string, unknown>;
// Page loads ask for a page of 20 or a chosen size; the main field's suggestions for 10.
const pageLoads = async () => ((await bodiesSentTo(PALLETS)) as Body[]).filter((body) => body.take !== 10);
/**
 * The counterpart of pageLoads: suggestions and page loads go to the same path, and take is the
 * one field used to tell them apart.
 */
const suggestionAsks = async () => ((await bodiesSentTo(PALLETS)) as Body[]).filter((body) => body.take === 10);
/**
 * palletPageRequest gives null for each filter left empty, and toEqual would report a null key, so
 * comparing whole bodies with this also checks that unset filters are left out of what is sent.
 */
const FIRST_PAGE = { username: "admin", warehouse_ids: ["1"], skip: 0, take: 20 };

/**
 * Replaced before each test, so the number of controllers a test waits for counts its own scans
 * only.
 */
let scanner: ScriptedScanner;
beforeEach(() => {
  scanner = installQrScannerService(new ScriptedScanner());
  // The suggestion field writes its steps to the console.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the tabs", () => {
  it("are Pallet View and Product View in pallet mode, in either language, and only Product View without it", async () => {
    await openSearch();
    expect(topTitle()).toBe("Search");
    expect(tabNames()).toEqual(["Pallet View", "Product View"]);
    await expect.element(textbox("Search Pallet")).toBeVisible();
    // Applied while the page stays open: the tab list must follow the setting, and the view must
    // leave Pallet View when that tab goes and return to it when it comes back.
    await settingsProvider.notifier.applySettings({ palletMode: false });
    await expect.poll(tabNames, REPLY).toEqual(["Product View"]);
    await expect.element(textbox("Search Product")).toBeVisible();
    await settingsProvider.notifier.applySettings({ palletMode: true });
    await expect.poll(tabNames, REPLY).toEqual(["Pallet View", "Product View"]);
    await expect.element(textbox("Search Pallet")).toBeVisible();
  });

  it("speak Thai while the tabs' own texts stay English", async () => {
    await openSearch({ language: "th" });
    expect(topTitle()).toBe("ค้นหา");
    expect(tabNames()).toEqual(["มุมมองพาเลท", "มุมมองสินค้า"]);
    await expect.element(page.getByText("Advanced Filters")).toBeVisible();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
  });
});

describe("the pallet tab", () => {
  it("lists a page of 20 pallets as cards and pages on, back and by another size", async () => {
    await openSearch();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    expect(await pageLoads()).toEqual([FIRST_PAGE]);
    // The pager shows with the reply; the virtual list draws its rows once it has measured the screen.
    await expect.poll(() => cardTitles().slice(0, 2), REPLY).toEqual(["PL-1001", "PL-1002"]);
    expect(cardLines(1)).toEqual(["Status: Registered", "Items: 6 pcs"]);
    await expect.element(button("Previous Page")).toBeDisabled();

    await button("Next Page").click();
    // The server holds 24 pallets, so page index 1 with size 20 skips 20 and gets four rows: the
    // text runs from 21 to 24 and Next has nowhere to go.
    await expect.poll(pagerText, REPLY).toBe("Showing 21 - 24");
    await expect.poll(cardTitles, REPLY).toEqual(["PL-1902", "PL-1903", "PL-1904", "PL-1905"]);
    expect(cardLines(1)).toEqual(["Status: Received", "Location: 101", "Items: 17 pcs"]);
    await expect.element(page.getByText("Page 2")).toBeVisible();
    await expect.element(button("Next Page")).toBeDisabled();

    await button("Previous Page").click();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    await choosePageSize(50);
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 24");
    await expect.element(button("Next Page")).toBeDisabled();
    // One entry for each step, in order: opening, Next (1 * 20 = skip 20), Previous, and the new
    // size, which asks from 0 with take 50. An extra reload anywhere would lengthen the list.
    expect((await pageLoads()).map((body) => [body.skip, body.take])).toEqual([
      [0, 20],
      [20, 20],
      [0, 20],
      [0, 50],
    ]);
  });

  it("asks for suggestions from the second letter on and searches the chosen tag", async () => {
    await openSearch();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    await typeInto("Search Pallet", "9");
    // One letter: no request at all.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // A request that must not happen cannot be polled for, so the fixed wait above gives it time
    // to show up first.
    expect(await suggestionAsks()).toEqual([]);
    // typeInto adds to what the field already holds: 9 and then 0 make "90", the term of the
    // single suggestion request expected below.
    await typeInto("Search Pallet", "0");
    await chooseOption("PL-1903");
    await expect.poll(cardTitles, REPLY).toEqual(["PL-1903"]);
    expect(await suggestionAsks()).toEqual([
      { username: "admin", warehouse_ids: ["1"], skip: 0, take: 10, ...tagTerms("90") },
    ]);
    // Choosing the option applies the full tag, not the typed "90", and starts again from skip 0.
    expect((await pageLoads()).at(-1)).toEqual({ ...FIRST_PAGE, ...tagTerms("PL-1903") });
  });

  it("opens a pallet card's details read-only and does not reload when they close", async () => {
    await openSearch();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    await page.getByText("PL-1002", { exact: true }).click();
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1002");
    await expect.element(page.getByText(/^Total quantity/)).toBeVisible();
    // Only Back: no adding, splitting or receiving.
    expect(document.querySelectorAll("[data-route-current=true] ion-button")).toHaveLength(1);
    await button("Back").click();
    await expect.poll(topTitle, REPLY).toBe("Search");
    expect(await pageLoads()).toHaveLength(1);
  });

  it("sends the filters the user chose, and the code scanned into the location as it is", async () => {
    await openSearch();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    await openFilters();
    await chooseStatus("PartiallyPicked");
    await expect.poll(cardTitles, REPLY).toEqual(["PL-1005", "PL-1904"]);
    // Typing goes through setFilters, which stores the text without loading. The count therefore
    // stays at two: the opening load and the one for the status.
    await typeInto("Lot Number", "LOT");
    // Typed, not applied until Enter.
    expect(await pageLoads()).toHaveLength(2);
    await userEvent.keyboard("{Enter}");
    await expect.poll(async () => (await pageLoads()).length, REPLY).toBe(3);
    // The main field has a Scan button as well and comes first, so index 1 is the one beside
    // Location.
    await page.getByRole("button", { name: "Scan" }).nth(1).click();
    await expect.poll(() => scanner.controllers.length, REPLY).toBe(1);
    // Detecting a code only offers it. scanInto is still waiting for the dialog, and the fourth
    // load starts after the code is confirmed.
    scanner.detect("LOC-7");
    await button("Use This Code").click();
    await expect.poll(async () => (await pageLoads()).length, REPLY).toBe(4);
    await expect.element(textbox("Location")).toHaveValue("LOC-7");
    // Filters add up: the load started by the scan still carries the status and the lot applied
    // earlier. The lot is sent under three keys, and the status both as a single value and as a
    // list.
    expect((await pageLoads()).at(-1)).toEqual({
      ...FIRST_PAGE,
      location: "LOC-7",
      status: "partially_picked",
      statusList: ["partially_picked"],
      searchTermLotNumber: "LOT",
      lot_number: "LOT",
      lot: "LOT",
    });
  });

  it("keeps filters changed while a page loads: the next load sends them, and only it", async () => {
    // The delay keeps the opening load running while the filters are changed, which is the state
    // under test.
    await openSearch({ arrange: () => serverDelay(PALLETS, 2000) });
    await openFilters();
    await expect.element(page.getByRole("status", { name: "Loading" })).toBeVisible();
    await chooseStatus("Registered");
    await typeInto("Lot Number", "LOT-D1");
    await userEvent.keyboard("{Enter}");
    // The filtered rows come only after the delayed load has ended and a second one has run, hence
    // a longer timeout than the usual REPLY.
    await expect.poll(cardTitles, { timeout: 8000 }).toEqual(["PL-1901"]);
    const loads = await pageLoads();
    // The status and the Enter key each ask for a load while the first is running, yet a single
    // one follows, reading the filters as they stand when it starts.
    expect(loads).toHaveLength(2);
    expect(loads[1]).toMatchObject({ statusList: ["registered"], searchTermLotNumber: "LOT-D1" });
  });

  it("Reset All empties every filter and field, keeps the page size and loads page 0", async () => {
    await openSearch();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    // Size 10 and the second page are set up so that the reset has something to keep and something
    // to undo: take must stay 10 while skip returns from 10 to 0.
    await choosePageSize(10);
    await button("Next Page").click();
    await expect.poll(pagerText, REPLY).toBe("Showing 11 - 20");
    // Typed, not applied; too short for suggestions.
    await typeInto("Search Pallet", "P");
    await openFilters();
    await chooseStatus("Registered");
    await typeInto("Lot Number", "LOT");
    await typeInto("Category", "Fro");
    // Reset All and Apply Filters share the panel's last row, a third and two thirds of it.
    const reset = (button("Reset All").element() as HTMLElement).getBoundingClientRect();
    const apply = (button("Apply Filters").element() as HTMLElement).getBoundingClientRect();
    expect(reset.top).toBe(apply.top);
    expect(apply.left).toBeGreaterThan(reset.right);
    // Precision 0 accepts a ratio less than 0.5 away from 2, which leaves room for the gap between
    // the buttons.
    expect(apply.width / reset.width).toBeCloseTo(2, 0);
    await button("Reset All").click();
    // The page size of 10 is that of the main field's suggestions, so every body counts here.
    await expect.poll(async () => (await bodiesSentTo(PALLETS)).at(-1), REPLY).toEqual({ ...FIRST_PAGE, take: 10 });
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 10");
    // Text that was typed but never applied is not in the filters, so clearing those alone would
    // leave it on screen. resetAll also raises keyCounter, which makes the suggestion fields start
    // again from the empty filters.
    for (const name of ["Search Pallet", "Category", "Location", "Lot Number", "Product Name"])
      await expect.element(textbox(name)).toHaveValue("");
    // The menu speaks in positions: All is the first entry.
    expect(
      (document.querySelector("[data-route-current=true] ion-select.dexor-select") as HTMLIonSelectElement).value,
    ).toBe("0");
  });

  it("shows a failed load in place of the rows only while there are none, with a retry", async () => {
    // The fault is arranged before the page opens so that it hits the very first load. The retry
    // further down counts on it being used up by then.
    await openSearch({ arrange: () => serverFault({ path: PALLETS, status: 500 }) });
    await snackBar("Load error: Injected failure (HTTP 500)");
    // The same failure is worded twice: the snack bar puts "Load error: " before it, while the
    // text in the list takes the tab's own failurePrefix.
    await expect.poll(errorText, REPLY).toBe("Failed to load pallets: Injected failure (HTTP 500)");
    expect(page.getByText("No pallets found").query()).toBeNull();
    await expect.element(page.getByText("No items")).toBeVisible();
    await page.getByRole("alert").getByRole("button", { name: "Retry" }).click();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    expect(errorText()).toBeNull();

    await openFilters();
    await button("Apply Filters").click();
    await expect.poll(pagerText, REPLY).toBe("Showing 1 - 20");
    expect(errorText()).toBeNull();
    await serverFault({ path: PALLETS, status: 503, body: { message: "Down" } });
    await button("Next Page").click();
    await snackBar("Load error: Down (HTTP 503)");
    // The page number moves only when its rows arrive, so a failed Next leaves the first page in
    // place. With rows present the list gets no error, and the snack bar alone reports it.
    expect(pagerText()).toBe("Showing 1 - 20");
    expect(errorText()).toBeNull();
  });
});

/**
 * One tag travels under four keys. Spelling them out lets toEqual on the whole body catch a
 * missing or an additional one.
 */
function tagTerms(tag: string): Body {
  return { searchTermTag: tag, tag, pallet_tag: tag, keyword: tag };
}
