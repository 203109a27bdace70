// Browser tests of picking by pallet: pallets and rows added through the server's own calls
// once the fixture has reset it, and the page opened only then, so its first load sees them.
import type { ReactElement } from "react";
import { expect } from "vitest";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { PalletProduct } from "../../models/pallet";
import { renderPage, type PageFixtureOptions } from "../../test_support/page.fixture";

export async function addPallet(tag: string, status: string): Promise<string> {
  return (await DexorApiFactory.create().createPallet("admin", tag, status)).id;
}

// Lots differ, so each call adds its own row.
let lot = 0;
export async function addRow(
  palletId: string,
  quantity: number,
  status: string,
  productId = "2",
  expiryDate: Date | null = null,
): Promise<void> {
  lot += 1;
  const line = new PalletProduct({ productId, quantity, batchNumber: `T-${lot}`, expiryDate });
  await DexorApiFactory.create().addProductToPallet(palletId, line, { status });
}

export async function openAfter(setUp: () => Promise<unknown>, shown: ReactElement, options?: PageFixtureOptions) {
  const fixture = await renderPage(<p>start</p>, options);
  await setUp();
  const closed = fixture.navigator().push(shown);
  return { ...fixture, closed };
}

export const topTitle = () => document.querySelector("[data-route-current=true] ion-title")?.textContent ?? null;

// How long a wait that includes a server round trip may take on a busy machine.
export const REPLY = { timeout: 5000 };

export async function snackBar(text: string): Promise<void> {
  await expect
    .poll(() => [...document.querySelectorAll("ion-toast")].map((toast) => toast.message), REPLY)
    .toContain(text);
}
