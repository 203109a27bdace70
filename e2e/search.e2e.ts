/*
 * Follows one pallet from the search tab to its detail page and back. The drawer opens the search
 * screen, a typed tag and its suggestion narrow the list to one card, and the card opens the
 * pallet. The way back must show the same search still applied.
 */
import { current, expect, openFromDrawer, signInAs, test } from "./fixtures";

test("search a pallet by its tag and open it read-only", async ({ page, appUrl }) => {
  await signInAs(page, appUrl, "manager");

  await openFromDrawer(page, "ค้นหา");
  await expect(current(page).locator("ion-title")).toHaveText("ค้นหา");
  await expect(current(page).getByRole("tab", { name: "มุมมองพาเลท" })).toHaveAttribute("aria-selected", "true");
  // Inside the tabs the texts stay English.
  await expect(current(page).getByText("Showing 1 - 20")).toBeVisible();

  // Locators are resolved at each use, so `field` and `cards` still work after the detail page has
  // come and gone.
  const field = current(page).getByRole("textbox", { name: "Search Pallet" });
  await field.pressSequentially("PL-1903");
  await page.getByRole("option", { name: "PL-1903", exact: true }).click();
  const cards = current(page).locator(".search-card");
  await expect(cards).toHaveCount(1);
  await expect(cards.locator("p")).toHaveText(["Status: Received", "Location: 101", "Items: 17 pcs"]);
  await expect(current(page).getByText("Showing 1 - 1")).toBeVisible();

  await cards.click();
  await expect(current(page).locator("ion-title")).toHaveText("พาเลท PL-1903");
  await expect(current(page).getByText("จำนวนรวม: 17")).toBeVisible();
  // Read-only shows as the absence of both action buttons, checked after the title and total have
  // appeared so an undrawn page cannot pass.
  await expect(current(page).getByRole("button", { name: "รับเข้าคลัง" })).toHaveCount(0);
  await expect(current(page).getByRole("button", { name: "เพิ่มสินค้า" })).toHaveCount(0);

  await current(page).getByRole("button", { name: "กลับ" }).click();
  await expect(current(page).locator("ion-title")).toHaveText("ค้นหา");
  await expect(field).toHaveValue("PL-1903");
  await expect(cards).toHaveCount(1);
});
