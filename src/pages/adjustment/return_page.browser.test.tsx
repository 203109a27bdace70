/*
 * Runs the return page in a browser against a seeded test server and checks two things side by
 * side: what the current route shows, and which request bodies the server received. Tests open the
 * page through openReturns, openRows or listPallets, which wait for the settings or the first
 * list, then act and poll until the screen settles. Request bodies are read by position, so the
 * number of loads made before a step matters to the checks after it. Faults and delays are set
 * just before the request they are meant for. The seeded titles serve as the expected starting
 * list and as proof that a list was reloaded or kept.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { settingsProvider } from "../../core/settings_provider";
import { StatusColors } from "../../core/status_colors";
import { installQrScannerService } from "../../platform/scanner";
import { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import { bodiesSentTo, renderPage, serverDelay, serverFault } from "../../test_support/page.fixture";
import { REPLY, snackBar } from "../outbound/pick.fixture";
import { displayDate } from "../outbound/product_rows";
import { ReturnPage } from "./return_page";

// Returnable in the seed (warehouse 1): pallets PL-1005 (id 5, partially picked) and PL-1010
// (id 10, picked); rows 7 (on PL-1005), 13 and 14 (on PL-1010), and the loose rows 37 and 38.
// The picked rows of the seed's first warehouse, the pallet details seed's last.
const SEED_ROWS = [
  "Potato Chips 50g",
  "Sparkling Water 330ml",
  "Fresh Milk 1L",
  "Laundry Powder 3kg",
  "Rice Crackers",
  "Fresh Milk 1L",
  "Potato Chips 50g",
  "Green Tea 500ml",
];
// The seed's returnable pallets of the first warehouse.
const SEED_PALLETS = ["PL-1005", "PL-1010", "PL-1904"];
/**
 * The first two paths load the lists of the pallet and product tabs; the two update paths below
 * receive the markings.
 */
const PALLETS = "/pallet/all_condition";
const STOCKS = "/pallet_product/all_condition";
const RETURN_PALLETS = "/pallet/update_all";
const RETURN_ROWS = "/pallet_product/update_all";

/**
 * Gives the bodies received so far, oldest first, so index 0 is the first load and a length check
 * counts requests.
 */
const sent = async (path: string) => (await bodiesSentTo(path)) as Record<string, unknown>[];
/**
 * Looks inside the current route alone, so a page kept in the DOM behind it cannot add matches. It
 * reads the DOM once without waiting, which is why callers usually poll it.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll(`[data-route-current=true] ${selector}`)].map((node) => node.textContent);
const palletTitles = () => shown(".dexor-return-pallet h3");
const rowTitles = () => shown(".dexor-stock-row-title");
const tabNames = () => shown("ion-segment-button");
const fab = () => document.querySelector("[data-route-current=true] ion-fab");
const tagField = () => page.getByRole("textbox", { name: "Pallet TAG" });
/**
 * Without exact, a name matches as a case-insensitive part of a longer label.
 */
const filter = (name: string) => page.getByRole("textbox", { name, exact: true });
const description = () => page.getByRole("textbox", { name: "Description (Optional)" });
/**
 * Used to show that something does not happen: polling can wait for a request to appear, but not
 * for one to stay away.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Returns the first tile containing the text, so the text must be specific: "PL-10" would match
 * PL-1005 and hide PL-1010.
 */
const tileWith = (selector: string, text: string) =>
  [...document.querySelectorAll(`[data-route-current=true] ${selector}`)].find((tile) =>
    tile.textContent?.includes(text),
  ) as HTMLElement | undefined;
const tickIn = (tile: HTMLElement | undefined) => tile?.querySelector("[role=checkbox]") ?? null;
/**
 * The tick is looked up at the moment of the call and asserted to exist, so the tile must already
 * be drawn.
 */
const tickOf = (selector: string, text: string) => page.elementLocator(tickIn(tileWith(selector, text))!);
/**
 * A missing tile also reads as false. An expected false says something about the tick only once
 * the tile is known to be listed.
 */
const ticked = (selector: string, text: string) =>
  tickIn(tileWith(selector, text))?.getAttribute("aria-checked") === "true";
const palletTick = (text: string) => tickOf(".dexor-return-pallet", text);
const rowTick = (text: string) => tickOf(".dexor-stock-row", text);

async function openReturns({ palletMode, language = "en" }: { palletMode: boolean; language?: "en" | "th" }) {
  const fixture = await renderPage(<ReturnPage />, { language });
  // The signed-in user's settings turn pallet mode on shortly after sign-in.
  await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
  // Has to come after the wait above: the settings arriving after sign-in would otherwise turn
  // pallet mode back on over this change.
  if (!palletMode) await settingsProvider.notifier.applySettings({ palletMode: false });
  return fixture;
}

/**
 * Waits for the opening load, so its request is index 0 of the stock bodies and a test's first own
 * search is index 1.
 */
async function openRows(language: "en" | "th" = "en") {
  const fixture = await openReturns({ palletMode: false, language });
  await expect.poll(rowTitles, REPLY).toEqual(SEED_ROWS);
  return fixture;
}

// Both returnable pallets listed, found by a typed tag.
async function listPallets() {
  await openReturns({ palletMode: true });
  // The seed's third returnable pallet, PL-1904, does not contain this text and stays out of the
  // list.
  await userEvent.fill(tagField(), "PL-10");
  await expect.poll(palletTitles, REPLY).toEqual(["PL-1005", "PL-1010"]);
}

let scanner: ScriptedScanner;
beforeEach(async () => {
  // A new scanner for each test keeps the controller counts below starting from zero.
  scanner = installQrScannerService(new ScriptedScanner());
  // Tall enough that every row of a list is drawn.
  await page.viewport(412, 2400);
});

describe("the page", () => {
  it("opens on the pallet tab without loading pallets, and loads the rows at once", async () => {
    await openReturns({ palletMode: true });
    expect(document.querySelector("[data-route-current=true] ion-title")?.textContent).toBe("Return");
    expect(tabNames()).toEqual(["Pallet View", "Product View"]);
    await expect.element(page.getByText("No Picked/Partially Picked pallets found matching criteria")).toBeVisible();
    await expect.poll(() => sent(STOCKS), REPLY).toHaveLength(1);
    // Compared with toEqual, so an extra key such as a search term sent for a blank filter would
    // fail here.
    expect((await sent(STOCKS))[0]).toEqual({
      username: "admin",
      warehouse_ids: [1],
      statusList: ["picked", "partially_picked"],
      not_include: false,
      includeNullStatus: false,
      skip: 0,
      take: 50,
    });
    // Longer than the 300 ms typing delay, so a pallet load scheduled on opening would have been
    // sent by now.
    await pause(400);
    expect(await sent(PALLETS)).toEqual([]);
    expect(fab()?.textContent).toBe("Mark as Returned");

    (page.getByRole("tab", { name: "Product View" }).element() as HTMLElement).click();
    await expect.poll(rowTitles, REPLY).toEqual(SEED_ROWS);
    expect(fab()).toBeNull();
    // Still the one load made on opening: changing tabs shows rows already fetched and asks for
    // nothing new.
    expect(await sent(STOCKS)).toHaveLength(1);
  });

  it.each([
    { tab: "pallets", path: PALLETS, text: "Failed to load pallets to return: Busy (HTTP 503)" },
    { tab: "rows", path: STOCKS, text: "Failed to load products to return: Busy (HTTP 503)" },
  ])("shows a failed load of the $tab with nothing listed as the failure with a retry", async ({ tab, path, text }) => {
    // The rows load as soon as the page opens, so the fault is handed to renderPage; set
    // afterwards, it could miss that request.
    await renderPage(<ReturnPage />, { arrange: () => serverFault({ path, status: 503, body: { message: "Busy" } }) });
    await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
    // The rows failed on opening and just need their tab shown, whereas pallets are not requested
    // until a tag is typed.
    if (tab === "rows") await settingsProvider.notifier.applySettings({ palletMode: false });
    else await userEvent.fill(tagField(), "PL-10");
    const failure = page.getByRole("alert");
    await expect.element(failure.getByText(text), REPLY).toBeVisible();
    // A failed load must not look like an empty result.
    expect(page.getByText(/^No Picked\/Partially Picked/).query()).toBeNull();
    // The retry succeeds with no step that lifts the fault, so the fault has answered one request
    // and is spent.
    await failure.getByRole("button", { name: "Retry" }).click();
    if (tab === "rows") await expect.poll(rowTitles, REPLY).toEqual(SEED_ROWS);
    else await expect.poll(palletTitles, REPLY).toEqual(["PL-1005", "PL-1010"]);
  });

  it("without pallet mode has the product tab alone; switching it on makes the pallet tab current", async () => {
    await openRows();
    expect(tabNames()).toEqual(["Product View"]);
    expect(fab()).toBeNull();
    await settingsProvider.notifier.applySettings({ palletMode: true });
    await expect.poll(tabNames).toEqual(["Pallet View", "Product View"]);
    await expect.element(tagField()).toBeVisible();
    expect(fab()).not.toBeNull();
  });

  it("speaks Thai, with status titles and dates in English", async () => {
    await openReturns({ palletMode: true, language: "th" });
    expect(document.querySelector("[data-route-current=true] ion-title")?.textContent).toBe("รับกลับ (Return)");
    expect(tabNames()).toEqual(["มุมมองพาเลท", "มุมมองสินค้า"]);
    await expect.element(page.getByText("ไม่พบพาเลทสถานะ Picked/Partially Picked ตามเงื่อนไข")).toBeVisible();
    await userEvent.fill(page.getByRole("textbox", { name: "TAG พาเลท" }), "PL-1005");
    await expect.element(page.getByText("พบ 1 รายการ"), REPLY).toBeVisible();
    (page.getByRole("tab", { name: "มุมมองสินค้า" }).element() as HTMLElement).click();
    await expect.poll(rowTitles, REPLY).toEqual(SEED_ROWS);
    // The first line, the REF, is skipped by the slice below. The expiry is checked by pattern
    // because its date moves with the current day.
    const lines = [...tileWith(".dexor-stock-row", "REF-1007")!.querySelectorAll("p")].map((p) => p.textContent);
    expect(lines.slice(1, 3)).toEqual([
      "Lot: LOT-0500 • LOA: b-01-2 • จำนวน: 9 • สถานะ: Partially Picked",
      "Tag: PL-1005",
    ]);
    // Month name first, as in "Jan 5, 2030": the label is Thai while the date keeps its English
    // form.
    expect(lines[3]).toMatch(/^หมดอายุ: [A-Z][a-z]{2} \d+, \d{4}$/);
    await expect.element(page.getByRole("button", { name: "ทำสถานะ Returned" })).toBeDisabled();
  });
});

describe("the pallet tab", () => {
  it("loads once, 300 ms after the last change, with the tag trimmed; blanks send no tag", async () => {
    await openReturns({ palletMode: true });
    // Each fill restarts the 300 ms timer, so the partial texts "P" and "PL-" are never sent.
    for (const typed of ["P", "PL-", " PL-10 "]) await userEvent.fill(tagField(), typed);
    // Half the delay: enough to catch a load fired on typing, too short for the timer itself.
    await pause(150);
    expect(await sent(PALLETS)).toEqual([]);
    await expect.poll(palletTitles, REPLY).toEqual(["PL-1005", "PL-1010"]);
    const [first] = await sent(PALLETS);
    expect(first).toMatchObject({ statusList: ["picked", "partially_picked"], not_include: false, skip: 0, take: 50 });
    // The tag goes out under three keys, all holding the same trimmed text.
    expect([first.tag, first.pallet_tag, first.searchTermTag]).toEqual(["PL-10", "PL-10", "PL-10"]);
    expect(shown(".dexor-return-pill")).toEqual(["Partially Picked", "Picked"]);
    expect(shown(".dexor-return-pallet p")).toEqual(["ID: 5", "ID: 10"]);
    expect(tileWith(".dexor-return-pallet", "PL-1010")?.style.getPropertyValue("--background")).toBe(
      StatusColors.pickedBackground,
    );
    await expect.element(page.getByText("Found 2 items")).toBeVisible();
    // The count heads the card that holds the tiles.
    const card = page.getByText("Found 2 items").element().closest("ion-card");
    expect([...(card?.querySelectorAll(".dexor-return-pallet h3") ?? [])].map((title) => title.textContent)).toEqual([
      "PL-1005",
      "PL-1010",
    ]);

    // Three spaces trim to nothing, and the tag key is then left out instead of being sent empty.
    await userEvent.fill(tagField(), "   ");
    // With the body lacking a tag in second place, this count also shows that the three quick
    // fills made a single load.
    await expect.poll(() => sent(PALLETS), REPLY).toHaveLength(2);
    expect((await sent(PALLETS))[1].tag).toBeUndefined();
  });

  it("Enter loads at once, and the pending timer loads again", async () => {
    await openReturns({ palletMode: true });
    await userEvent.fill(tagField(), "PL-1010");
    await userEvent.keyboard("{Enter}");
    await expect.poll(palletTitles, REPLY).toEqual(["PL-1010"]);
    // One load comes from Enter and one from the timer the fill had started, which Enter does not
    // cancel.
    await expect.poll(() => sent(PALLETS), REPLY).toHaveLength(2);
    // Waits past another full delay, so that a third load would show up in the list compared next.
    await pause(400);
    expect((await sent(PALLETS)).map((body) => body.tag)).toEqual(["PL-1010", "PL-1010"]);
  });

  it("a scan replaces the tag and loads at once and after the timer; a closed scanner changes nothing", async () => {
    await openReturns({ palletMode: true });
    await userEvent.fill(tagField(), "PL-1010");
    await expect.poll(() => sent(PALLETS), REPLY).toHaveLength(1);

    await page.getByRole("button", { name: "Scan" }).first().click();
    await expect.element(page.getByText("Scan pallet TAG to mark as Returned")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).last().click();
    // Outlasts the typing delay, so a load started by closing the scanner would be counted below.
    await pause(400);
    await expect.element(tagField()).toHaveValue("PL-1010");
    expect(await sent(PALLETS)).toHaveLength(1);

    await page.getByRole("button", { name: "Scan" }).last().click();
    // The scanner closed earlier had the first controller. The code must be detected on the
    // second, so the test waits until that one exists.
    await expect.poll(() => scanner.controllers.length).toBe(2);
    scanner.detect("PL-1005");
    await page.getByRole("button", { name: "Use This Code" }).click();
    await expect.element(tagField()).toHaveValue("PL-1005");
    await expect.poll(palletTitles, REPLY).toEqual(["PL-1005"]);
    // Three in all: one for the typed tag, then two for the scan, at once and again when the timer
    // runs out.
    await expect.poll(() => sent(PALLETS), REPLY).toHaveLength(3);
    expect((await sent(PALLETS)).map((body) => body.tag)).toEqual(["PL-1010", "PL-1005", "PL-1005"]);
  });

  it("the field's clear button drops the list and ticks at once, then lists every returnable pallet", async () => {
    await openReturns({ palletMode: true });
    await userEvent.fill(tagField(), "PL-1010");
    await expect.poll(palletTitles, REPLY).toEqual(["PL-1010"]);
    await palletTick("PL-1010").click();
    await page.getByRole("button", { name: "Clear" }).click();
    await expect.element(tagField()).toHaveValue("");
    // Read without polling on purpose: the list has to be empty before the delayed reload fills it
    // again.
    expect(palletTitles()).toEqual([]);
    await expect.poll(palletTitles, REPLY).toEqual(SEED_PALLETS);
    // PL-1010 is listed again at this point, so false means its tick was dropped and not that its
    // tile is missing.
    expect(ticked(".dexor-return-pallet", "PL-1010")).toBe(false);
    expect((await sent(PALLETS))[1].tag).toBeUndefined();
  });

  it("the floating button refuses with nothing ticked, and the card's button is off", async () => {
    await listPallets();
    const cardButton = page.getByRole("button", { name: "Mark as Returned" }).first();
    await expect.element(cardButton).toBeDisabled();
    // Unlike the card's button, this one can be tapped with nothing ticked and answers with a
    // message.
    (fab()!.querySelector("ion-button") as HTMLElement).click();
    await snackBar("Select at least one item");
    expect(await sent(RETURN_PALLETS)).toEqual([]);
  });

  it("marks the ticked pallets in tick order with the trimmed description, without asking, then reloads", async () => {
    await listPallets();
    // Ticked against the list order, 10 before 5, so that the ids sent can tell tick order from
    // list order.
    await palletTick("PL-1010").click();
    // A tap on the tile's text ticks it just as the checkbox does.
    await page.getByText("ID: 5").click();
    await expect.poll(() => ticked(".dexor-return-pallet", "PL-1005")).toBe(true);
    await userEvent.fill(description(), "  RMA-7788  ");
    await page.getByRole("button", { name: "Mark as Returned" }).first().click();
    await snackBar("Update status to Returned successfully");
    const [body] = await sent(RETURN_PALLETS);
    // Fields and values pair up by position. The same pairs are sent a second time for the
    // products on the pallets.
    expect(body).toEqual({
      username: "admin",
      ids: [10, 5],
      warehouse_id: 1,
      update_fields: ["status", "description"],
      update_values: ["returned", "RMA-7788"],
      update_pallet_product_fields: ["status", "description"],
      update_pallet_product_values: ["returned", "RMA-7788"],
    });
    // Both pallets have left the picked states, so the reload for the kept tag "PL-10" finds
    // nothing.
    await expect
      .element(page.getByText("No Picked/Partially Picked pallets found matching criteria"), REPLY)
      .toBeVisible();
    // Trimming applies to the sent text; the field itself keeps its spaces.
    await expect.element(description()).toHaveValue("  RMA-7788  ");
    await expect.element(tagField()).toHaveValue("PL-10");
  });

  it("sends one marking for a second tap while the first runs, without a blank description", async () => {
    await listPallets();
    await palletTick("PL-1005").click();
    await userEvent.fill(description(), "   ");
    // Holds the first marking open for 800 ms, so the second tap falls while it is still running.
    await serverDelay(RETURN_PALLETS, 800);
    const button = fab()!.querySelector("ion-button") as HTMLElement;
    // Direct clicks follow each other with no wait between them, so the second comes before any
    // reply.
    button.click();
    button.click();
    await snackBar("Update status to Returned successfully");
    await expect.poll(palletTitles, REPLY).toEqual(["PL-1010"]);
    const bodies = await sent(RETURN_PALLETS);
    expect(bodies).toHaveLength(1);
    // A blank description drops out of both arrays together, which keeps fields and values
    // aligned.
    expect(bodies[0]).toMatchObject({ ids: [5], update_fields: ["status"], update_values: ["returned"] });
  });

  it("keeps its list and ticks when a load or a marking fails", async () => {
    await listPallets();
    await palletTick("PL-1005").click();
    await serverFault({ path: RETURN_PALLETS, status: 500, body: { message: "Locked" } });
    await page.getByRole("button", { name: "Mark as Returned" }).first().click();
    await snackBar("Operation failed: Locked (HTTP 500)");
    await serverFault({ path: PALLETS, status: 503, body: { message: "Busy" } });
    // Brings the focus back from the button to the tag field, so that Enter loads with the text
    // unchanged.
    await userEvent.click(tagField());
    await userEvent.keyboard("{Enter}");
    await snackBar("Failed to load pallets to return: Busy (HTTP 503)");
    await expect.poll(palletTitles, REPLY).toEqual(["PL-1005", "PL-1010"]);
    // The tick has outlived both the failed marking and the failed load.
    expect(ticked(".dexor-return-pallet", "PL-1005")).toBe(true);
  });
});

describe("the product tab", () => {
  it("lists the returnable rows with their lines, tinted by status", async () => {
    await openRows();
    const tile = tileWith(".dexor-stock-row", "REF-1007")!;
    // The seed's expiry is 180 days after today, counted from local midnight. setDate carries the
    // overflow into later months: January 1 becomes January 181, which is June 30 in a year
    // without a leap day.
    const expiry = new Date();
    expiry.setHours(0, 0, 0, 0);
    expiry.setDate(expiry.getDate() + 180);
    expect([...tile.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "REF: REF-1007",
      "Lot: LOT-0500 • LOA: b-01-2 • Quantity: 9 • Status: Partially Picked",
      "Tag: PL-1005",
      `Expires: ${displayDate(expiry, "en")}`,
    ]);
    expect(tile.style.getPropertyValue("--background")).toBe(StatusColors.partiallyPickedBackground);
    // No Split here: the tick is the row's only button.
    expect([...tile.querySelectorAll("button")].map((button) => button.getAttribute("role"))).toEqual(["checkbox"]);
  });

  it("loads on Search and Enter with trimmed terms, never on typing; the REF text wins the product term", async () => {
    await openRows();
    await page.getByRole("button", { name: "Expand" }).click();
    const clear = page.getByRole("button", { name: "Clear" }).first();
    // Spaces alone do not count as a filter: Clear stays off, and the lot key is missing from the
    // search sent below.
    await userEvent.fill(filter("Lot number"), "   ");
    await expect.element(clear).toBeDisabled();
    await expect.element(page.getByRole("button", { name: "Clear", exact: true }).last()).toBeVisible();
    await userEvent.fill(filter("Product name"), " Fresh ");
    // The count after this wait is still the opening load, so typing here starts no timer, unlike
    // on the pallet tab.
    await pause(300);
    expect(await sent(STOCKS)).toHaveLength(1);
    await userEvent.keyboard("{Enter}");
    await expect.poll(rowTitles, REPLY).toEqual(["Fresh Milk 1L", "Fresh Milk 1L"]);
    expect((await sent(STOCKS))[1]).toMatchObject({ searchTermProduct: "Fresh" });
    expect((await sent(STOCKS))[1].searchTermLotNumber).toBeUndefined();

    // Product name still holds " Fresh " here. Both fields feed searchTermProduct, and the check
    // below expects the REF text to be the one sent.
    await userEvent.fill(filter("REF NO / Code / SKU"), "REF-1037");
    await page.getByRole("button", { name: "Search" }).click();
    await expect.poll(rowTitles, REPLY).toEqual(["Laundry Powder 3kg"]);
    expect((await sent(STOCKS))[2].searchTermProduct).toBe("REF-1037");

    await clear.click();
    await expect.poll(rowTitles, REPLY).toEqual(SEED_ROWS);
    await expect.element(filter("Product name")).toHaveValue("");
    const cleared = await sent(STOCKS);
    // Opening, Enter, Search and Clear make one load each.
    expect(cleared).toHaveLength(4);
    // After clearing, the request matches the opening one exactly, with no search term left
    // behind.
    expect(cleared[3]).toEqual(cleared[0]);
  });

  it("a scan in TAG / Keyword loads at once", async () => {
    await openRows();
    await page.getByRole("button", { name: "Expand" }).click();
    await page.getByRole("button", { name: "Scan" }).click();
    await expect.poll(() => scanner.controllers.length).toBe(1);
    scanner.detect("PL-1010");
    await page.getByRole("button", { name: "Use This Code" }).click();
    await expect.element(filter("TAG / Keyword")).toHaveValue("PL-1010");
    await expect.poll(rowTitles, REPLY).toEqual(["Sparkling Water 330ml", "Fresh Milk 1L"]);
    expect((await sent(STOCKS))[1]).toMatchObject({ searchTermTag: "PL-1010" });
  });

  it("shows the latest search's rows when an earlier reply arrives after it", async () => {
    await openRows();
    await page.getByRole("button", { name: "Expand" }).click();
    // Keeps the "Fresh" reply back for 1200 ms, long enough for the "Rice" search to be sent and
    // answered first.
    await serverDelay(STOCKS, 1200);
    await userEvent.fill(filter("Product name"), "Fresh");
    await userEvent.keyboard("{Enter}");
    // While it loads, a thin bar stands in place of the rows, not a centred indicator.
    await expect.poll(() => document.querySelector("[data-route-current=true] ion-progress-bar")).not.toBeNull();
    expect(document.querySelector("[data-route-current=true] .dexor-list-state[role=status]")).toBeNull();
    await userEvent.fill(filter("Product name"), "Rice");
    await userEvent.keyboard("{Enter}");
    await expect.poll(rowTitles, REPLY).toEqual(["Rice Crackers"]);
    // By now the held reply has arrived as well. If it were applied, the "Fresh" rows would
    // replace the newer result.
    await pause(1500);
    expect(rowTitles()).toEqual(["Rice Crackers"]);
  });

  it("asks first: Cancel keeps the ticks; Confirm returns in tick order, empties the ticks and reloads", async () => {
    await openRows();
    // Exact, because "Mark as Returned" would otherwise also match the label that carries a count.
    const button = (name: string) => page.getByRole("button", { name, exact: true });
    await expect.element(button("Mark as Returned")).toBeDisabled();
    // Row 38 is ticked before 13 and 7, the reverse of their order in the list, so the ids sent
    // reveal which order is used.
    await rowTick("REF-1038").click();
    await rowTick("REF-1013").click();
    await page.getByText("REF-1007").click();
    await expect.element(button("Mark as Returned (3)")).toBeEnabled();

    const question = page.getByRole("alertdialog", { name: "Confirm Return" });
    await button("Mark as Returned (3)").click();
    await expect.element(question.getByText("Update status to Returned for 3 items?")).toBeVisible();
    await question.getByRole("button", { name: "Cancel" }).click();
    // Waits for the question to close before checking that cancelling sent nothing.
    await expect.element(page.getByRole("alertdialog")).not.toBeInTheDocument();
    expect(await sent(RETURN_ROWS)).toEqual([]);
    await expect.element(button("Mark as Returned (3)")).toBeEnabled();

    await userEvent.fill(description(), " box dented ");
    await button("Mark as Returned (3)").click();
    await question.getByRole("button", { name: "Confirm" }).click();
    await snackBar("Update status to Returned successfully");
    // One request carries all three rows. Unlike a pallet marking it has no second set of fields,
    // since the rows themselves are updated.
    expect(await sent(RETURN_ROWS)).toEqual([
      {
        username: "admin",
        ids: [38, 13, 7],
        warehouse_id: 1,
        update_fields: ["status", "description"],
        update_values: ["returned", "box dented"],
      },
    ]);
    // Eight rows less the three returned leaves five: the first Potato Chips, Sparkling Water and
    // Rice Crackers are gone.
    await expect
      .poll(rowTitles, REPLY)
      .toEqual(["Fresh Milk 1L", "Laundry Powder 3kg", "Fresh Milk 1L", "Potato Chips 50g", "Green Tea 500ml"]);
    // With no ticks left the count disappears from the label and the button is off again.
    await expect.element(button("Mark as Returned")).toBeDisabled();
  });

  it("sends one return for a second tap while the first runs", async () => {
    await openRows();
    await rowTick("REF-1037").click();
    // Keeps the return running long enough for the second tap to land during it.
    await serverDelay(RETURN_ROWS, 800);
    const mark = page.getByRole("button", { name: "Mark as Returned (1)" });
    await mark.click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
    await expect.element(mark).toBeDisabled();
    // Clicks the element directly, since a simulated user click would wait for the disabled button
    // to become enabled.
    (mark.element() as HTMLElement).click();
    await snackBar("Update status to Returned successfully");
    // The second tap must not have opened another question either.
    expect(document.querySelector("ion-alert")).toBeNull();
    const bodies = await sent(RETURN_ROWS);
    expect(bodies).toHaveLength(1);
    // Arrays are compared whole even in toMatchObject, so this also shows that no description was
    // sent.
    expect(bodies[0]).toMatchObject({ ids: [37], update_fields: ["status"] });
  });

  it("a failed return keeps the ticks; a failed load keeps the rows", async () => {
    await openRows();
    await rowTick("REF-1014").click();
    await serverFault({ path: RETURN_ROWS, status: 500, body: { message: "Locked" } });
    await page.getByRole("button", { name: "Mark as Returned (1)" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
    await snackBar("Operation failed: Locked (HTTP 500)");
    // Set after the failed return has been reported, so that it meets the load started by Refresh.
    await serverFault({ path: STOCKS, status: 503, body: { message: "Busy" } });
    await page.getByRole("button", { name: "Refresh" }).click();
    await snackBar("Failed to load products to return: Busy (HTTP 503)");
    await expect.poll(rowTitles, REPLY).toEqual(SEED_ROWS);
    expect(ticked(".dexor-stock-row", "REF-1014")).toBe(true);
    // The opening load and the failed refresh: a failed return does not reload the rows.
    expect(await sent(STOCKS)).toHaveLength(2);
  });
});
