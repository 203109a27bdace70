// What a registration tile writes: its title and subtitle lines.
import type { AppLocalizations } from "../../l10n/app_localizations";
import { abbreviatedDate } from "../../l10n/date_text";
import type { StockTileValues } from "../inbound/stock_tile_values";

export function tileTitle(values: StockTileValues, t: AppLocalizations): string {
  return values.name || `${t.tr("(No product name) ID: ", "(ไม่มีชื่อสินค้า) ID: ")}${values.id}`;
}

// The subtitle lines under the title, in order; a line with nothing to say is left out.
export function tileLines(values: StockTileValues, t: AppLocalizations): string[] {
  const lines: string[] = [];
  const codes = [values.sku && `SKU: ${values.sku}`, values.ref && `REF: ${values.ref}`].filter(Boolean);
  if (codes.length) lines.push(codes.join("  "));
  lines.push(
    [
      `${t.tr("Qty: ", "จำนวน: ")}${values.quantity}${values.unit ? ` ${values.unit}` : ""}`,
      values.lot && `Lot: ${values.lot}`,
      values.status && `${t.tr("Status: ", "สถานะ: ")}${values.status}`,
    ]
      .filter(Boolean)
      .join(" • "),
  );
  const where = [
    values.tag && `Pallet: ${values.tag}`,
    values.expiry && `${t.tr("Expires: ", "หมดอายุ: ")}${abbreviatedDate(values.expiry, t)}`,
  ].filter(Boolean);
  if (where.length) lines.push(where.join("  "));
  lines.push(`ID: ${values.id}`);
  return lines;
}
