/*
 * Drives the pallet registration page in a browser and checks its two sheets by what the screen
 * shows and by the request bodies the test server recorded. Each test opens a page of its own
 * through openCreateSheet or openAssignSheet, both built on openPage. The lookups below search the
 * document anew on each call, so that expect.poll can repeat them until the page has caught up.
 * serverFault and serverDelay are set just before the click whose request they are meant for. The
 * fixed waits are tied to the 350 ms search pause or to the length of a delayed answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { installQrScannerService } from "../../platform/scanner";
import { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import { bodiesSentTo, renderPage, serverDelay, serverFault } from "../../test_support/page.fixture";
import { PalletRegistrationPage } from "../pallet_registration_page";

type Body = Record<string, unknown>;

const titles = () => [...document.querySelectorAll(".registration-tile-title")].map((title) => title.textContent);
/**
 * Null once the modal has left the document, which is how the tests tell that a sheet has closed.
 */
const sheet = () => document.querySelector("ion-modal.dexor-modal-sheet");
const button = (name: string | RegExp) => page.getByRole("button", { name });
/**
 * Keeps a lookup inside the modal. "Fresh Milk 1L" is the title of a tile on the page and also a
 * suggestion in the sheet, so a search of the whole page could find the wrong one.
 */
const inSheet = () => page.elementLocator(sheet() as HTMLElement);
const field = (label: string) => inSheet().getByLabelText(label, { exact: true });
const suggestion = (name: string) => inSheet().getByText(name, { exact: true });
const error = (text: string) => page.getByText(text, { exact: true });
/**
 * The button's text carries the number of selected rows, so it shows whether the selection was
 * kept or emptied.
 */
const assignText = () => document.querySelector(".registration-assign ion-button")?.textContent;
/**
 * Stands for the number of list loads. Opening the page loads the list too, so tests compare with
 * a count taken beforehand, not with a fixed number.
 */
const countLoads = async () => (await bodiesSentTo("/pallet_product/count_all")).length;

// The sheet's backdrop is in the modal's shadow tree.
function tapOutside() {
  // Throws when no sheet or backdrop is there, so a test cannot pass by tapping nothing.
  (sheet()?.shadowRoot?.querySelector("ion-backdrop") as HTMLElement).click();
}

/**
 * Waits for both rows, so that the tests can tap them at once and later counts start from a list
 * that is already shown.
 */
async function openPage() {
  const fixture = await renderPage(<PalletRegistrationPage />);
  await expect.poll(titles).toEqual(["Green Tea 500ml", "Fresh Milk 1L"]);
  return fixture;
}

/**
 * Hands the fixture on for the test that changes the stored preferences.
 */
async function openCreateSheet() {
  const fixture = await openPage();
  await button("New Stock").click();
  await expect.element(page.getByText("Create new stock")).toBeVisible();
  return fixture;
}

/**
 * Selects both rows first; the "(2)" in the button and in the heading shows that both taps
 * counted.
 */
async function openAssignSheet() {
  await openPage();
  await page.getByText("Green Tea 500ml").click();
  await page.getByText("Fresh Milk 1L").click();
  await button("Assign to Pallet (2)").click();
  await expect.element(page.getByRole("heading", { name: "Assign to Pallet (2)" })).toBeVisible();
}

/**
 * The mark is drawn only with a product chosen and no search loading, so waiting for it covers
 * both.
 */
async function chooseProduct(typed: string, name: string) {
  await field("Product *").fill(typed);
  await suggestion(name).click();
  await expect.poll(() => document.querySelector(".registration-chosen-mark")).not.toBeNull();
}

describe("create-stock sheet", () => {
  it("refuses a product that was only typed and a quantity that is not above 0", async () => {
    await openCreateSheet();
    // Typing without tapping a suggestion leaves chosen null, whatever the text is.
    await field("Product *").fill("Milk");
    const quantity = field("Quantity *");
    await quantity.fill("0");
    await button("Save stock").click();
    await expect.element(error("Select a product")).toBeVisible();
    await expect.element(error("Enter a number > 0")).toBeVisible();
    await quantity.fill("1x2");
    await button("Save stock").click();
    // The text stays as typed: the rule refuses it on saving, the field does not strip the letter.
    await expect.element(quantity).toHaveValue("1x2");
    await expect.element(error("Enter a number > 0")).toBeVisible();
    await quantity.fill("");
    await button("Save stock").click();
    await expect.element(error("Enter a number > 0")).toBeVisible();
    expect(await bodiesSentTo("/pallet_product/create")).toEqual([]);
  });

  it("keeps a chosen product while its text is edited, and drops it when the text is cleared", async () => {
    await openCreateSheet();
    await chooseProduct("Chips", "Potato Chips 50g");
    await field("Product *").fill("Potato");
    // Shorter than the 350 ms pause, so the search for "Potato" has not begun; while one loads,
    // the mark is hidden even though the product is still chosen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector(".registration-chosen-mark")).not.toBeNull();
    await inSheet().getByRole("button", { name: "Clear" }).click();
    await expect.element(field("Product *")).toHaveValue("");
    await expect.poll(() => document.querySelector(".registration-chosen-mark")).toBeNull();
    // The refusal shows that the form's copy of the choice was dropped as well, not just the mark.
    await button("Save stock").click();
    await expect.element(error("Select a product")).toBeVisible();
  });

  it("searches once typing pauses, not at all for a text cleared in time, and offers 20", async () => {
    await openCreateSheet();
    const product = field("Product *");
    await product.fill("Mi");
    // Follows within the pause, so it replaces the waiting search for "Mi".
    await product.fill("Mil");
    await expect.element(suggestion("Fresh Milk 1L")).toBeVisible();
    expect((await bodiesSentTo("/product/keyword")).map((body) => (body as Body).keyword)).toEqual(["Mil"]);

    await product.fill("Wat");
    await product.fill("");
    // Longer than the 350 ms pause, so a search for "Wat" would have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await bodiesSentTo("/product/keyword")).toHaveLength(1);
    expect(document.querySelector(".registration-suggestions")).toBeNull();

    const many = Array.from({ length: 35 }, (_, index) => ({ id: index + 1, name: `Item ${index + 1}`, sku: "S" }));
    // Used here with status 200 to put a chosen answer in place of the server's own.
    await serverFault({ path: "/product/keyword", status: 200, body: many });
    await product.fill("Item");
    // The limit of 20 keeps Item 1 to Item 20 of the 35, so this is the last one offered.
    await expect.element(suggestion("Item 20")).toBeVisible();
    expect(document.querySelectorAll(".registration-suggestions ion-item")).toHaveLength(20);
  });

  it("fills empty prices from the chosen product, keeps the input when the save fails, then creates the row", async () => {
    await openCreateSheet();
    // Typed before the product is chosen, to show that a filled field keeps its amount while the
    // empty cost takes the product's.
    await field("Price").fill("60");
    await chooseProduct("Milk", "Fresh Milk 1L");
    await expect.element(field("Product *")).toHaveValue("Fresh Milk 1L");
    await expect.element(field("Cost")).toHaveValue("40.00");
    await expect.element(field("Price")).toHaveValue("60");
    // Choosing put the name in the field without a new search.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await bodiesSentTo("/product/keyword")).toHaveLength(1);
    expect(document.querySelector(".registration-suggestions")).toBeNull();
    await field("Quantity *").fill("3");
    await field("Lot Number (optional)").fill(" L-9 ");
    // Close enough to the moment the sheet set its default expiry; the check at the end allows a
    // minute of difference.
    const opened = Date.now();

    await serverFault({ path: "/pallet_product/create", status: 500, body: { message: "disk full" } });
    await button("Save stock").click();
    await expect.element(page.getByText("Failed to create stock: disk full (HTTP 500)")).toBeVisible();
    expect(sheet()).not.toBeNull();
    await expect.element(field("Quantity *")).toHaveValue("3");
    await expect.element(field("Product *")).toHaveValue("Fresh Milk 1L");

    // Taken right before the second save, whose success is expected to add exactly one load.
    const loadsBefore = await countLoads();
    await button("Save stock").click();
    await expect.element(page.getByText("Stock created")).toBeVisible();
    await expect.poll(sheet).toBeNull();
    await expect.poll(countLoads).toBe(loadsBefore + 1);
    const sent = (await bodiesSentTo("/pallet_product/create")) as Body[];
    // The refused request was recorded too, so the one that created the row is at index 1.
    expect(sent).toHaveLength(2);
    // The texts arrive converted: " L-9 " as "L-9", "3" as 3 and "40.00" as 40.
    expect(sent[1]).toMatchObject({
      product_id: 4,
      quantity: 3,
      warehouse_id: 1,
      lot_number: "L-9",
      cost: 40,
      price: 60,
    });
    // No unit was picked, and the body then lacks the property altogether.
    expect(sent[1]).not.toHaveProperty("unit_id");
    expect(sent[1]).not.toHaveProperty("status");
    // The expiry was left alone, so it should lie 365 days after the opening.
    const ahead = new Date(String(sent[1]?.expired_date)).getTime() - opened;
    expect(Math.abs(ahead - 365 * 24 * 3600 * 1000)).toBeLessThan(60_000);
  });

  it("sends nothing when another tab signed out meanwhile, and says why in the page's language", async () => {
    const { prefs } = await openCreateSheet();
    await chooseProduct("Milk", "Fresh Milk 1L");
    // The other tab's sign-out removed the selection both tabs read.
    prefs.values.delete("selectedWarehouseId");
    prefs.values.delete("selectedWarehouseName");
    await button("Save stock").click();
    await expect
      .element(page.getByText("Failed to create stock: No warehouse is selected; nothing was sent."))
      .toBeVisible();
    expect(page.getByText("Stock created").query()).toBeNull();
    expect(sheet()).not.toBeNull();
    expect(await bodiesSentTo("/pallet_product/create")).toEqual([]);
  });

  it("cannot be dismissed while it saves, and the saved row reaches the page", async () => {
    await openCreateSheet();
    await chooseProduct("Tea", "Green Tea 500ml");
    // force skips the checks that usually come before a click, such as whether another element
    // covers the button.
    await inSheet().getByRole("button", { name: "Unit, Select unit" }).click({ force: true });
    await page.getByRole("radio", { name: "Box" }).click();
    // The accessible name includes the current choice, so the change from "Select unit" to "Box"
    // shows that the unit was taken.
    await expect.element(inSheet().getByRole("button", { name: "Unit, Box" })).toBeInTheDocument();
    const loadsBefore = await countLoads();
    // The answer takes 800 ms, which leaves time to try closing the sheet while the request runs.
    await serverDelay("/pallet_product/create", 800);
    await button("Save stock").click();
    await expect.element(button("Close")).toBeDisabled();
    tapOutside();
    // Gives a dismissal time to finish, yet ends well before the delayed answer; a sheet still
    // there has withstood the tap.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sheet()).not.toBeNull();
    await expect.element(page.getByText("Stock created")).toBeVisible();
    await expect.poll(sheet).toBeNull();
    await expect.poll(countLoads).toBe(loadsBefore + 1);
    expect((await bodiesSentTo("/pallet_product/create"))[0]).toMatchObject({ product_id: 2, unit_id: 2 });
  });
});

describe("sheet heights", () => {
  it("opens the create-stock sheet at 0.88 of the screen, dragged between 0.5 and 0.95, its form scrolling", async () => {
    await openCreateSheet();
    const modal = sheet() as HTMLIonModalElement;
    await expect.poll(() => modal.getCurrentBreakpoint()).toBe(0.88);
    // In Ionic a breakpoint of 0 is what lets a sheet be swiped away.
    expect(modal.breakpoints).toEqual([0, 0.5, 0.88, 0.95]);
    // The part of the sheet above the screen's bottom edge.
    const wrapper = modal.shadowRoot?.querySelector(".modal-wrapper") as HTMLElement;
    // With a screen and a wrapper both 1000 high and the wrapper's top at 120, this gives (1000 -
    // 120) / 1000 = 0.88.
    const shown = () => (window.innerHeight - wrapper.getBoundingClientRect().top) / wrapper.offsetHeight;
    await expect.poll(shown).toBeCloseTo(0.88, 3);
    // Once it has settled, as a drag would find it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await modal.setCurrentBreakpoint(0.5);
    await expect.poll(shown).toBeCloseTo(0.5, 2);
    // The last button is reached by scrolling the form, at the lower height too.
    await button("Save stock").click();
    await expect.element(error("Select a product")).toBeVisible();
  });

  // Both sheets go through the same check; only the way to open them differs.
  it.each([
    { name: "create-stock", open: openCreateSheet },
    { name: "assign-pallet", open: () => openAssignSheet() },
  ])("gives the $name sheet's description two lines", async ({ open }) => {
    await open();
    const description = document.querySelector("ion-modal ion-textarea") as HTMLIonTextareaElement;
    expect(description.label).toBe("Description (optional)");
    expect(description.rows).toBe(2);
  });
});

describe("assign-pallet sheet", () => {
  let scanner: ScriptedScanner;

  beforeEach(() => {
    // A new scanner before each test, installed before the page is drawn, so its list of
    // controllers holds nothing from an earlier test.
    scanner = installQrScannerService(new ScriptedScanner());
  });

  const tag = () => field("Pallet QR Tag *");

  it("wants a tag that is not blank", async () => {
    await openAssignSheet();
    // Blanks only: the rule trims before it compares, so this counts as empty.
    await tag().fill("   ");
    await button("Confirm assign to pallet").click();
    await expect.element(error("Tag is required")).toBeVisible();
    expect(await bodiesSentTo("/pallet/create_with_stock")).toEqual([]);
  });

  it("keeps the sheet and the selection when the server refuses, then assigns the trimmed tag", async () => {
    await openAssignSheet();
    await tag().fill("  PL-NEW  ");
    await serverFault({ path: "/pallet/create_with_stock", status: 409, body: { message: "tag taken" } });
    await button("Confirm assign to pallet").click();
    await expect.element(page.getByText("Failed: tag taken (HTTP 409)")).toBeVisible();
    expect(sheet()).not.toBeNull();
    // The count is still 2, so the same rows can be sent again without selecting them anew.
    expect(assignText()).toBe("Assign to Pallet (2)");

    await button("Confirm assign to pallet").click();
    await expect.element(page.getByText("Assigned 2 item(s) to pallet PL-NEW")).toBeVisible();
    await expect.poll(sheet).toBeNull();
    // The selection is emptied only after the server has accepted the rows.
    await expect.poll(assignText).toBe("Assign to Pallet (select items first)");
    // Now registered, the two rows leave the list.
    await expect.element(page.getByText("No stock found. Try changing filters or create new stock.")).toBeVisible();
    const sent = (await bodiesSentTo("/pallet/create_with_stock")) as Body[];
    // The second request, after the refused one: the tag has lost its blanks and the ids are those
    // of the two selected rows.
    expect(sent[1]).toMatchObject({
      tag: "PL-NEW",
      warehouse_id: 1,
      status: "registered",
      pallet_product_ids: [31, 32],
    });
    // An empty description becomes null in assignPalletArgs, and the body then leaves it out.
    expect(sent[1]).not.toHaveProperty("description");
  });

  it("takes a scanned code over the typed tag", async () => {
    await openAssignSheet();
    await tag().fill("typed");
    await button("Scan").click();
    await expect.element(page.getByText("Point camera at pallet QR code")).toBeVisible();
    // The code can be fed in only once the scan view has started a controller.
    await expect.poll(() => scanner.controllers.length).toBe(1);
    scanner.detect(" PL-S1 ");
    await button("Use This Code").click();
    // The field shows the code as scanned, blanks included; they are trimmed when the request is
    // built, as the body below shows.
    await expect.element(tag()).toHaveValue(" PL-S1 ");
    await inSheet().getByRole("textbox", { name: "Description (optional)", exact: true }).fill(" fragile ");
    await button("Confirm assign to pallet").click();
    await expect.element(page.getByText("Assigned 2 item(s) to pallet PL-S1")).toBeVisible();
    expect((await bodiesSentTo("/pallet/create_with_stock"))[0]).toMatchObject({
      tag: "PL-S1",
      description: "fragile",
    });
  });

  it("cannot be dismissed while it assigns, so the rows never go to a second pallet", async () => {
    await openAssignSheet();
    await tag().fill("PL-ONE");
    await serverDelay("/pallet/create_with_stock", 800);
    await button("Confirm assign to pallet").click();
    await expect.element(button("Close")).toBeDisabled();
    // Tapped within the 800 ms delay, while the close button is held as well.
    tapOutside();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sheet()).not.toBeNull();
    await expect.element(page.getByText("Assigned 2 item(s) to pallet PL-ONE")).toBeVisible();
    await expect.poll(sheet).toBeNull();
    await expect.poll(assignText).toBe("Assign to Pallet (select items first)");
    // One request in all, although the sheet stayed open and visible during the delay.
    expect(await bodiesSentTo("/pallet/create_with_stock")).toHaveLength(1);
  });
});
