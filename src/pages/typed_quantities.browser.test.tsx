// Every field that takes a count keeps what was typed, and a count that is no whole number above 0
// ("2.5", "-1") is refused there: the field still shows it, the screen's own message says why
// where it has one, and nothing is sent or added.
import { describe, expect, it } from "vitest";
import { page, userEvent, type Locator } from "vitest/browser";
import { bodiesSentTo, renderPage } from "../test_support/page.fixture";
import { settingsProvider } from "../core/settings_provider";
import { AddProductsPage } from "./inbound/add_products_page";
import { InboundDashboardPage } from "./inbound/inbound_dashboard_page";
import { dialog, pushPage, textbox } from "./inbound/inbound_browser.fixture";
import { localPallet } from "./inbound/inbound_lines";
import { line, openPallet } from "./inbound/pallet_details.fixture";
import { QuickReceivePage } from "./inbound/quick_receive_page";
import { REPLY, selectedName, showTab, texts } from "./inventory/inventory.fixture";
import { InventoryPage } from "./inventory_page";
import { PalletRegistrationPage } from "./pallet_registration_page";

const CREATE = "/pallet_product/create";
const SPLIT = "/pallet_product/update_split_quantity";

/**
 * Reads the message property of each ion-toast element now in the document, so a snack bar is
 * found by its text without a locator.
 */
const toasts = () => [...document.querySelectorAll("ion-toast")].map((toast) => String(toast.message));
/**
 * Stands in for a request count on the screens where confirming adds a line to the page instead of
 * sending it.
 */
const lineCards = () => document.querySelectorAll(".dexor-line-card").length;
/**
 * Returns a function, so the requests are counted at each call; the test calls it once before
 * typing and once at the end.
 */
const sentTo = (path: string) => async () => (await bodiesSentTo(path)).length;

/**
 * What the shared test needs from a screen once it is waiting for a count; everything that differs
 * between screens stays inside open().
 */
interface Asking {
  // The count field.
  field: Locator;
  // The button that would send or add it.
  confirm: Locator;
  // Something shown only while the screen still asks.
  asking: Locator;
}

/**
 * One row per screen. A row without a message is still checked for the kept text, the open dialog
 * and the unchanged count.
 */
interface Case {
  screen: string;
  open: () => Promise<Asking>;
  // What the screen says about a refused count, if it says anything.
  message?: { where: "field" | "snack bar"; text: string };
  // How much has been sent (or added) so far.
  sent: () => Promise<number>;
}

/**
 * Each open() brings its screen to the point where only the count is missing, so a refusal can be
 * put down to the count and not to an unchosen product.
 */
const cases: Case[] = [
  {
    screen: "create-stock sheet",
    async open() {
      await renderPage(<PalletRegistrationPage />);
      await page.getByRole("button", { name: "New Stock" }).click();
      await expect.element(page.getByText("Create new stock")).toBeVisible();
      // Narrows the lookups to the sheet, so its labels cannot match fields of the page behind it.
      // The Save button is still looked up on the whole page.
      const sheet = page.elementLocator(document.querySelector("ion-modal.dexor-modal-sheet") as HTMLElement);
      await sheet.getByLabelText("Product *", { exact: true }).fill("Milk");
      await sheet.getByText("Fresh Milk 1L", { exact: true }).click();
      return {
        field: sheet.getByLabelText("Quantity *", { exact: true }),
        confirm: page.getByRole("button", { name: "Save stock" }),
        asking: page.getByText("Create new stock"),
      };
    },
    message: { where: "field", text: "Enter a number > 0" },
    sent: sentTo(CREATE),
  },
  {
    screen: "pallet details add dialog",
    async open() {
      await openPallet(901);
      await page.getByRole("button", { name: "Add product", exact: true }).click();
      // Typing the name brings up the product, and clicking it opens the dialog that asks for the
      // count.
      await page.getByRole("textbox", { name: "Add product" }).fill("Potato Chips 50g");
      await page.getByText("Potato Chips 50g", { exact: true }).click();
      const asked = await dialog();
      return {
        field: asked.getByRole("textbox", { name: "Quantity" }),
        confirm: asked.getByRole("button", { name: "Add", exact: true }),
        asking: page.getByText("Add Potato Chips 50g"),
      };
    },
    sent: sentTo(CREATE),
  },
  {
    screen: "add-products dialog",
    async open() {
      await pushPage(<AddProductsPage pallet={localPallet("PL-7", new Date())} />, { language: "en" });
      // The page is pushed with language "en", yet this search box, the count field and the Add
      // button are found by Thai labels.
      await textbox("ค้นหาสินค้าอย่างรวดเร็ว").fill("tea");
      await page.getByRole("listitem").filter({ hasText: "Green Tea 500ml" }).click();
      const asked = await dialog();
      return {
        field: textbox("จำนวน"),
        confirm: asked.getByRole("button", { name: "เพิ่ม", exact: true }),
        asking: page.getByText("เพิ่ม Green Tea 500ml", { exact: true }),
      };
    },
    // Confirming here would add a card to the page, so cards are counted instead of requests.
    sent: async () => lineCards(),
  },
  {
    screen: "quick-receive dialog",
    async open() {
      await pushPage(<QuickReceivePage />, { language: "en" });
      await textbox("Search").fill("WAT-600");
      // Enter submits the typed code, and the dialog for the matching product, Drinking Water
      // 600ml, opens.
      await userEvent.keyboard("{Enter}");
      const asked = await dialog();
      return {
        field: textbox("Quantity"),
        confirm: asked.getByRole("button", { name: "Add", exact: true }),
        asking: page.getByText("Add Drinking Water 600ml", { exact: true }),
      };
    },
    sent: async () => lineCards(),
  },
  {
    screen: "pallet line split dialog",
    async open() {
      await openPallet(901);
      await (await line(9001)).getByRole("button", { name: "Split" }).click();
      const asked = await dialog();
      return {
        field: page.getByRole("textbox", { name: "Quantity for new line" }),
        confirm: asked.getByRole("button", { name: "Confirm" }),
        asking: page.getByText("Split pallet line"),
      };
    },
    message: { where: "snack bar", text: "Invalid quantity (1 to 4)" },
    sent: sentTo(SPLIT),
  },
  {
    screen: "inventory stock-row split dialog",
    async open() {
      await renderPage(<InventoryPage />);
      // Waits until an item is selected before changing tabs, as the Stock rows polled for next
      // are loaded content.
      await expect.poll(selectedName, REPLY).not.toBeNull();
      await showTab("Stock");
      await expect.poll(() => texts(".dexor-stock-row-title").length, REPLY).toBeGreaterThan(0);
      await page.getByRole("button", { name: "Expand" }).click();
      await page.getByRole("textbox", { name: "Search" }).fill("pl-1007");
      // The search has to leave exactly this row, so that "Split" matches one button. The row
      // holds 2 and one must stay behind, hence the "1 to 1" in the expected message.
      await expect.poll(() => texts(".dexor-stock-row-title"), REPLY).toEqual(["Qty: 2 Bottle"]);
      await page.getByRole("button", { name: "Split" }).click();
      const asked = await dialog();
      return {
        field: page.getByRole("textbox", { name: "Quantity to move to new row" }),
        confirm: asked.getByRole("button", { name: "Confirm", exact: true }),
        asking: page.getByText("Split stock"),
      };
    },
    message: { where: "snack bar", text: "Invalid quantity (1 to 1)" },
    sent: sentTo(SPLIT),
  },
  {
    screen: "stock receiving split dialog",
    async open() {
      await renderPage(<InboundDashboardPage />, {
        arrange: async () => {
          // Waits for palletMode to become true before switching it off, so the false is applied
          // after that value has arrived and is not overwritten by it.
          await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
          await settingsProvider.notifier.applySettings({ palletMode: false });
        },
      });
      // A function rather than a fixed element, so that each poll searches the document again
      // until the row has been rendered.
      const row = () =>
        [...document.querySelectorAll(".receiving-page .dexor-stock-row")].find(
          (tile) => tile.querySelector(".dexor-stock-row-title")?.textContent === "Drinking Water 600ml",
        );
      await expect.poll(row, REPLY).toBeDefined();
      await page
        .elementLocator(row() as Element)
        .getByRole("button", { name: "Split quantity" })
        .click();
      const asked = await dialog();
      return {
        field: asked.getByRole("textbox", { name: "Quantity to split off" }),
        confirm: asked.getByRole("button", { name: "OK" }),
        asking: asked.getByText("Split product quantity"),
      };
    },
    message: { where: "snack bar", text: "Invalid quantity" },
    sent: sentTo(SPLIT),
  },
];

describe("a typed count that is no whole number above 0", () => {
  it.each(cases)("is kept and refused by the $screen", async ({ open, message, sent }) => {
    const { field, confirm, asking } = await open();
    // Taken after open(), so requests or cards that came from opening the screen do not count
    // against it.
    const before = await sent();
    // "2.5" is above 0 but not whole, and "-1" is whole but not above 0, so each breaks one half
    // of the rule. Both go into the same open dialog, which must therefore survive the first
    // refusal.
    for (const typed of ["2.5", "-1"]) {
      await field.fill(typed);
      await confirm.click();
      await expect.element(field).toHaveValue(typed);
      if (message?.where === "field") await expect.element(page.getByText(message.text, { exact: true })).toBeVisible();
      if (message?.where === "snack bar") await expect.poll(toasts).toContain(message.text);
      // A dialog that closed on confirm would have accepted the count, so it must still be asking
      // after each try.
      await expect.element(asking).toBeVisible();
    }
    // A request or card could follow the click with a delay. Without this pause the count might be
    // compared before it showed up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sent()).toBe(before);
  });
});
