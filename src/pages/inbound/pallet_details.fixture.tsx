// Browser tests of the pallet details page: the stand-in server's detail pallets as their
// openers hold them, and the page's parts found the way a user sees them.
import { expect } from "vitest";
import { page } from "vitest/browser";
import { Pallet, PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { renderPage, type PageFixtureOptions } from "../../test_support/page.fixture";
import { PalletDetailsPage } from "./pallet_details_page";

type Lines = readonly (readonly [productId: number, quantity: number])[];

// The seeded pallets of the page's states, with the lines each one's record carries.
const SEEDED: Record<number, { status: PalletStatus; lines: Lines }> = {
  901: {
    status: PalletStatus.registered,
    lines: [
      [1, 5],
      [2, 2],
      [3, 3],
      [4, 3],
      [9, 1],
      [10, 0],
    ],
  },
  902: {
    status: PalletStatus.registered,
    lines: [
      [5, 4],
      [6, 6],
    ],
  },
  903: {
    status: PalletStatus.received,
    lines: [
      [7, 8],
      [8, 2],
      [10, 3],
      [1, 4],
    ],
  },
  904: { status: PalletStatus.partiallyPicked, lines: [[2, 6]] },
  905: { status: PalletStatus.registered, lines: [] },
};

export const CREATED_AT = new Date(2025, 0, 5, 8, 30);

export function seededPallet(id: keyof typeof SEEDED & number): Pallet {
  const { status, lines } = SEEDED[id];
  return new Pallet({
    id: String(id),
    tag: `PL-1${id}`,
    status,
    products: lines.map(([productId, quantity]) => new PalletProduct({ productId: String(productId), quantity })),
    createdAt: CREATED_AT,
  });
}

// Opens the page pushed above a first page, so `result` is what it popped with, and waits
// until its first load has ended unless told not to.
export async function openPallet(
  id: keyof typeof SEEDED & number,
  { viewOnly = false, loaded = true, ...options }: PageFixtureOptions & { viewOnly?: boolean; loaded?: boolean } = {},
) {
  const fixture = await renderPage(<PalletDetailsPage pallet={seededPallet(id)} viewOnly={viewOnly} />, {
    pushed: true,
    ...options,
  });
  if (loaded)
    await expect.poll(() => document.querySelector("[data-route-current=true] .dexor-pallet-header")).not.toBeNull();
  return fixture;
}

// The stock-row ids of the listed lines, in order.
export const listedLines = () =>
  Array.from(document.querySelectorAll("[data-route-current=true] [data-line]"), (line) =>
    line.getAttribute("data-line"),
  );

// One listed line, once it is drawn.
export async function line(id: number) {
  const find = () => document.querySelector(`[data-route-current=true] [data-line="${id}"]`);
  await expect.poll(find).not.toBeNull();
  return page.elementLocator(find() as Element);
}

// The snack bar shown now, taken away so the next one in the queue can show.
export async function nextSnackBar(): Promise<string> {
  await expect.poll(() => document.querySelector("ion-toast")).not.toBeNull();
  const toast = document.querySelector("ion-toast") as HTMLIonToastElement;
  const message = String(toast.message);
  // A toast still being presented does not take a dismiss yet; ask until it goes.
  await expect
    .poll(() => {
      void toast.dismiss();
      return document.querySelector("ion-toast") === toast;
    })
    .toBe(false);
  return message;
}

export const snackBars = () => Array.from(document.querySelectorAll("ion-toast"), (toast) => String(toast.message));
