import type { Page } from "@playwright/test";
import { solidPng } from "../server/src/seed/png.ts";
import { expect, signIn, test } from "./fixtures";

const current = (page: Page) => page.locator("[data-route-current=true]");
const drawer = (page: Page) => page.locator("ion-menu:not([disabled])");

test("create a product with a picture, find it, edit its price and see its picture in the list", async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await signIn(page, "manager");
  await expect(page.getByText("manager (ผู้จัดการ) @ Bangkok Central")).toBeVisible();

  await current(page).locator("ion-menu-button").click();
  await drawer(page).getByText("รายการสินค้า", { exact: true }).click();
  await expect(current(page).getByText("Drinking Water 600ml")).toBeVisible();

  await current(page).getByRole("button", { name: "เพิ่มสินค้า" }).click();
  await expect(current(page).locator("ion-title")).toHaveText("เพิ่มสินค้าใหม่");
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
  await current(page).getByRole("textbox", { name: "ค้นหาสินค้าด้วย ชื่อ, SKU, หรือหมวดหมู่..." }).fill("ice cubes");
  const tile = current(page).locator("ion-card", { hasText: "Ice Cubes 1kg" });
  await expect(tile).toContainText("ราคา: ฿25.00");
  await expect(current(page).getByText("รายการที่ 1 - 1")).toBeVisible();

  await tile.click();
  await expect(current(page).getByText("ข้อมูลสินค้า")).toBeVisible();
  await current(page).getByRole("button", { name: "แก้ไขสินค้า" }).click();
  await expect(current(page).getByRole("textbox", { name: "ราคาขาย (บาท)" })).toHaveValue("25.0");
  await current(page).getByRole("textbox", { name: "ราคาขาย (บาท)" }).fill("27.5");
  await current(page).getByRole("button", { name: "บันทึกการแก้ไข" }).click();

  await expect(tile).toContainText("ราคา: ฿27.50");
  // The uploaded picture, fetched back from the server, in place of the initial.
  const picture = tile.locator("img");
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48);
});
