/*
 * Follows a manager's session through the app frame, from sign-in through a section change to
 * log-out. The Back key and the drawer's log-out entry lead to the same question; the journey
 * cancels it once and confirms it once. What a Back press did is read from the screen afterwards,
 * since the press itself returns nothing.
 */
import type { Page } from "@playwright/test";
import { drawer, expect, signIn, test } from "./fixtures";

// The web build has no system Back key; this hands "ionBackButton" to whoever registers,
// highest priority first, as Ionic does with the device's Back key.
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: () => unknown }[] = [];
    const register = (priority: number, handler: () => unknown) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent("ionBackButton", { detail: { register } }));
    // Dispatching is synchronous, so the list is complete here. Only the top handler runs: of
    // priorities 0 and 100, the 100 one. With nobody registered the press does nothing.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
}

const topTitle = (page: Page) => page.locator("[data-route-current=true] ion-title");

test("sign in, change section through the drawer, Back asks before signing out, log out", async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await signIn(page, "manager");
  // The dashboard picks the first warehouse, which the warehouse-bound sections need.
  await expect(page.getByText("manager (ผู้จัดการ) @ Bangkok Central")).toBeVisible();

  await page.locator("[data-route-current=true] ion-menu-button").click();
  await expect(drawer(page).getByText("ส่วนงาน")).toBeVisible();
  await drawer(page).getByText("งานรับสินค้า", { exact: true }).click();
  await expect(topTitle(page)).toContainText("งานรับสินค้า");

  await pressBack(page);
  const question = page.getByRole("alertdialog", { name: "ออกจากระบบ?" });
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "ยกเลิก" }).click();
  await expect(question).toBeHidden();
  await expect(topTitle(page)).toContainText("งานรับสินค้า");

  await page.locator("[data-route-current=true] ion-menu-button").click();
  await drawer(page).getByText("ออกจากระบบ", { exact: true }).click();
  await question.getByRole("button", { name: "ออกจากระบบ" }).click();
  await expect(page.getByLabel("ชื่อผู้ใช้")).toBeVisible();
  // With the session over, Back must leave the sign-in screen standing.
  await pressBack(page);
  await expect(page.getByLabel("ชื่อผู้ใช้")).toBeVisible();
});
