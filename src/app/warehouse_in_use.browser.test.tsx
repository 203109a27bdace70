// The whole app, as a receiver uses it, when the warehouse changes under a page: on a page
// pushed above it, in another tab of the browser build, or by who signs in.
import { beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { DexorApiFactory } from "../api/dexor_api_factory";
import { settingsProvider } from "../core/settings_provider";
import { warehouseSelectionProvider } from "../core/warehouse_selection_provider";
import { installHardwareBack } from "../test_support/hardware_back.fixture";
import { bodiesSentTo } from "../test_support/page.fixture";
import { dialog, dialogsClosed } from "../pages/inbound/inbound_browser.fixture";
import { choose, drawerIsOpen, freshShell, renderShell, saveSession, topTitle } from "./shell.fixture";

beforeAll(installHardwareBack);

const BANGKOK = { app_locale_code: "en", selectedWarehouseId: "1", selectedWarehouseName: "Bangkok Central" };
const REPLY = { timeout: 5000 };
type Body = Record<string, unknown>;

/**
 * Looked up anew at each call, since the current route changes as pages are pushed and popped. The
 * readers below search inside it, so rows of a page underneath are not counted.
 */
const current = () => document.querySelector("[data-route-current=true]");
/**
 * Gives an empty list while no route or row is there, so a poll keeps trying instead of throwing.
 */
const titles = () =>
  [...(current()?.querySelectorAll(".receiving-page .dexor-stock-row-title") ?? [])].map((t) => t.textContent);
/**
 * Takes the reference up to the next space: "REF: PO-3001" gives "PO-3001". Paragraphs without a
 * reference give undefined and are dropped.
 */
const refs = () =>
  [...(current()?.querySelectorAll(".receiving-page .dexor-stock-row p") ?? [])]
    .map((p) => p.textContent?.match(/REF: (\S+)/)?.[1])
    .filter(Boolean);
const button = (name: string) => page.getByRole("button", { name, exact: true });
const receipts = async () => (await bodiesSentTo("/pallet_product/update_all")) as Body[];
// Ionic's segment takes the tap on its button's inner part.
const showProductView = () => (page.getByRole("tab", { name: "Product View" }).element() as HTMLElement).click();
const selectedTab = () => current()?.querySelector("ion-segment-button.segment-button-checked")?.textContent;
/**
 * Reads the element's message property, because ion-toast draws its text inside its shadow root,
 * where textContent does not reach.
 */
const toasts = () => [...document.querySelectorAll("ion-toast")].map((toast) => toast.message);

/**
 * Returns only once at least one row is shown, so callers can read titles() and refs() directly
 * afterwards without polling.
 */
async function openProductView() {
  await page.getByRole("button", { name: "menu" }).click();
  await expect.poll(drawerIsOpen).toBe(true);
  await choose("Inbound");
  await expect.poll(topTitle, REPLY).toBe("Inbound tasks");
  await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
  showProductView();
  await expect.poll(() => titles().length, REPLY).toBeGreaterThan(0);
}

/**
 * Types part of a name and then picks the full one from what the page offers, such as "N-01" and
 * then "N-01-1".
 */
async function chooseLocation(typed: string, name: string) {
  await page.getByRole("textbox", { name: "Storage location (LOA)" }).fill(typed);
  await page.getByText(name, { exact: true }).click();
}

/**
 * The count and the location must appear in the button and in the question, so a wrong selection
 * fails here, before anything is confirmed.
 */
async function receive(count: number, location: string) {
  await button(`Receive products into (${count} items)`).click();
  const asked = page.getByRole("alertdialog", { name: "Confirm product receipt" });
  await expect.element(asked.getByText(`Receive ${count} items into location ${location}?`)).toBeVisible();
  await asked.getByRole("button", { name: "Confirm" }).click();
}

// The id of the one row awaiting receipt under this reference, in the warehouse now selected.
async function rowIdOf(refNo: string): Promise<unknown> {
  // Asks the API itself, so the receipt is compared with the id the server holds rather than one
  // written into the test. The length check ensures that rows[0] is the only match.
  const rows = await DexorApiFactory.create().queryRegisterStocks([], [], null, refNo, 0, 20);
  expect(rows).toHaveLength(1);
  return rows[0].id;
}

describe("a change of warehouse", () => {
  it("made on the create-pallet page reloads the product view below it, and the receipt sends the new warehouse's row", async () => {
    await freshShell(BANGKOK);
    await saveSession("admin");
    await renderShell();
    await openProductView();
    expect(titles()).toContain("Drinking Water 600ml");
    // PO-3001 is absent at the start, so seeing it later shows that the rows were loaded again.
    expect(refs()).not.toContain("PO-3001");

    await button("Quick actions").click();
    await page.getByText("Create pallet", { exact: true }).click();
    await expect.poll(topTitle, REPLY).toBe("สร้าง Pallet ใหม่");
    await page.getByRole("button", { name: /Bangkok Central \(1\)/ }).click({ force: true });
    await page.getByRole("radio", { name: "Chiang Mai North (2)" }).click();
    await page.getByRole("textbox", { name: "รหัสพาเลท", exact: true }).fill("PL-NORTH");
    await button("สร้าง Pallet และเพิ่มสินค้า").click();
    await expect.poll(topTitle, REPLY).toBe("เพิ่มสินค้าลง PL-NORTH");
    // Counts the row loads sent so far; the slice further down then judges only those sent after
    // this point, leaving out the ones made for Bangkok.
    const rowLoads = (await bodiesSentTo("/pallet_product/all_condition")).length;
    await button("Back").click();
    await expect.poll(topTitle, REPLY).toBe("สร้าง Pallet ใหม่");
    await button("Back").click();
    await expect.poll(topTitle, REPLY).toBe("Inbound tasks");

    // The page started afresh under Chiang Mai: its pallets and its rows.
    showProductView();
    await expect.poll(refs, REPLY).toContain("PO-3001");
    expect(titles()).not.toContain("Drinking Water 600ml");
    const loads = (await bodiesSentTo("/pallet_product/all_condition")) as Body[];
    // Comparing the JSON text is strict about types: [2] passes, while ["2"] would not. The pallet
    // list below sends its id as a string instead.
    expect(loads.slice(rowLoads).every((body) => JSON.stringify(body.warehouse_ids) === "[2]")).toBe(true);
    // Only the last pallet load is checked, as the earlier ones were made under Bangkok.
    expect(((await bodiesSentTo("/pallet/all_condition")) as Body[]).at(-1)).toMatchObject({ warehouse_ids: ["2"] });

    const north = await rowIdOf("PO-3001");
    const tile = [...(current()?.querySelectorAll(".receiving-page .dexor-stock-row") ?? [])].find((row) =>
      row.textContent?.includes("PO-3001"),
    );
    // A tap on the tile selects its row.
    await page.elementLocator(tile?.querySelector(".dexor-stock-row-title") as Element).click();
    // A count of 1 shows that the tap was taken and that no selection from the Bangkok rows was
    // carried over.
    await expect.element(button("Receive products into (1 items)")).toBeVisible();
    await chooseLocation("N-01", "N-01-1");
    await receive(1, "N-01-1");
    await expect.poll(receipts, REPLY).toHaveLength(1);
    expect((await receipts())[0]).toMatchObject({
      warehouse_id: 2,
      ids: [north],
      update_values: ["received", expect.any(String), 201],
    });
  });

  it("made in another tab refuses the receipt, sends nothing, and reloads under the stored warehouse", async () => {
    const { prefs } = await freshShell(BANGKOK);
    await saveSession("admin");
    await renderShell();
    await openProductView();
    await page.getByText("Drinking Water 600ml", { exact: true }).first().click();
    await chooseLocation("B-01-", "B-01-1");
    // The other tab chose Chiang Mai North; this one still shows Bangkok's rows.
    await prefs.set("selectedWarehouseId", "2");
    // Both values go straight to the stored preferences, not through warehouseSelectionProvider,
    // which is how a choice made in another tab reaches this one.
    await prefs.set("selectedWarehouseName", "Chiang Mai North");
    await receive(1, "B-01-1");
    await expect
      .poll(toasts, REPLY)
      .toContain("Error: The selected warehouse has changed; nothing was sent. The list is loaded again.");
    // Read once, after the error toast has appeared, so the attempt is already over and an empty
    // list means that no receipt left the app.
    expect(await receipts()).toEqual([]);
    // The refusal also brings this tab's own selection in line with the stored one, from "1" to
    // "2".
    expect(warehouseSelectionProvider.getState().id).toBe("2");
    // Started afresh: on its first tab, with the rows of Chiang Mai North behind the other.
    await expect.poll(selectedTab, REPLY).toBe("Pallet View");
    expect(topTitle()).toBe("Inbound tasks");
    // The fresh start put the page back on its first tab, so the product view has to be opened
    // again before its rows can be read.
    showProductView();
    await expect.poll(refs, REPLY).toContain("PO-3001");
    expect(titles()).not.toContain("Drinking Water 600ml");
  });

  it("made by building a pallet shows that pallet on the dashboard it returns to", async () => {
    await freshShell(BANGKOK);
    await saveSession("admin");
    await renderShell();
    await openProductView();
    await button("Quick actions").click();
    await page.getByText("Create pallet", { exact: true }).click();
    await page.getByRole("button", { name: /Bangkok Central \(1\)/ }).click({ force: true });
    await page.getByRole("radio", { name: "Chiang Mai North (2)" }).click();
    await page.getByRole("textbox", { name: "รหัสพาเลท", exact: true }).fill("PL-NORTH");
    await button("สร้าง Pallet และเพิ่มสินค้า").click();
    await page.getByRole("textbox", { name: "ค้นหาสินค้าอย่างรวดเร็ว", exact: true }).fill("milk");
    await page.getByRole("listitem").filter({ hasText: "Fresh Milk 1L" }).first().click();
    await page.getByRole("textbox", { name: "จำนวน", exact: true }).fill("4");
    await (await dialog()).getByRole("button", { name: "เพิ่ม", exact: true }).click();
    // The quantity dialog has to be gone before the next button, which lies on the page beneath
    // it, is pressed.
    await dialogsClosed();
    await button("กำหนดตำแหน่งจัดเก็บ").click();
    await button("บันทึกและเสร็จสิ้นการรับสินค้า").click();
    await button("กลับไปยังรับสินค้า").click();
    await expect.poll(topTitle, REPLY).toBe("Inbound tasks");
    // The dashboard started afresh once shown again, after the pallet was saved.
    await expect.element(page.getByText("Tag: PL-NORTH", { exact: true })).toBeVisible();
    // Checked after PL-NORTH has appeared, so the list is already the new warehouse's and a single
    // look without waiting is enough.
    expect(page.getByText("Tag: PL-1001", { exact: true }).query()).toBeNull();
  });
});

describe("signing in where another user chose the warehouse", () => {
  it("a driver whose warehouses are [2] gets Chiang Mai North, not the stored Bangkok Central", async () => {
    // No session is saved here, so the app opens on the sign-in form with Bangkok still stored as
    // the selected warehouse.
    await freshShell(BANGKOK);
    await renderShell();
    await page.getByLabelText("Username").fill("driver");
    await page.getByLabelText("Password").fill("driver123");
    await page.getByRole("button", { name: "Sign in" }).click();
    await expect.poll(topTitle, REPLY).toMatch(/@ Chiang Mai North$/);
    const counts = async () => (await bodiesSentTo("/user-pallet-status-action/count_all")) as Body[];
    // Waits for all three count requests before looking at their bodies; checking sooner could
    // miss a later one sent for the stored warehouse 1.
    await expect.poll(async () => (await counts()).length, REPLY).toBe(3);
    expect((await counts()).every((body) => JSON.stringify(body.warehouse_ids) === "[2]")).toBe(true);
  });
});
