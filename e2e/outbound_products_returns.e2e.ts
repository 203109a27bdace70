/*
 * Sends two rows out and takes them back, crossing from the outbound section to the returns
 * section and back again. The rows are followed by their reference numbers, REF-1009 and REF-1010,
 * because their position changes from list to list. The order is fixed: the returns page can only
 * find what the outbound page picked before, and the last visit shows that a returned row doesn't
 * become pickable again.
 */
import type { Page } from "@playwright/test";
import { current, expect, openFromDrawer, signInAs, test, toast } from "./fixtures";

const rows = (page: Page) => current(page).locator(".dexor-stock-row");
/**
 * Matches by contained text, so a reference must not be the beginning of another one on the same
 * list.
 */
const row = (page: Page, ref: string) => rows(page).filter({ hasText: ref });
const productTab = (page: Page) => current(page).locator("ion-segment-button").filter({ hasText: "มุมมองสินค้า" });

async function openSection(page: Page, label: string, title: string) {
  await openFromDrawer(page, label);
  // Waiting for the title makes sure the new page is on top before later steps look inside the
  // current page.
  await expect(current(page).locator("ion-title")).toHaveText(title);
}

test("pick two rows from the outbound product tab, then take them back on the returns page", async ({
  page,
  appUrl,
}) => {
  await signInAs(page, appUrl, "manager");

  // Outbound, product tab: the two rows of pallet PL-1007 lead the pickable rows.
  await openSection(page, "งานนำออก", "งานนำออกสินค้า");
  await productTab(page).click();
  await expect(rows(page).first()).toContainText("Dish Soap 750ml");
  await expect(row(page, "REF-1009")).toContainText("Lot: LOT-0702 • ตำแหน่ง: A-01-2 • จำนวน: 11 • สถานะ: จัดเก็บแล้ว");
  await row(page, "REF-1009").getByRole("checkbox").click();
  await row(page, "REF-1010").getByRole("checkbox").click();
  await current(page).getByRole("button", { name: "ยืนยันการหยิบ" }).click();
  const pick = page.getByRole("alertdialog", { name: "ยืนยันการหยิบ" });
  await expect(pick.getByText("ยืนยันการหยิบรายการสินค้า จำนวน 2 รายการ?")).toBeVisible();
  await pick.getByRole("button", { name: "ยืนยัน" }).click();
  await expect(toast(page, "ยืนยันการหยิบรายการสำเร็จ")).toBeVisible();
  await expect(row(page, "REF-1009")).toHaveCount(0);
  await expect(row(page, "REF-1010")).toHaveCount(0);
  await expect(rows(page).first()).toContainText("Laundry Powder 3kg");

  // Returns, product tab: find them by their pallet and return them with a reason.
  await openSection(page, "รับคืน", "รับกลับ (Return)");
  await productTab(page).click();
  // A row picked beforehand shows that the unfiltered list has loaded; the search then has
  // something to remove.
  await expect(row(page, "REF-1007")).toBeVisible();
  await current(page).getByRole("button", { name: "ขยาย" }).click();
  await current(page).getByRole("textbox", { name: "TAG / Keyword" }).fill("PL-1007");
  // Typing alone is not relied on here; Enter submits the keyword.
  await current(page).getByRole("textbox", { name: "TAG / Keyword" }).press("Enter");
  await current(page).getByRole("button", { name: "ย่อ" }).click();
  // Of all picked rows, just the two from above belong to PL-1007.
  await expect(rows(page)).toHaveCount(2);
  await expect(row(page, "REF-1009")).toContainText("สถานะ: Picked");
  await row(page, "REF-1009").getByRole("checkbox").click();
  await row(page, "REF-1010").getByRole("checkbox").click();
  await current(page).getByRole("textbox", { name: "เหตุผล / คำอธิบาย (ไม่บังคับ)" }).fill("Return from customer RMA-7788");
  await current(page).getByRole("button", { name: "ทำสถานะ Returned (2)" }).click();
  const giveBack = page.getByRole("alertdialog", { name: "ยืนยันการรับกลับ" });
  await expect(giveBack.getByText("ต้องการอัปเดตสถานะ Returned สำหรับ 2 รายการ?")).toBeVisible();
  await giveBack.getByRole("button", { name: "ยืนยัน" }).click();
  await expect(toast(page, "อัปเดตสถานะ Returned สำเร็จ")).toBeVisible();
  await expect(current(page).getByText("ไม่พบสินค้าสถานะ Picked / Partially Picked")).toBeVisible();
  // Without a selection the label loses its count, and the exact name matches only that form. The
  // button must also be disabled then.
  await expect(current(page).getByRole("button", { name: "ทำสถานะ Returned", exact: true })).toBeDisabled();

  // Back on the outbound page they are not pickable again: returned is not stored.
  await openSection(page, "งานนำออก", "งานนำออกสินค้า");
  await productTab(page).click();
  // Waiting for a known first row comes before the absence check, which would pass at once on a
  // list that is still empty.
  await expect(rows(page).first()).toContainText("Laundry Powder 3kg");
  await expect(row(page, "REF-1009")).toHaveCount(0);
});
