// ProductRowTile: one stock row of a product tab: tinted by its status, the product's name,
// the REF line in the primary colour, the detail line, the tag and expiry lines, an optional
// Split button and the row's tick. ProductRowList: the list of such tiles, each ticked in the
// tab's selection; a row reads its values once and draws again only when it, its tick or the
// line style changes, so a scroll or a tick draws only the rows it touches.
import { cubeOutline } from "ionicons/icons";
import { memo, useMemo, type ReactNode } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { StatusColors } from "../../core/status_colors";
import type { Selection } from "../../core/use_selection";
import { useStableHandler } from "../../core/use_stable_handler";
import type { StockRow } from "../../models/stock_row";
import { RefreshableList } from "../../widgets/refreshable_list";
import { StockRowTile } from "../../widgets/stock_row_tile";
import { rowId } from "./pallet_rows";
import { productRowLines, productRowValues, type RowLines, type RowLineStyle } from "./product_rows";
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

const ProductRowEntry = memo(function ProductRowEntry({
  row,
  style,
  selected,
  onSelect,
  onSplit,
}: {
  row: StockRow;
  style: RowLineStyle;
  selected: boolean;
  onSelect: (id: string, selected: boolean) => void;
  onSplit?: (row: StockRow) => void;
}) {
  const t = useAppLocalizations();
  const values = useMemo(() => productRowValues(row), [row]);
  const lines = useMemo(() => productRowLines(values, style, t), [values, style, t]);
  return (
    <ProductRowTile
      lines={lines}
      status={values.status}
      selected={selected}
      onSelect={(on) => onSelect(values.id, on)}
      onSplit={onSplit && (() => onSplit(row))}
    />
  );
});

export function ProductRowList({
  rows,
  style,
  selection,
  onSplit,
  header,
  footer,
  loading,
  emptyText,
  failure = null,
  onRefresh,
}: {
  rows: readonly StockRow[];
  style: RowLineStyle;
  selection: Selection;
  onSplit?: (row: StockRow) => void;
  header: ReactNode;
  footer?: ReactNode;
  loading: boolean;
  emptyText: string;
  // Why the newest load failed: shown with a retry in place of the rows while there are none.
  failure?: string | null;
  onRefresh: () => Promise<unknown>;
}) {
  const select = useStableHandler((id: string, on: boolean) => selection.set(id, on));
  const stableSplit = useStableHandler((row: StockRow) => onSplit?.(row));
  const split = onSplit && stableSplit;
  return (
    <RefreshableList
      items={rows}
      itemKey={(row, index) => `${rowId(row)}#${index}`}
      header={header}
      footer={footer}
      loading={loading}
      loadingStyle="bar"
      emptyText={emptyText}
      error={rows.length === 0 ? failure : null}
      onRetry={() => void onRefresh()}
      onRefresh={onRefresh}
      divided
      renderItem={(row) => (
        <ProductRowEntry
          row={row}
          style={style}
          selected={selection.has(rowId(row))}
          onSelect={select}
          onSplit={split}
        />
      )}
    />
  );
}
