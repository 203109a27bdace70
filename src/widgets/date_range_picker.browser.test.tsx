/*
 * Drives the date pickers in a browser, from opening to the value their promise gives. Each test
 * renders an IonApp, opens a picker without awaiting it, taps days inside the calendar and waits
 * for the range text to follow. Pressing a button then settles the promise, which is awaited last
 * because it stays pending while the picker is open.
 */
import "../ionic_setup";
import { IonApp } from "@ionic/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { page } from "vitest/browser";
import { localeProvider } from "../core/locale_provider";
import { showDatePicker, showDateRangePicker } from "./date_field";

const day = (d: number, m = 12, y = 2026) => new Date(y, m - 1, d);

/**
 * The day buttons live in the shadow root of ion-datetime, out of reach of a plain document query.
 * Gives null until the calendar has drawn that day; the month counts from one.
 */
function dayButton(d: number, m: number, y: number): HTMLButtonElement | null {
  const calendar = document.querySelector("ion-modal ion-datetime") as HTMLElement | null;
  return (
    calendar?.shadowRoot?.querySelector<HTMLButtonElement>(
      `.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`,
    ) ?? null
  );
}

async function tap(d: number, m = 12, y = 2026) {
  // The throw makes waitFor try again until the button exists; the first successful click ends the
  // loop, so a day is tapped once.
  await vi.waitFor(() => {
    const button = dayButton(d, m, y);
    if (!button) throw new Error(`no day ${d}/${m}/${y}`);
    button.click();
  });
}

beforeEach(async () => {
  // The tests find "End date", "Cancel" and "OK" by their English text.
  await localeProvider.notifier.setLocale("en");
});

describe("showDateRangePicker", () => {
  it("shows the given range and resolves with the two days tapped", async () => {
    await render(<IonApp />);
    const picked = showDateRangePicker({ title: "Range", confirmText: "Use", value: { start: day(1), end: day(31) } });
    await expect.element(page.getByText("01/12/2026 - 31/12/2026")).toBeVisible();
    // The given range is already full, so the 9th becomes a new start. The 5th lies before it and
    // starts again, then the 12th completes 5 to 12.
    await tap(9);
    await expect.element(page.getByText("09/12/2026 - End date")).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Use" })).toBeDisabled();
    await tap(5);
    await expect.element(page.getByText("05/12/2026 - End date")).toBeVisible();
    await tap(12);
    await expect.element(page.getByText("05/12/2026 - 12/12/2026")).toBeVisible();
    await page.getByRole("button", { name: "Use" }).click();
    expect(await picked).toEqual({ start: day(5), end: day(12) });
  });

  it("takes one day twice as a range of that day, and resolves with nothing when cancelled", async () => {
    await render(<IonApp />);
    const picked = showDateRangePicker({ confirmText: "Use", value: { start: day(1), end: day(31) } });
    await tap(20);
    // Waiting for the text shows the first tap has been taken before the same day is tapped again.
    await expect.element(page.getByText("20/12/2026 - End date")).toBeVisible();
    await tap(20);
    await expect.element(page.getByText("20/12/2026 - 20/12/2026")).toBeVisible();
    await page.getByRole("button", { name: "Use" }).click();
    expect(await picked).toEqual({ start: day(20), end: day(20) });

    const cancelled = showDateRangePicker({ value: { start: day(1), end: day(31) } });
    await tap(3);
    await page.getByRole("button", { name: "Cancel" }).click();
    // The 3rd was tapped, yet cancelling gives undefined, neither the half-chosen range nor the
    // one passed in.
    expect(await cancelled).toBeUndefined();
  });
});

describe("confirmed without a tap", () => {
  // The odd seconds and milliseconds make toEqual fail if any time of day survives into the
  // result.
  const at = (d: number, hours: number, minutes: number) => new Date(2026, 11, d, hours, minutes, 16, 427);

  it("a day picker gives the day it shows at local midnight", async () => {
    await render(<IonApp />);
    const picked = showDatePicker({ value: at(27, 1, 1), min: day(1, 1, 2010), max: day(1, 1, 2100) });
    // With no tap to wait on, this holds the confirmation back until the calendar has drawn its
    // day.
    await expect.poll(() => dayButton(27, 12, 2026)).not.toBeNull();
    await page.getByRole("button", { name: "OK" }).click();
    expect(await picked).toEqual(day(27));
  });

  it("a range picker gives both days it shows at local midnight", async () => {
    await render(<IonApp />);
    // An end at 23:59 must still come back as the 9th at midnight, not slip to the 10th.
    const picked = showDateRangePicker({ confirmText: "Use", value: { start: at(3, 9, 30), end: at(9, 23, 59) } });
    await expect.element(page.getByText("03/12/2026 - 09/12/2026")).toBeVisible();
    await page.getByRole("button", { name: "Use" }).click();
    expect(await picked).toEqual({ start: day(3), end: day(9) });
  });
});
