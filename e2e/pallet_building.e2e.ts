/*
 * Builds a new pallet as an admin, from the dashboard's quick menu to the finished registration.
 * Two products go onto it through the same dialog, and their quantities are followed to the
 * summary and then to the pallet's tile. The dashboard's counter is read before and after, so the
 * new pallet must show up as exactly one more.
 */
import type { Page } from "@playwright/test";
import { current, expect, openFromDrawer, signInAs, test } from "./fixtures";

const title = (page: Page) => current(page).locator("ion-title");

async function addProduct(page: Page, term: string, name: string, quantity: string) {
  await current(page).getByRole("textbox", { name: "ค้นหาสินค้าอย่างรวดเร็ว" }).fill(term);
  // Several entries can carry the name while the search narrows down, so the first one is taken.
  await current(page).getByRole("listitem").filter({ hasText: name }).first().click();
  const dialog = page.locator("ion-modal");
  await expect(dialog.getByText(`เพิ่ม ${name}`)).toBeVisible();
  await dialog.getByRole("textbox", { name: "จำนวน" }).fill(quantity);
  // The exact name keeps this short label from matching longer ones that contain it.
  await dialog.getByRole("button", { name: "เพิ่ม", exact: true }).click();
  // The dialog must be gone before the next call, which looks for any modal again.
  await expect(page.locator("ion-modal")).toHaveCount(0);
}

test("build a pallet from the dashboard, put it away and land back on the dashboard", async ({ page, appUrl }) => {
  await signInAs(page, appUrl, "admin");
  await openFromDrawer(page, "งานรับสินค้า");
  await expect(title(page)).toHaveText("งานรับสินค้า");
  await expect(current(page).locator(".inbound-active-count")).toHaveText("9");

  await current(page).getByRole("button", { name: "เมนูด่วน" }).click();
  await page.locator("ion-modal").getByText("สร้าง Pallet ใหม่", { exact: true }).click();
  await expect(title(page)).toHaveText("สร้าง Pallet ใหม่");
  await current(page).getByRole("textbox", { name: "รหัสพาเลท" }).fill("PL-E2E-7");
  await current(page).getByRole("button", { name: "สร้าง Pallet และเพิ่มสินค้า" }).click();
  await expect(current(page).getByText("เพิ่มสินค้าลง PL-E2E-7")).toBeVisible();

  await addProduct(page, "milk", "Fresh Milk 1L", "4");
  await addProduct(page, "soap", "Dish Soap 750ml", "6");
  await current(page).getByRole("button", { name: "กำหนดตำแหน่งจัดเก็บ" }).click();
  // The sum of both products: 4 + 6 = 10.
  await expect(current(page).getByText("จำนวนทั้งหมด: 10")).toBeVisible();
  await current(page).getByRole("button", { name: "บันทึกและเสร็จสิ้นการรับสินค้า" }).click();
  await expect(page.getByText("Pallet PL-E2E-7 ลงทะเบียนสำเร็จ")).toBeVisible();
  await page.getByRole("button", { name: "กลับไปยังรับสินค้า" }).click();

  // Back on the dashboard, whose reload lists the new pallet, checked in as registered.
  await expect(title(page)).toHaveText("งานรับสินค้า");
  // The 9 from the start plus the new pallet.
  await expect(current(page).locator(".inbound-active-count")).toHaveText("10");
  await current(page).getByRole("button", { name: "ขยาย" }).click();
  // Lower case on purpose: the filter has to find PL-E2E-7 regardless of case.
  await current(page).getByRole("textbox", { name: "TAG" }).fill("e2e");
  const tile = current(page).locator(".inbound-pallet-tile").filter({ hasText: "Tag: PL-E2E-7" });
  await expect(tile).toContainText("สถานะ: Registered");
  await expect(tile).toContainText("สินค้า: 2 ชนิด • รวม 10 ชิ้น");
});
