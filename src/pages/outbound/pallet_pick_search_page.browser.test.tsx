/*
 * Drives the pallet pick search page in a real browser, from typing, submitting or scanning a code
 * to the suggestion list, the error line or the pick page it ends in. Most tests go through
 * openSearch, which runs their set-up and then waits until the page has loaded its ready pallets.
 * Results are read from the drawn page, and some tests also check the requests sent to the pallet
 * list path. Lookups and loads end at their own pace, so outcomes are mostly polled, while effects
 * of typing alone are read at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { installQrScannerService } from "../../platform/scanner";
import { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import { addPallets, bodiesSentTo, serverDelay, serverFault } from "../../test_support/page.fixture";
import { PalletPickSearchPage } from "./pallet_pick_search_page";
import { addPallet, openAfter, REPLY, snackBar, topTitle } from "./pick.fixture";

// Ready in the seed: PL-1005 (partially picked), PL-1007 (stored), PL-1008 (received); PL-1002 is registered.
const PALLETS = "/pallet/all_condition";
/**
 * Found by its English label, so the Thai test has to look the field up by its own text.
 */
const field = () => page.getByRole("textbox", { name: "Pallet code" });
/**
 * The page title carries the same words; the button role tells the two apart.
 */
const scanButton = () => page.getByRole("button", { name: "Scan pallet to pick" });
/**
 * Limited to the current route, because the search page stays beneath an opened pick page. The
 * list is virtualised, so in a long one these are just the rows drawn at the moment.
 */
const suggestionTitles = () =>
  [...document.querySelectorAll("[data-route-current=true] .dexor-pick-suggestion h3")].map((h) => h.textContent);
/**
 * Null when no message is drawn, which keeps "no error" distinct from an empty text.
 */
const shownError = () => document.querySelector("[data-route-current=true] .dexor-pick-error")?.textContent ?? null;

/**
 * The field is disabled while the ready pallets load, so its becoming enabled marks the end of
 * that load. Text entered earlier would be matched against an empty list.
 */
async function openSearch(setUp: () => Promise<unknown> = async () => {}) {
  const fixture = await openAfter(setUp, <PalletPickSearchPage />);
  await expect.element(field(), REPLY).toBeEnabled();
  return fixture;
}

/**
 * Filling replaces the old text and already runs the matching done while typing; Enter then starts
 * the lookup.
 */
async function submit(code: string) {
  await userEvent.fill(field(), code);
  await userEvent.keyboard("{Enter}");
}

// Scrolls the suggestion list to its end and gives the last title drawn.
async function lastSuggestion(): Promise<string | null> {
  const scroller = document.querySelector(".dexor-pick-suggestions [data-virtuoso-scroller]") as HTMLElement;
  let last: string | null = null;
  await expect
    .poll(() => {
      // Repeated on each poll, since the scroll height can change as further rows are drawn and
      // measured.
      scroller.scrollTop = scroller.scrollHeight;
      const now = suggestionTitles().at(-1) ?? null;
      // Two polls in a row must give the same title. The first can't settle: last starts as null,
      // so a title differs from it, and a null title is refused below.
      const settled = now === last;
      last = now;
      return settled && now !== null;
    })
    .toBe(true);
  return last;
}

// A new scanner for each test, so nothing detected in one reaches the next.
beforeEach(() => {
  installQrScannerService(new ScriptedScanner());
});

describe("matching a code", () => {
  // "P1" is part of both tags but equals just one of them, while "P10" is part of P100 alone. The
  // seeded PL- tags contain neither.
  const addP1AndP100 = async () => {
    await addPallet("P1", "stored");
    await addPallet("P100", "received");
  };

  it.each([
    { code: "P1", opens: "Pallet P1", why: "an exact tag wins over partial ones" },
    { code: "  p1 ", opens: "Pallet P1", why: "case and blanks around are ignored" },
    { code: "P10", opens: "Pallet P100", why: "a single partial match opens" },
    { code: "8", opens: "Pallet PL-1008", why: "an id is a code too" },
  ])("$code: $why", async ({ code, opens }) => {
    await openSearch(addP1AndP100);
    await submit(code);
    await expect.poll(topTitle, REPLY).toBe(opens);
    // The field keeps the code while the pick page is above it.
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(topTitle, REPLY).toBe("Scan pallet to pick");
    await expect.element(field()).toHaveValue(code);
  });

  // One row for each way a submit can stay on this page: several partial matches, a pallet the
  // server knows in another status, and a code the server does not find.
  it.each([
    { code: "PL-10", listed: ["Pallet PL-1005", "Pallet PL-1007", "Pallet PL-1008"], error: null },
    { code: "PL-1002", listed: [], error: "Pallet not ready for picking. Status: Registered" },
    { code: "NOPE", listed: [], error: "Pallet not found or not ready to pick" },
  ])("$code lists $listed and says $error", async ({ code, listed, error }) => {
    await openSearch();
    await submit(code);
    // A running lookup disables the field, so the list and the message are checked once it is
    // enabled again.
    await expect.poll(() => field().element().hasAttribute("disabled"), REPLY).toBe(false);
    await expect.poll(suggestionTitles, REPLY).toEqual(listed);
    expect(shownError()).toBe(error);
    // An unchanged title shows that no pick page was opened.
    expect(topTitle()).toBe("Scan pallet to pick");
  });

  it("offers twenty of twenty-five while typing and all of them on submit", async () => {
    await openSearch(async () => {
      // Padding to two digits makes text order equal number order, so BAY-20 and BAY-25 are the
      // expected last rows. The letter "a" typed below occurs in BAY but not in the PL- tags.
      for (let n = 1; n <= 25; n++) await addPallet(`BAY-${String(n).padStart(2, "0")}`, "stored");
    });
    await userEvent.fill(field(), "a");
    await expect.poll(suggestionTitles, REPLY).toContain("Pallet BAY-01");
    expect(await lastSuggestion()).toBe("Pallet BAY-20");
    await userEvent.keyboard("{Enter}");
    // Polled as a whole because submitting first hides the list and then shows the full matches; a
    // call that finds no scroller or still ends at BAY-20 is tried again.
    await expect.poll(lastSuggestion, REPLY).toBe("Pallet BAY-25");
    expect(topTitle()).toBe("Scan pallet to pick");
  });

  it("hides the list and any message when the text matches nothing or is cleared", async () => {
    await openSearch();
    await submit("NOPE");
    await expect.poll(shownError, REPLY).toBe("Pallet not found or not ready to pick");
    await userEvent.fill(field(), "PL-100");
    // Typing clears the message in the same handler that matches the text, so no polling is
    // needed.
    expect(shownError()).toBeNull();
    await expect.poll(suggestionTitles, REPLY).toHaveLength(3);
    await userEvent.fill(field(), "PL-100X");
    await expect.poll(suggestionTitles, REPLY).toEqual([]);
    // Typed text without a match just hides the list; a message comes from a submitted code.
    expect(shownError()).toBeNull();
    await page.getByRole("button", { name: "Clear" }).click();
    await expect.element(field()).toHaveValue("");
  });

  it("tints only received pallets among the suggestions", async () => {
    await openSearch();
    await userEvent.fill(field(), "PL-10");
    await expect.poll(suggestionTitles, REPLY).toHaveLength(3);
    const tints = [...document.querySelectorAll<HTMLElement>(".dexor-pick-suggestion")].map((item) =>
      item.style.getPropertyValue("--background"),
    );
    // In list order PL-1005, PL-1007, PL-1008: the first two get a fully transparent colour, and
    // the received one the green.
    expect(tints).toEqual(["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0)", "rgba(0, 128, 0, 0.1)"]);
    expect(document.querySelector(".dexor-pick-suggestion p")?.textContent).toBe("Partially Picked • 1 types • 9 pcs");
  });
});

describe("opening a pallet", () => {
  it("finds a ready pallet behind more than a thousand that are not ready, asking for the ready statuses", async () => {
    await openSearch(async () => {
      // With 1200 registered pallets ahead of it, PL-LATE lies beyond the 1000 that one request
      // takes unless the statuses are part of the request.
      await addPallets([{ tag: "PL-NEW", warehouse_id: 1, status: "registered", location: null }], 1200);
      await addPallets([{ tag: "PL-LATE", warehouse_id: 1, status: "stored", location: 101 }]);
    });
    await submit("PL-LATE");
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-LATE");
    // Its lines are looked up through every pallet: once they are in, no request of this test
    // is left to reach the next one.
    await expect.element(page.getByText("No items on this pallet"), REPLY).toBeVisible();
    expect((await bodiesSentTo(PALLETS))[0]).toMatchObject({
      skip: 0,
      take: 1000,
      statusList: ["stored", "received", "partially_picked"],
    });
  });

  it("from a suggestion, and loads the ready pallets again once it closes", async () => {
    await openSearch();
    await userEvent.fill(field(), "1007");
    await page.getByText("Pallet PL-1007").click();
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1007");
    // One load so far, made on opening the search page. Going back ends the awaited push, and the
    // second load follows.
    expect(await bodiesSentTo(PALLETS)).toHaveLength(1);
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(async () => (await bodiesSentTo(PALLETS)).length, REPLY).toBe(2);
  });

  it("from a scan, with the code written into the field", async () => {
    // Replaces the scanner from beforeEach to keep a handle on the one the dialog will use.
    const scanner = installQrScannerService(new ScriptedScanner());
    await openSearch();
    await scanButton().click();
    await expect.element(page.getByText("Scan the pallet QR code to start picking")).toBeVisible();
    // A code can be detected only after the dialog has started the scanner.
    await expect.poll(() => scanner.controllers.length).toBe(1);
    scanner.detect("PL-1008");
    await page.getByRole("button", { name: "Use This Code" }).click();
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1008");
    await page.getByRole("button", { name: "Back" }).click();
    await expect.element(field()).toHaveValue("PL-1008");
  });

  it("that the first load missed, when the server finds it ready", async () => {
    // With the list load failing, the page holds no ready pallets, so the submitted code goes to
    // the server.
    await openSearch(() => serverFault({ path: PALLETS, status: 500 }));
    await snackBar("Failed to load pallets: Injected failure (HTTP 500)");
    await submit("PL-1007");
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1007");
  });

  it("keeps the field and the scan button off while the pallets load", async () => {
    // Opened without openSearch, which would wait until the disabled state under test was over.
    // The 800 ms delay leaves time to observe it.
    await openAfter(() => serverDelay(PALLETS, 800), <PalletPickSearchPage />);
    await expect.element(field()).toBeDisabled();
    await expect.element(scanButton()).toBeDisabled();
    await expect.element(field()).toBeEnabled();
    await expect.element(scanButton()).toBeEnabled();
  });
});

describe("texts", () => {
  it("are Thai in Thai", async () => {
    await openAfter(async () => {}, <PalletPickSearchPage />, { language: "th" });
    await expect.element(page.getByText("หยิบพาเลทออก (Pick)")).toBeVisible();
    expect(document.querySelector(".dexor-pick-info-steps")?.textContent).toBe(
      "1. สแกนหรือค้นหาพาเลทที่ต้องการหยิบ\n2. ตรวจสอบรายการสินค้าในพาเลท (หน้าแยก)\n3. ยืนยันการหยิบ",
    );
    await userEvent.fill(page.getByRole("textbox", { name: "รหัสพาเลท" }), "1008");
    // The status name stays English here; the words for types and pieces are Thai.
    await expect.element(page.getByText("Received • 1 รายการ • 12 ชิ้น")).toBeVisible();
  });
});
