/*
 * Renders the outbound page in a real browser and checks it from two sides: the tiles and tabs in
 * the document, and the request bodies the page sent. openOutbound brings a test to a settled
 * start, with pallet mode on, the seed's tiles shown and one own pallet request logged. Later
 * checks count from there, so index 1 in the log is the first request a test caused itself. Tests
 * that need extra pallets render the page themselves, because the data must be in place before the
 * first load. The scanner is shared through a variable that is refilled before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { settingsProvider } from "../../core/settings_provider";
import { installQrScannerService } from "../../platform/scanner";
import { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import {
  addPallets,
  ownBodiesSentTo,
  renderPage,
  serverFault,
  statusListBodiesSentTo,
} from "../../test_support/page.fixture";
import { OutboundEntryPage } from "./outbound_entry_page";
import { REPLY, snackBar, topTitle } from "./pick.fixture";

const PALLETS = "/pallet/all_condition";
// The seed's pallets of the first warehouse that are ready for picking, in server order.
const READY = ["Tag: PL-1005", "Tag: PL-1007", "Tag: PL-1008", "Tag: PL-1903", "Tag: PL-1904"];
// The tab's own requests; each goes with one for the ready statuses beside it.
const pallets = () => ownBodiesSentTo(PALLETS);
/**
 * Reads only inside the element marked as the current route, so tiles of a page lying beneath
 * another are not counted.
 */
const tileTitles = () =>
  [...document.querySelectorAll("[data-route-current=true] .dexor-outbound-pallet h3")].map((h) => h.textContent);
const tab = (name: string) => page.getByRole("tab", { name });
const tabNames = () =>
  [...document.querySelectorAll("[data-route-current=true] ion-segment-button")].map((b) => b.textContent);
const tagField = () => page.getByRole("textbox", { name: "Pallet tag" });
/**
 * For checks that something has not happened: a poll would pass at once, so the test has to let
 * the time go by.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The signed-in user's settings turn pallet mode on shortly after sign-in.
async function openOutbound(language: "en" | "th" = "en") {
  // Waits for pallet mode first, since the tiles are drawn only on its tab. The tile count then
  // shows that the first load has been answered; their order is left to the tests.
  const fixture = await renderPage(<OutboundEntryPage />, { language });
  await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
  await expect.poll(tileTitles, REPLY).toHaveLength(READY.length);
  return fixture;
}

/**
 * The filter card starts collapsed, so the tag field can be used only after this.
 */
async function showFilters() {
  await page.getByRole("button", { name: "Expand" }).click();
  await expect.element(tagField()).toBeVisible();
}

let scanner: ScriptedScanner;
beforeEach(() => {
  // A new scanner per test keeps its controllers list at zero, which the scan test relies on when
  // it waits for exactly one.
  scanner = installQrScannerService(new ScriptedScanner());
});

describe("the pallet tab", () => {
  it("lists the pallets ready for picking, in server order, with status, lines and pieces", async () => {
    await openOutbound();
    expect(topTitle()).toBe("Outbound tasks");
    expect(tabNames()).toEqual(["Pallet view", "Product view"]);
    expect(tileTitles()).toEqual(READY);
    const lines = [...document.querySelectorAll(".dexor-outbound-pallet p")].map((p) => p.textContent);
    // Same order as READY, so the first line belongs to PL-1005. "Partially Picked" is the
    // status's own title, which palletStatusLabel uses in place of a translated label.
    expect(lines).toEqual([
      "Partially Picked • 1 types • 9 pcs",
      "Stored • 2 types • 13 pcs",
      "Received • 1 types • 12 pcs",
      "Received • 4 types • 17 pcs",
      "Partially Picked • 1 types • 6 pcs",
    ]);
    // The tab's own request names no statuses; its companion below differs just by statusList. The
    // next two tests each need one of the pair.
    expect(await pallets()).toEqual([{ username: "admin", warehouse_ids: ["1"], skip: 0, take: 1000 }]);
    expect(await statusListBodiesSentTo(PALLETS)).toEqual([
      {
        username: "admin",
        warehouse_ids: ["1"],
        skip: 0,
        take: 1000,
        statusList: ["stored", "received", "partially_picked"],
      },
    ]);
  });

  // The status "in" is missing from statusList, so this pallet can come only from the request
  // without statuses. It is shown as Stored, and with no stock added it has 0 types and 0 pieces.
  it("lists a pallet the server stores as in, which its status list leaves out", async () => {
    await renderPage(<OutboundEntryPage />, {
      arrange: () => addPallets([{ tag: "PL-IN", warehouse_id: 1, status: "in", location: 101 }]),
    });
    await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
    await expect.poll(tileTitles, REPLY).toEqual([...READY, "Tag: PL-IN"]);
    await expect.element(page.getByText("Stored • 0 types • 0 pcs")).toBeVisible();
  });

  it("lists a ready pallet behind more than a thousand registered ones", async () => {
    await renderPage(<OutboundEntryPage />, {
      arrange: async () => {
        // 1200 registered pallets overfill the 1000 rows one request takes. PL-LATE is added after
        // them, so it has to come from the request that names the ready statuses.
        await addPallets([{ tag: "PL-NEW", warehouse_id: 1, status: "registered", location: null }], 1200);
        await addPallets([{ tag: "PL-LATE", warehouse_id: 1, status: "stored", location: 101 }]);
      },
    });
    await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
    await expect.poll(tileTitles, REPLY).toEqual([...READY, "Tag: PL-LATE"]);
  });

  it("speaks Thai", async () => {
    await openOutbound("th");
    expect(topTitle()).toBe("งานนำออกสินค้า");
    expect(tabNames()).toEqual(["มุมมองพาเลท", "มุมมองสินค้า"]);
    // This is the line of PL-1007, the second tile, in Thai.
    await expect.element(page.getByText("จัดเก็บแล้ว • 2 รายการ • 13 ชิ้น")).toBeVisible();
    await expect.element(page.getByText("ตัวกรอง Pallet")).toBeVisible();
  });

  it("sends a typed tag trimmed, 300 ms after the last change, and Clear drops it", async () => {
    await openOutbound();
    await showFilters();
    await expect.element(page.getByRole("button", { name: "Clear" }).first()).toBeDisabled();
    await userEvent.fill(tagField(), " PL-10");
    // The second change restarts the 300 ms wait. After 150 ms the log still holds just the
    // opening request, and the total of two further down shows that " PL-10" was never sent.
    await userEvent.fill(tagField(), " PL-1007 ");
    await pause(150);
    expect(await pallets()).toHaveLength(1);
    await expect.poll(tileTitles, REPLY).toEqual(["Tag: PL-1007"]);
    const sent = await pallets();
    expect(sent).toHaveLength(2);
    // The trimmed tag goes out under four field names at once.
    expect(sent[1]).toMatchObject({
      searchTermTag: "PL-1007",
      tag: "PL-1007",
      pallet_tag: "PL-1007",
      keyword: "PL-1007",
    });

    await page.getByRole("button", { name: "Clear" }).first().click();
    await expect.element(tagField()).toHaveValue("");
    await expect.poll(tileTitles, REPLY).toHaveLength(READY.length);
    const cleared = await pallets();
    expect(cleared).toHaveLength(3);
    // Without a tag the field is left out of the body, not sent as an empty text.
    expect(cleared[2].searchTermTag).toBeUndefined();
  });

  it("loads once for two Search taps within 300 ms", async () => {
    await openOutbound();
    await showFilters();
    const search = page.getByRole("button", { name: "Search" });
    await search.click();
    await search.click();
    // Twice the 300 ms wait, so a second load would have shown up by now. The two requests are the
    // opening one and a single one for both taps.
    await pause(600);
    expect(await pallets()).toHaveLength(2);
  });

  it("applies a scanned tag", async () => {
    await openOutbound();
    await showFilters();
    await page.getByRole("button", { name: "Scan" }).click();
    // The dialog must have created its scanner controller before a code is played in, otherwise
    // nothing would be there to receive it.
    await expect.poll(() => scanner.controllers.length).toBe(1);
    scanner.detect("PL-1008");
    await page.getByRole("button", { name: "Use This Code" }).click();
    await expect.element(tagField()).toHaveValue("PL-1008");
    await expect.poll(tileTitles, REPLY).toEqual(["Tag: PL-1008"]);
    expect((await pallets())[1]).toMatchObject({ searchTermTag: "PL-1008" });
  });

  it("keeps the list it has when a load fails", async () => {
    await openOutbound();
    await showFilters();
    // Set after the first load, so there is a list to keep.
    await serverFault({ path: PALLETS, status: 503, body: { message: "Busy" } });
    await userEvent.fill(tagField(), "PL-1007");
    await snackBar("Failed to load pallets: Busy (HTTP 503)");
    // Checked once the message is up, meaning the load has already failed: all five tiles remain,
    // not narrowed to PL-1007.
    await expect.poll(tileTitles, REPLY).toEqual(READY);
  });
});

describe("pages opened from the outbound page", () => {
  it("a pallet tile opens its pick page; closing it reloads the lists", async () => {
    await openOutbound();
    await page.getByText("Tag: PL-1007").click();
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1007");
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(topTitle, REPLY).toBe("Outbound tasks");
    // One request at the start and one from the reload after the pick page closed.
    await expect.poll(async () => (await pallets()).length, REPLY).toBe(2);
  });

  it("the quick actions open the pick search, also without pallet mode; closing it reloads the lists", async () => {
    await openOutbound();
    // Hides the pallet tab but not the floating button. The pallet list still loads while hidden,
    // which is why the count at the end includes the reload on return.
    await settingsProvider.notifier.applySettings({ palletMode: false });
    await expect.poll(tabNames, REPLY).toEqual(["Product view"]);
    expect(document.querySelector(".dexor-outbound-pallet")).toBeNull();
    await page.getByRole("button", { name: "Quick actions" }).click();
    await page.getByText("Scan pallet to pick").click();
    await expect.poll(topTitle, REPLY).toBe("Scan pallet to pick");
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(topTitle, REPLY).toBe("Outbound tasks");
    // One load at start, one by the search page, one on its return.
    await expect.poll(async () => (await pallets()).length, REPLY).toBe(3);
  });
});

describe("pallet mode", () => {
  it("switched while shown rebuilds the tabs with the first one selected", async () => {
    await openOutbound();
    (tab("Product view").element() as HTMLElement).click();
    // The second tab must really be selected before the switch; otherwise finding the first one
    // selected at the end would prove nothing.
    await expect.poll(() => tab("Product view").element().getAttribute("aria-selected")).toBe("true");
    await settingsProvider.notifier.applySettings({ palletMode: false });
    await expect.poll(tabNames, REPLY).toEqual(["Product view"]);
    await settingsProvider.notifier.applySettings({ palletMode: true });
    await expect.poll(tabNames, REPLY).toEqual(["Pallet view", "Product view"]);
    await expect.poll(() => tab("Pallet view").element().getAttribute("aria-selected")).toBe("true");
    // The tab's state lives on the page rather than in the view, so its pallets outlast the time
    // the tab was gone.
    await expect.poll(tileTitles, REPLY).toHaveLength(READY.length);
  });
});
