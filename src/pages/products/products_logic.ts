// The product list's texts and list changes, without React.
import type { Product } from "../../models/product";
import type { AppLocalizations } from "../../l10n/app_localizations";

export const FIRST_PAGE_SIZE = 10;
export const SEARCH_PAUSE_MS = 350;

// Two decimals, a point, no grouping: 1234.5 reads 1234.50.
export function amountText(value: number): string {
  return value.toFixed(2);
}

export function priceLine(t: AppLocalizations, price: number): string {
  return t.tr("Price: ", "ราคา: ") + "฿" + amountText(price);
}

// Where the shown page stands, counted from 1.
export function itemsText(t: AppLocalizations, page: number, pageSize: number, shown: number): string {
  if (shown === 0) return t.tr("No items", "ไม่มีรายการ");
  const first = page * pageSize + 1;
  const last = page * pageSize + shown;
  return t.tr(`Items ${first} - ${last}`, `รายการที่ ${first} - ${last}`);
}

export function emptyListText(t: AppLocalizations, searchText: string): string {
  if (searchText === "") return t.tr("No products", "ไม่มีสินค้า");
  return t.tr(`No products match "${searchText}"`, `ไม่พบสินค้าที่ตรงกับ "${searchText}"`);
}

// The saved product takes the place of the first entry with its id; the rest stays as it was.
export function replaceProduct(products: readonly Product[], saved: Product): Product[] {
  const index = products.findIndex((product) => product.id === saved.id);
  if (index < 0) return [...products];
  return products.map((product, at) => (at === index ? saved : product));
}
