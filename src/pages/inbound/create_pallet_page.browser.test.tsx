/*
 * Drives the first step of building a pallet in a real browser, from the loaded warehouse list to
 * the page that collects the products. The tests cover what enables the create button, where the
 * chosen warehouse is stored, how a scanned tag is taken over and what a failed list leaves
 * behind. The page is pushed by a shared fixture that can preselect a warehouse for the app or
 * arrange a server fault.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { WarehouseSelection } from "../../session/warehouse_selection";
import { warehouseSelectionProvider } from "../../core/warehouse_selection_provider";
import { pressHardwareBack } from "../../test_support/hardware_back.fixture";
import { serverFault } from "../../test_support/page.fixture";
import { CreatePalletPage } from "./create_pallet_page";
import { button, pushPage, scan, scriptedScanner, text, textbox } from "./inbound_browser.fixture";

const CREATE = "สร้าง Pallet และเพิ่มสินค้า";
const tagField = () => textbox("รหัสพาเลท");
/**
 * Found by its class, because the label changes to the busy text while the next page is open.
 */
const createButton = () => document.querySelector<HTMLIonButtonElement>("ion-button.inbound-big-button")!;

/**
 * Waits for the title, so each test starts with the page on screen.
 */
async function openPage(options: { warehouseId?: string; warehouseName?: string; arrange?: () => Promise<void> } = {}) {
  const fixture = await pushPage(<CreatePalletPage />, { language: "en", ...options });
  await expect.element(page.getByText("สร้าง Pallet ใหม่")).toBeVisible();
  return fixture;
}

describe("CreatePalletPage", () => {
  it("preselects the first warehouse of the reply and enables the button only for a tag that is not blank", async () => {
    // The app has the second warehouse selected; the page does not consult it.
    await openPage({ warehouseId: "2", warehouseName: "Chiang Mai North" });
    await expect.element(page.getByRole("button", { name: /Bangkok Central \(1\)/ })).toBeVisible();
    expect(createButton().disabled).toBe(true);
    // Three blanks are typed text but trim to nothing, so the button must stay disabled.
    await tagField().fill("   ");
    expect(createButton().disabled).toBe(true);
    await tagField().fill(" PL-NEW ");
    await expect.poll(() => createButton().disabled).toBe(false);
  });

  it("stores the chosen warehouse in both holders and hands a trimmed local pallet to the next page", async () => {
    const { navigator } = await openPage({ warehouseId: "1", warehouseName: "Bangkok Central" });
    // The force option clicks without the usual wait for the element to be ready for it.
    await page.getByRole("button", { name: /Bangkok Central \(1\)/ }).click({ force: true });
    await page.getByRole("radio", { name: "Chiang Mai North (2)" }).click();
    await tagField().fill("  PL-NEW ");
    await button(CREATE).click();
    await expect.element(page.getByText("เพิ่มสินค้าลง PL-NEW")).toBeVisible();
    // The two holders are written separately by the page, so each is checked: the stored id here,
    // the provider's name next.
    expect(await WarehouseSelection.getSelectedId()).toBe("2");
    expect(warehouseSelectionProvider.getState().name).toBe("Chiang Mai North");
    // Still busy underneath while the next page is open, and ready again after Back.
    expect(createButton().textContent).toContain("กำลังสร้าง Pallet...");
    expect(createButton().disabled).toBe(true);
    // Back closes the products page, which ends the push the create step was waiting for, and so
    // its busy state.
    pressHardwareBack();
    await expect.poll(() => createButton().textContent).toContain(CREATE);
    expect(createButton().disabled).toBe(false);
    expect(navigator().pages).toHaveLength(2);
    // Only the pallet received the trimmed tag; the field keeps what was typed, blanks included.
    await expect.element(tagField()).toHaveValue("  PL-NEW ");
  });

  it("puts a scanned code in place of the typed tag", async () => {
    const scanner = scriptedScanner();
    await openPage();
    await tagField().fill("typed");
    await button("สแกนรหัส").click();
    await expect.element(page.getByText("สแกนรหัสพาเลท")).toBeVisible();
    await expect.element(page.getByText("ชี้กล้องไปที่ QR/บาร์โค้ดของพาเลท")).toBeVisible();
    await scan(scanner, "PL-SCAN-9");
    // The exact value shows that the code replaced "typed" and was not appended to it.
    await expect.element(tagField()).toHaveValue("PL-SCAN-9");
  });

  it("reports a failed warehouse list and keeps the button disabled", async () => {
    await openPage({ arrange: () => serverFault({ path: "/warehouse/all", status: 500 }) });
    await expect.element(text("เกิดข้อผิดพลาดในการโหลดคลังสินค้า: Injected failure (HTTP 500)")).toBeVisible();
    // A valid tag is not enough: without a list no warehouse is chosen, and the button needs both.
    await tagField().fill("PL-1");
    expect(createButton().disabled).toBe(true);
  });
});
