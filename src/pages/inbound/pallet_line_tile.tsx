// One line of the pallet details page, on the tint of its status: name, lot, expiry, status
// chip, quantity badge and, where lines may change, the Split button. Drawn again only when its
// row, title or handler changes.
import { cubeOutline, cut } from "ionicons/icons";
import { memo } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { StatusColors } from "../../core/status_colors";
import type { StockRow } from "../../models/stock_row";
import { RowButton } from "../../widgets/row_button";
import { StatusPill } from "../../widgets/status_pill";
import { SvgIcon } from "../../widgets/svg_icon";
import { lineQuantity, lineText } from "./pallet_details_logic";
import { lineStatusChip } from "./pallet_status_display";

export const PalletLineTile = memo(function PalletLineTile({
  row,
  title,
  onSplit,
}: {
  row: StockRow;
  title: string;
  // Absent where lines may not change.
  onSplit?: (row: StockRow) => void;
}) {
  const t = useAppLocalizations();
  const status = lineText(row, "status");
  const chip = lineStatusChip(t, status);
  const lot = lineText(row, "lot_number") ?? "";
  const expires = lineText(row, "expired_date") ?? "";
  return (
    // Spaced by the wrapper's padding: a margin would fall outside the measured row.
    <div className="dexor-pallet-line-wrap">
      <div
        className="dexor-pallet-line"
        data-line={lineText(row, "palletproduct_id") ?? ""}
        style={{ background: StatusColors.getStatusColor(status) }}
      >
        <SvgIcon icon={cubeOutline} className="dexor-pallet-line-icon" />
        <div className="dexor-pallet-line-text">
          <div className="dexor-pallet-line-title">{title}</div>
          {lot !== "" && <div>{`Lot: ${lot}`}</div>}
          {expires !== "" && <div>{`${t.tr("Expires: ", "หมดอายุ: ")}${expires}`}</div>}
          <StatusPill label={chip.label} colors={chip.colors} />
        </div>
        <span className="dexor-pallet-line-quantity">{lineQuantity(row)}</span>
        {onSplit && (
          <RowButton fill="outline" size="small" icon={cut} label={t.tr("Split", "แยก")} onClick={() => onSplit(row)} />
        )}
      </div>
    </div>
  );
});
