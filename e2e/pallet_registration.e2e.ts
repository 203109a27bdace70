/*
 * Creates a stock row, then puts it on a new pallet together with an existing row of the same
 * product. The row ids are read from the tiles before assigning and compared with the request the
 * server received, which ties the selection on screen to what was sent. Form and assignment both
 * use the same kind of sheet, so each must close before the next opens.
 */
import type { Page } from "@playwright/test";
import { bodiesSentTo, current, expect, openFromDrawer, signInAs, test } from "./fixtures";

const sheet = (page: Page) => page.locator("ion-modal.dexor-modal-sheet");
const tiles = (page: Page) => current(page).locator(".registration-tile");

test("create a stock row, select it with another and put both on a new pallet", async ({ page, appUrl, serverUrl }) => {
  await signInAs(page, appUrl, "admin");

  await openFromDrawer(page, "ลงทะเบียนพาเลท");
  await expect(current(page).locator("ion-title")).toContainText("ลงทะเบียนพาเลท");
  await expect(tiles(page)).toHaveCount(2);

  // A new row of fresh milk.
  await current(page).getByRole("button", { name: "สร้างสต็อกใหม่" }).click();
  await expect(sheet(page).getByRole("heading", { name: "สร้างสต็อกใหม่" })).toBeVisible();
  await sheet(page).getByLabel("สินค้า *", { exact: true }).fill("Milk");
  await sheet(page).locator(".registration-suggestions").getByText("Fresh Milk 1L", { exact: true }).click();
  // Choosing the suggestion fills in the cost price, which shows that a product was really
  // selected and not just its name typed.
  await expect(sheet(page).getByLabel("ราคาทุน", { exact: true })).toHaveValue("40.00");
  await sheet(page).getByLabel("จำนวน *", { exact: true }).fill("5");
  await sheet(page).getByRole("button", { name: "บันทึกสต็อก" }).click();
  await expect(page.getByText("สร้างสต็อกสำเร็จ")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  // Only the fresh milk rows: the seed's one without a status and the new one.
  await current(page).getByRole("button", { name: "ขยาย" }).click();
  await current(page).getByLabel("สินค้า", { exact: true }).fill("Milk");
  await page.getByRole("option", { name: /^Fresh Milk 1L/ }).click();
  await current(page).getByRole("button", { name: "ค้นหา", exact: true }).click();
  await expect(tiles(page)).toHaveCount(2);
  // The list had two tiles before the search as well, so the count alone can't tell the new list
  // from the old. The quantity of 5 belongs to the row just created.
  await expect(tiles(page).getByText("จำนวน: 5 Bottle")).toBeVisible();
  // The new row gets its id when it is saved, so the ids are read from the page. Their order is
  // that of the tiles, and the clicks below keep to it because the request is compared in order.
  const ids = await tiles(page).evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-row-id"))));

  await tiles(page).nth(0).locator(".registration-tile-title").click();
  await tiles(page).nth(1).locator(".registration-tile-title").click();
  await current(page).getByRole("button", { name: "กำหนดพาเลท (2 รายการ)" }).click();
  await expect(sheet(page).getByRole("heading", { name: "กำหนดพาเลท (2 รายการ)" })).toBeVisible();
  // The spaces around the tag are deliberate: the request must carry it trimmed, as PL-E2E.
  await sheet(page).getByLabel("QR Tag พาเลท *", { exact: true }).fill(" PL-E2E ");
  await sheet(page).getByRole("button", { name: "ยืนยันการกำหนดพาเลท" }).click();
  await expect(page.getByText("กำหนด 2 รายการให้พาเลท PL-E2E สำเร็จ")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  // On their pallet the rows are registered, so the list has none left.
  await expect(current(page).getByText("ไม่พบสต็อก")).toBeVisible();
  await expect(current(page).getByRole("button", { name: "กำหนดพาเลท (เลือกสินค้าก่อน)" })).toBeVisible();
  const assigned = await bodiesSentTo(page, serverUrl, "/pallet/create_with_stock");
  expect(assigned).toEqual([expect.objectContaining({ tag: "PL-E2E", pallet_product_ids: ids, warehouse_id: 1 })]);
  // A fixed id as well, so the check doesn't rest only on values read from the page.
  expect(ids).toContain(32);
});
