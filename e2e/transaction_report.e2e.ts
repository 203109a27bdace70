import type { Page } from "@playwright/test";
import { bodiesSentTo, current, expect, openFromDrawer, signInAs, test } from "./fixtures";

const two = (value: number) => String(value).padStart(2, "0");
/**
 * Months count from 0, hence the added 1: 5 March 2024 gives "05/03/2024".
 */
const dayText = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

const tableRows = (page: Page) => current(page).locator(".dexor-table [role=row][data-index]");

// Taps a day of the calendar in the open range picker where it is drawn, as a finger would. The
// driver's own click first scrolls the day into view, and on the calendar's snapping month
// scroller that can carry it to the next month, whose day in the same place then gets the tap.
async function tapCalendarDay(page: Page, day: Date): Promise<void> {
  const calendar = page.locator("ion-modal ion-datetime");
  await expect(calendar).toHaveClass(/datetime-ready/);
  const cell = calendar.locator(
    `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
  await expect(cell).toBeInViewport({ ratio: 1 });
  // Still while the dialog slides in: the same place twice in a row.
  let box = await cell.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      box = await cell.boundingBox();
      return before !== null && box !== null && before.x === box.x && before.y === box.y;
    })
    .toBe(true);
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test("open the movement report from the drawer, pick a range of days, filter by status", async ({
  page,
  appUrl,
  serverUrl,
}) => {
  await signInAs(page, appUrl, "manager");

  await openFromDrawer(page, "รายงาน");
  await expect(current(page).locator("ion-title")).toContainText("รายงานการเคลื่อนไหว");

  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  await expect(current(page).getByRole("button", { name: `${dayText(first)} - ${dayText(last)}` })).toBeVisible();
  await expect(tableRows(page).first()).toBeVisible();
  await expect(current(page).locator(".dexor-table [role=columnheader]")).toHaveCount(15);

  // From the first of the month to today.
  await current(page)
    .getByRole("button", { name: `${dayText(first)} - ${dayText(last)}` })
    .click();
  await expect(page.getByText("ช่วงวันที่รายงาน")).toBeVisible();
  await tapCalendarDay(page, first);
  await expect(page.getByText(`${dayText(first)} - วันสิ้นสุด`)).toBeVisible();
  await tapCalendarDay(page, today);
  await page.getByRole("button", { name: "ยืนยัน" }).click();
  const range = current(page).getByRole("button", { name: `${dayText(first)} - ${dayText(today)}` });
  await expect(range).toBeVisible();
  const reportBodies = () => bodiesSentTo(page, serverUrl, "/pallet_product/all_condition");
  const iso = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  await expect
    .poll(async () => (await reportBodies()).at(-1)?.searchTermTransactionDate2)
    .toBe(`${iso(today)}T23:59:59.999Z`);
  await expect(tableRows(page).first()).toBeVisible();

  await current(page).locator("ion-select.report-status").click();
  await page.getByRole("radio", { name: "รับแล้ว", exact: true }).click();
  await expect.poll(async () => (await reportBodies()).at(-1)?.searchTermStatus).toEqual(["received"]);
  await expect(tableRows(page).first()).toBeVisible();
  // The table draws the columns in view: the status is the last, at the far right.
  await current(page)
    .getByRole("region", { name: "รายงานการเคลื่อนไหว" })
    .evaluate((scroller) => (scroller.scrollLeft = scroller.scrollWidth));
  await expect(tableRows(page).first().locator('[aria-colindex="15"]')).toBeVisible();
  const statuses = await tableRows(page).locator('[aria-colindex="15"]').allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  expect(new Set(statuses)).toEqual(new Set(["received"]));
  await expect(range).toBeVisible();
});
