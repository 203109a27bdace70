// Browser tests of the search page: the page opened once the signed-in user's settings have
// turned pallet mode on (or, asked for, off again), and the ways a user works its fields.
import { expect, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { settingsProvider } from "../../core/settings_provider";
import { renderPage } from "../../test_support/page.fixture";
import { SearchPage } from "./search_page";

// How long a wait that includes a server round trip may take on a busy machine.
export const REPLY = { timeout: 5000 };

/**
 * Called without arguments it opens the page in pallet mode and in English.
 */
export async function openSearch({
  palletMode = true,
  language = "en",
  arrange,
}: { palletMode?: boolean; language?: "en" | "th"; arrange?: () => Promise<void> } = {}) {
  return renderPage(<SearchPage />, {
    language,
    arrange: async () => {
      // Settings that arrive after the switch below could turn pallet mode on again, so their
      // arrival is awaited first.
      await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
      if (!palletMode) await settingsProvider.notifier.applySettings({ palletMode: false });
      // Runs last, so a server fault set by the caller comes after the settings have been read and
      // changed.
      await arrange?.();
    },
  });
}

/**
 * Looked up anew at each call, since the current route can change during a test. The cast hides a
 * null: with no current route, the readers below throw.
 */
const current = () => document.querySelector("[data-route-current=true]") as HTMLElement;

/**
 * Exact, so that "Search Product" does not also match a longer label that contains it.
 */
export const textbox = (name: string) => page.getByRole("textbox", { name, exact: true });
export const button = (name: string) => page.getByRole("button", { name, exact: true });
/**
 * This and the readers below take the document as it is now, without waiting; after an action they
 * belong inside expect.poll.
 */
export const cardTitles = () => [...current().querySelectorAll(".search-card-title")].map((title) => title.textContent);
/**
 * An index past the last card gives an empty list, not an error.
 */
export const cardLines = (index: number) =>
  [...(current().querySelectorAll(".search-card")[index]?.querySelectorAll("p") ?? [])].map((line) => line.textContent);
export const pagerText = () => current().querySelector(".dexor-pager-text")?.textContent ?? null;
export const topTitle = () => current().querySelector("ion-title")?.textContent ?? null;
export const tabNames = () => [...current().querySelectorAll("ion-segment-button")].map((tab) => tab.textContent);
export const errorText = () => current().querySelector(".dexor-list-error > div")?.textContent ?? null;

/**
 * Searches the whole document, not just the current route. The text must equal a toast's full
 * message, but other toasts may be there too.
 */
export async function snackBar(text: string): Promise<void> {
  await expect
    .poll(() => [...document.querySelectorAll("ion-toast")].map((toast) => toast.message), REPLY)
    .toContain(text);
}

/**
 * Needs the card folded, as it looks for the Expand button. Waiting for Lot Number lets the next
 * step use the fields at once.
 */
export async function openFilters(): Promise<void> {
  await button("Expand").click();
  await expect.element(textbox("Lot Number")).toBeVisible();
}

/**
 * Adds to what the field holds and does not empty it: "G" and then "reen" leaves "Green".
 */
export async function typeInto(name: string, text: string): Promise<void> {
  await userEvent.type(textbox(name), text);
}

export async function chooseOption(name: string): Promise<void> {
  await page.getByRole("option", { name, exact: true }).click();
}

/**
 * The choices are radios in a popover. Waiting until the popover has left the document keeps the
 * next step from meeting the closing menu.
 */
async function chooseFromMenu(select: Element | null, label: string): Promise<void> {
  await page.elementLocator(select as Element).click();
  await page.getByRole("radio", { name: label, exact: true }).click();
  await vi.waitFor(() => expect(document.querySelector("ion-popover")).toBeNull());
}

export const chooseStatus = (label: string) =>
  chooseFromMenu(current().querySelector("ion-select.dexor-select"), label);
/**
 * The menu's labels are text, so 50 is looked for as "50".
 */
export const choosePageSize = (size: number) =>
  chooseFromMenu(current().querySelector("ion-select.dexor-pager-size"), String(size));
