// Quick receive's pending lines, the location searches over them and their save.
import type { Location } from "../../models/location";
import { PalletProduct } from "../../models/pallet";
import type { Product } from "../../models/product";
import type { StockLineEntry } from "../../widgets/stock_line_dialog";
import { unitIdNumber } from "./inbound_lines";

export interface ReceiveLine {
  readonly productId: string;
  readonly name: string;
  readonly sku: string | null;
  readonly qty: number;
  readonly lot: string | null;
  readonly expiry: Date | null;
  readonly unitName: string | null;
  readonly unitId: number | null;
  readonly cost: number | null;
  readonly price: number | null;
  readonly value: number | null;
}

// The lot is trimmed; a blank one means no lot.
export function receiveLine(product: Product, entry: StockLineEntry): ReceiveLine {
  const lot = entry.lot.trim();
  return {
    productId: product.id,
    name: product.name,
    sku: product.sku,
    qty: entry.quantity,
    lot: lot === "" ? null : lot,
    expiry: entry.expiry,
    unitName: entry.unit?.name ?? null,
    unitId: unitIdNumber(entry.unit),
    cost: product.cost,
    price: product.price,
    value: product.productvalue,
  };
}

export function receivedProduct(line: ReceiveLine): PalletProduct {
  return new PalletProduct({
    productId: line.productId,
    productCode: line.sku,
    quantity: line.qty,
    batchNumber: line.lot,
    expiryDate: line.expiry,
    unit: line.unitName,
    unitId: line.unitId,
    cost: line.cost,
    price: line.price,
    value: line.value,
  });
}

// The shown name in any letter case, or the id exactly as typed.
export function locationMatches(location: Location, query: string): boolean {
  return location.displayName.toLowerCase().includes(query.toLowerCase()) || location.id.includes(query);
}

export interface ScannedLocation {
  location: Location;
  // The code was the location's id itself.
  exact: boolean;
}

export function scannedLocation(locations: readonly Location[], code: string): ScannedLocation | null {
  const exact = locations.find((location) => location.id === code);
  if (exact) return { location: exact, exact: true };
  const found = locations.find((location) => locationMatches(location, code));
  return found ? { location: found, exact: false } : null;
}

// Sends the lines one after the other and stops at the first failure. Each line that the
// server took is reported at once, so that a later retry never sends it again.
export async function sendLines(
  lines: readonly ReceiveLine[],
  send: (line: ReceiveLine) => Promise<unknown>,
  onSaved: (line: ReceiveLine) => void,
): Promise<{ failure: unknown } | null> {
  for (const line of lines) {
    try {
      await send(line);
    } catch (failure) {
      return { failure };
    }
    onSaved(line);
  }
  return null;
}
