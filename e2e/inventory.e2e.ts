/*
 * Takes one product through the inventory section: search, stock rows, a price edit and a split.
 * Each step narrows what the next one works on, down to the single row of pallet PL-1007, so the
 * edit and split buttons need no further filter. The split relies on that row still holding 11
 * pieces.
 */
import { current, expect, openFromDrawer, signInAs, test, toast } from "./fixtures";

test("inventory: search a product, open its stock rows, edit a price and split a row", async ({ page, appUrl }) => {
  await signInAs(page, appUrl, "manager");

  await openFromDrawer(page, "สินค้าคงคลัง");
  await expect(current(page).locator("ion-title")).toHaveText("สินค้าคงคลัง@Bangkok Central");
  await expect(current(page).locator(".dexor-pager-text")).toHaveText("รายการที่ 1 - 10");

  // The search applies after a pause in typing and selects the first match.
  await current(page).getByRole("textbox", { name: "ค้นหาสินค้า (ชื่อ, SKU)" }).fill("Soap");
  const selected = current(page).locator(".inventory-product-selected .inventory-product-name");
  await expect(selected).toHaveText("Dish Soap 750ml");
  await expect(current(page).locator(".dexor-pager-text")).toHaveText("รายการที่ 1 - 1");

  await current(page).locator("ion-segment-button", { hasText: "สต็อก" }).click();
  await expect(current(page).getByText("รายการสต็อก (แถวสินค้า)")).toBeVisible();
  await current(page).getByRole("button", { name: "ขยาย" }).click();
  await current(page).getByRole("textbox", { name: "ค้นหา" }).fill("PL-1007");
  const titles = current(page).locator(".dexor-stock-row-title");
  // An array of one text also demands exactly one row, which the unscoped button clicks below
  // depend on.
  await expect(titles).toHaveText(["จำนวน: 11 Piece"]);

  // A new price is saved and shows when the row is opened again.
  const dialog = page.locator("ion-modal");
  await current(page).getByRole("button", { name: "แก้ไข" }).click();
  await expect(dialog.getByText("แก้ไขข้อมูลสินค้า")).toBeVisible();
  const price = dialog.getByRole("textbox", { name: "ราคา (Price)" });
  await expect(price).toHaveValue("39");
  await price.fill("42.5");
  await dialog.getByRole("button", { name: "ยืนยัน" }).click();
  await expect(toast(page, "บันทึกข้อมูลเรียบร้อย")).toBeVisible();
  // The dialog locator matches any modal, so the closed one has to leave the page before the next
  // opens, or two could match at once.
  await expect(dialog).toHaveCount(0);
  await current(page).getByRole("button", { name: "แก้ไข" }).click();
  await expect(price).toHaveValue("42.5");
  await dialog.getByRole("button", { name: "ยกเลิก" }).click();
  await expect(dialog).toHaveCount(0);

  // Split 5 of the 11 into a new row.
  await current(page).getByRole("button", { name: "แยก" }).click();
  await expect(dialog.getByText("จำนวนปัจจุบัน: 11")).toBeVisible();
  // The suggested amount is half of the row rounded down: 11 / 2 gives 5.
  await expect(dialog.getByRole("textbox", { name: "จำนวนที่จะย้ายไปแถวใหม่" })).toHaveValue("5");
  await dialog.getByRole("button", { name: "ยืนยัน", exact: true }).click();
  await expect(toast(page, "แยกสต็อกสำเร็จ")).toBeVisible();
  // Order matters here: the old row keeps 11 - 5 = 6 and stays first, and the new row with 5
  // follows.
  await expect(titles).toHaveText(["จำนวน: 6 Piece", "จำนวน: 5 Piece"]);
});
