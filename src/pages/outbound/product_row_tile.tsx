// ProductRowTile: one stock row of a product tab: tinted by its status, the product's name,
// the REF line in the primary colour, the detail line, the tag and expiry lines, an optional
// Split button and the row's tick.
import { cubeOutline } from "ionicons/icons";
import { StatusColors } from "../../core/status_colors";
import { StockRowTile } from "../../widgets/stock_row_tile";
import type { RowLines } from "./product_rows";
import "./product_tab.css";

export interface ProductRowTileProps {
  lines: RowLines;
  status: string;
  selected: boolean;
  onSelect: (selected: boolean) => void;
  onSplit?: () => void;
}

export function ProductRowTile({ lines, status, selected, onSelect, onSplit }: ProductRowTileProps) {
  return (
    <StockRowTile
      icon={cubeOutline}
      title={lines.title}
      background={StatusColors.getStatusColor(status.trim().toLowerCase())}
      selected={selected}
      onSelect={onSelect}
      selectLabel={lines.title}
      onSplit={onSplit}
    >
      {lines.ref !== null && <p className="dexor-product-row-ref">{lines.ref}</p>}
      <p className="dexor-product-row-line">{lines.detail}</p>
      {lines.tag !== null && <p className="dexor-product-row-line">{lines.tag}</p>}
      {lines.expiry !== null && <p className="dexor-product-row-line">{lines.expiry}</p>}
    </StockRowTile>
  );
}
