// Browser tests of the inventory page: what the page on top shows, and its tabs.
import { expect } from "vitest";
import { page } from "vitest/browser";
import { bodiesSentTo } from "../../test_support/page.fixture";

// How long a wait that includes a server round trip may take on a busy machine.
export const REPLY = { timeout: 5000 };

export const inPage = (selector: string) => [...document.querySelectorAll(`[data-route-current=true] ${selector}`)];
export const texts = (selector: string) => inPage(selector).map((element) => element.textContent);
export const selectedName = () => inPage(".inventory-product-selected .inventory-product-name")[0]?.textContent ?? null;

// Ionic's segment button takes the tap over its inner tab button.
export async function showTab(name: string) {
  const tab = page.getByRole("tab", { name });
  (tab.element() as HTMLElement).click();
  await expect.poll(() => tab.element().getAttribute("aria-selected")).toBe("true");
}

export const rowAsks = async () =>
  ((await bodiesSentTo("/pallet_product/find_product")) as { product_id: number }[]).map((body) => body.product_id);
