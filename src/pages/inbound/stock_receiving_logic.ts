// Stock receiving without React: the storage-location suggestions, the location a scanned
// code names, and what a row's tile writes.
import { formatYMMMd } from "../../core/date_formats";
import { statusLabel } from "../../core/status_labels";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { textOf, type JsonMap } from "../../models/json";
import type { AutocompleteItem } from "../../widgets/autocomplete_field";
import { EXPIRY_KEYS, type StockTileValues } from "./stock_tile_values";

// Receiving also reads the expiry under the older key "expired".
export const RECEIVING_EXPIRY_KEYS = [...EXPIRY_KEYS, "expired"] as const;

// A location row of the server as a suggestion: its id and its name, under either spelling.
export function locationItem(row: JsonMap): AutocompleteItem {
  return {
    id: textOf(row, ["id", "location_loa_id"]) ?? "",
    label: textOf(row, ["name", "location_name"]) ?? "",
  };
}

// The location a scanned code stands for: the one whose id is the code, else the one whose
// name is the code as written. A code that is only part of a name names no location, so
// nothing is received into a place the user did not scan.
export function resolveLocationCode(rows: readonly JsonMap[], code: string): string | null {
  const wanted = code.trim();
  if (wanted === "") return null;
  const items = rows.map(locationItem).filter((item) => item.id !== "");
  return (items.find((item) => item.id === wanted) ?? items.find((item) => item.label === wanted))?.id ?? null;
}

export function receivingTileTitle(values: StockTileValues): string {
  return values.name || `ID: ${values.id}`;
}

// The lines under the title, in order; a line with nothing to say is left out.
export function receivingTileLines(values: StockTileValues, t: AppLocalizations): string[] {
  const lines: string[] = [];
  const codes = [values.sku && `SKU: ${values.sku}`, values.ref && `REF: ${values.ref}`].filter(Boolean);
  if (codes.length) lines.push(codes.join("  "));
  lines.push(
    [
      `${t.tr("Quantity", "จำนวน")}: ${values.quantity}${values.unit ? ` ${values.unit}` : ""}`,
      values.lot && `Lot: ${values.lot}`,
      values.status && `${t.tr("Status: ", "สถานะ: ")}${statusLabel(values.status, t)}`,
    ]
      .filter(Boolean)
      .join(" • "),
  );
  const where = [
    values.tag && `Pallet: ${values.tag}`,
    values.expiry && `${t.tr("Expires: ", "หมดอายุ: ")}${formatYMMMd(values.expiry, t)}`,
  ].filter(Boolean);
  if (where.length) lines.push(where.join("  "));
  return lines;
}
