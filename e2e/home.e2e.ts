/*
 * Checks what an admin finds right after sign-in: the greeting, five recent movements, three
 * numeric counters and a bell without unread messages.
 */
import { expect, signIn, test } from "./fixtures";

test("signing in lands on the home page with today's figures of the first warehouse", async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await signIn(page, "admin");

  await expect(page.getByText("admin (ผู้ดูแล) @ Bangkok Central")).toBeVisible();
  await expect(page.getByText("กิจกรรมล่าสุด")).toBeVisible();
  await expect(page.locator("[data-movement]")).toHaveCount(5);
  for (const key of ["totalReceive", "totalPick", "totalReturn"]) {
    // Any whole number passes, so the totals may change, but a blank or a dash fails.
    await expect(page.locator(`[data-counter=${key}] > :last-child`)).toHaveText(/^\d+$/);
  }
  // The bell's count comes from the notification store, which the browser build keeps in IndexedDB.
  await expect(page.getByRole("button", { name: "แจ้งเตือน" })).toBeVisible();
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name)))
    .toContain("dexor-sqlite");
  // Checked after the database exists, because a missing badge alone proves little.
  await expect(page.locator("[data-unread-badge]")).toHaveCount(0);
});
