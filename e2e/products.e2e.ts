/*
 * Follows one product from creation to an edited price, with a generated picture uploaded on the
 * way. The product is found again by searching, and its tile in the list is the place where price
 * and picture are checked. The tile is located by the product's name, so it is still found after
 * the price has changed.
 */
import { solidPng } from "../server/src/seed/png.ts";
import { current, expect, openFromDrawer, signInAs, test } from "./fixtures";

test("create a product with a picture, find it, edit its price and see its picture in the list", async ({
  page,
  appUrl,
}) => {
  await signInAs(page, appUrl, "manager");

  await openFromDrawer(page, "รายการสินค้า");
  await expect(current(page).getByText("Drinking Water 600ml")).toBeVisible();

  await current(page).getByRole("button", { name: "เพิ่มสินค้า" }).click();
  await expect(current(page).locator("ion-title")).toHaveText("เพิ่มสินค้าใหม่");
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event. The missing await is intended.
  const chooser = page.waitForEvent("filechooser");
  await current(page).getByRole("button", { name: "เลือกรูปจากแกลเลอรี" }).click();
  await (await chooser).setFiles({ name: "ice.png", mimeType: "image/png", buffer: solidPng([200, 230, 255]) });
  await expect(current(page).getByRole("button", { name: "เปลี่ยนรูปจากแกลเลอรี" })).toBeVisible();
  await current(page).getByRole("textbox", { name: "ชื่อสินค้า" }).fill("Ice Cubes 1kg");
  await current(page).getByRole("textbox", { name: "รหัสสินค้า (SKU)" }).fill("ICE-1000");
  await current(page).getByRole("textbox", { name: "ราคาขาย (บาท)" }).fill("25");
  await current(page).getByRole("button", { name: "บันทึกสินค้า" }).click();

  // Back on the list, which now ends on a second page: search finds the new product.
  await expect(current(page).locator("ion-title")).toHaveText("รายการสินค้า");
  // Lower case again finds the name saved as Ice Cubes 1kg.
  await current(page).getByRole("textbox", { name: "ค้นหาสินค้าด้วย ชื่อ, SKU, หรือหมวดหมู่..." }).fill("ice cubes");
  const tile = current(page).locator("ion-card", { hasText: "Ice Cubes 1kg" });
  await expect(tile).toContainText("ราคา: ฿25.00");
  await expect(current(page).getByText("รายการที่ 1 - 1")).toBeVisible();

  await tile.click();
  await expect(current(page).getByText("ข้อมูลสินค้า")).toBeVisible();
  await current(page).getByRole("button", { name: "แก้ไขสินค้า" }).click();
  // The form shows the saved 25 with one decimal, while the tile shows two.
  await expect(current(page).getByRole("textbox", { name: "ราคาขาย (บาท)" })).toHaveValue("25.0");
  await current(page).getByRole("textbox", { name: "ราคาขาย (บาท)" }).fill("27.5");
  await current(page).getByRole("button", { name: "บันทึกการแก้ไข" }).click();

  await expect(tile).toContainText("ราคา: ฿27.50");
  // The uploaded picture, fetched back from the server, in place of the initial.
  const picture = tile.locator("img");
  await expect(picture).toBeVisible();
  // A broken image also counts as complete, but with a width of 0. The expression gives false
  // while loading and the width afterwards, so only a decoded picture 48 pixels wide passes.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48);
});
