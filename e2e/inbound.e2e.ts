import type { Page } from "@playwright/test";
import { bodiesSentTo, current, expect, openFromDrawer, signIn, test, toast } from "./fixtures";

const title = (page: Page) => current(page).locator("ion-title");

/**
 * The app must already be loaded. Callers rely on the last wait: current(page) is looked up anew
 * at each use, and until the page has changed it would still find the one being left.
 */
async function openInbound(page: Page) {
  await signIn(page, "manager");
  await expect(page.getByText("manager (ผู้จัดการ) @ Bangkok Central")).toBeVisible();
  await openFromDrawer(page, "งานรับสินค้า");
  await expect(title(page)).toHaveText("งานรับสินค้า");
}

test("receive a pallet from the dashboard and come back to a reloaded list", async ({ page, appUrl, serverUrl }) => {
  await page.goto(appUrl);
  await openInbound(page);
  await expect(current(page).getByRole("tab", { name: "มุมมองพาเลท" })).toHaveAttribute("aria-selected", "true");
  await expect(current(page).locator(".inbound-active-count")).toHaveText("9");

  await current(page).getByText("Tag: PL-1901").click();
  await expect(title(page)).toHaveText("พาเลท PL-1901");
  await current(page).getByRole("button", { name: "รับเข้าคลัง" }).click();
  const dialog = page.locator("ion-modal.dexor-receive-dialog");
  await expect(dialog.getByText("รับเข้าคลัง: เลือกรายการ")).toBeVisible();
  await dialog.getByRole("checkbox", { name: "เลือกทั้งหมด" }).click();
  await dialog.getByRole("button", { name: "ถัดไป" }).click();
  await dialog.getByRole("textbox", { name: "ตำแหน่งจัดเก็บ (LOA)" }).fill("B-01");
  // Exact, since a plain text match accepts part of a longer code: B-01-1 would also find B-01-10.
  await dialog.getByText("B-01-1", { exact: true }).click();
  await dialog.getByRole("button", { name: "ยืนยันรับเข้าคลัง" }).click();
  await expect(page.getByText("รับเข้าคลังสำเร็จ")).toBeVisible();
  // The dashboard's list: its own request and the status list beside it.
  const listLoads = async () => (await bodiesSentTo(page, serverUrl, "/pallet/all_condition")).length;
  // Counted while the success message still waits for its button, so the reload that follows the
  // tap is not in it. With 3 loads so far, the poll below waits until it reads 5.
  const before = await listLoads();
  await page.getByRole("button", { name: "ตกลง", exact: true }).click();

  await expect(title(page)).toHaveText("งานรับสินค้า");
  await expect.poll(listLoads).toBe(before + 2);
  const received = await bodiesSentTo(page, serverUrl, "/pallet_product/update_all");
  // The whole array must match: one update request, its ids in this order. The second value only
  // has to be a string.
  expect(received).toEqual([
    expect.objectContaining({ ids: [9001, 9002, 9005, 9006], update_values: ["received", expect.any(String), 104] }),
  ]);
});

test("select rows in the product view and receive them into a location", async ({ page, appUrl, serverUrl }) => {
  await page.goto(appUrl);
  await openInbound(page);
  // The settings that turn pallet mode on arrive after the sign-in; they put the first tab up.
  await expect(current(page).getByRole("tab", { name: "มุมมองพาเลท" })).toHaveAttribute("aria-selected", "true");
  await current(page).locator("ion-segment-button").filter({ hasText: "มุมมองสินค้า" }).click();
  const tiles = current(page).locator(".receiving-page .dexor-stock-row");
  await expect(tiles.first()).toContainText("Drinking Water 600ml");
  // Found by class because its label changes with the selection, from the prompt to the count of 2
  // and back.
  const receive = current(page).locator(".receiving-panel .dexor-wide-button");
  await expect(receive).toHaveText("เลือกสินค้าที่ต้องการรับเข้า");

  // The list draws rows beyond the screen too, later rows of the same products among them.
  await tiles.filter({ hasText: "Drinking Water 600ml" }).first().locator(".dexor-stock-row-title").click();
  await current(page).getByRole("checkbox", { name: "Green Tea 500ml" }).first().click();
  await expect(receive).toHaveText("รับสินค้าเข้าตำแหน่ง (2 รายการ)");
  await current(page).getByRole("textbox", { name: "ตำแหน่งที่จัดเก็บ (LOA)" }).fill("a-01");
  await page.getByRole("option", { name: /^A-01-2/ }).click();
  await receive.click();
  const question = page.getByRole("alertdialog", { name: "ยืนยันการรับสินค้า" });
  await expect(question.getByText("ต้องการรับสินค้า 2 รายการ เข้าที่ตำแหน่ง A-01-2?")).toBeVisible();
  await question.getByRole("button", { name: "ยืนยัน" }).click();
  await expect(toast(page, "รับสินค้าสำเร็จ")).toBeVisible();

  // The two received rows leave the list.
  await expect(tiles.first()).toContainText("Potato Chips 50g");
  await expect(tiles.nth(1)).toContainText("Laundry Powder 3kg");
  await expect(receive).toHaveText("เลือกสินค้าที่ต้องการรับเข้า");
  // Read once, without polling, so it has to follow the success message and the changed list.
  const received = await bodiesSentTo(page, serverUrl, "/pallet_product/update_all");
  expect(received).toEqual([
    expect.objectContaining({ ids: [1, 3], update_values: ["received", expect.any(String), 102] }),
  ]);
});
