// One stock row of the registration list: name, codes, quantity, pallet and expiry, and its
// selection box; a tap anywhere on the tile toggles the selection. Drawn again only when its row,
// its tick or the language changes.
import { cubeOutline } from "ionicons/icons";
import { memo, type CSSProperties } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { StatusColors } from "../../core/status_colors";
import type { StockRow } from "../../models/stock_row";
import { Tick } from "../../widgets/stock_row_tile";
import { SvgIcon } from "../../widgets/svg_icon";
import { stockTileValues } from "../inbound/stock_tile_values";
import { tileLines, tileTitle } from "./stock_tile_text";

export const RegistrationStockTile = memo(function RegistrationStockTile({
  row,
  selected,
  onToggle,
}: {
  row: StockRow;
  selected: boolean;
  onToggle: (id: string) => void;
}) {
  const t = useAppLocalizations();
  const values = stockTileValues(row);
  const title = tileTitle(values, t);
  const lines = tileLines(values, t);
  const idLine = lines.pop();
  return (
    <div
      className="dexor-stock-row registration-tile"
      data-row-id={values.id}
      style={{ "--background": StatusColors.getStatusColor(values.status) } as CSSProperties}
      onClick={() => onToggle(values.id)}
    >
      <div className={selected ? "registration-avatar registration-avatar-on" : "registration-avatar"}>
        <SvgIcon icon={cubeOutline} />
      </div>
      <div className="dexor-stock-row-label">
        <h3 className="registration-tile-title">{title}</h3>
        {lines.map((line, index) => (
          <p key={index} className={index === 0 && (values.sku || values.ref) ? "registration-tile-codes" : undefined}>
            {line}
          </p>
        ))}
        <p className="registration-tile-id">{idLine}</p>
      </div>
      <Tick label={title} checked={selected} onChange={() => onToggle(values.id)} />
    </div>
  );
});
