// The inventory page's Stock tab: the selected product's stock rows, narrowed on the device by
// the filter card, each with its edit and split buttons.
import { IonButton, IonIcon } from "@ionic/react";
import { memo } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import {
  calendarOutline,
  closeCircle,
  createOutline,
  cubeOutline,
  cutOutline,
  keypadOutline,
  listOutline,
  locationOutline,
  refresh,
  search,
} from "ionicons/icons";
import { inventoryIcon } from "../../widgets/empty_icons";
import { useAppLocalizations } from "../../core/locale_provider";
import { useMounted } from "../../core/use_mounted";
import { useStableHandler } from "../../core/use_stable_handler";
import { abbreviatedDate } from "../../l10n/date_text";
import type { Product } from "../../models/product";
import type { StockRow } from "../../models/stock_row";
import { showDatePicker } from "../../widgets/date_field";
import { FilterCard } from "../../widgets/filter_card";
import { FormField } from "../../widgets/form_field";
import { LoadingState, RefreshableList } from "../../widgets/refreshable_list";
import { openSplitDialog } from "../../widgets/split_dialog";
import { RowButton } from "../../widgets/row_button";
import { StockRowTile } from "../../widgets/stock_row_tile";
import { openEditStockRowDialog } from "./edit_stock_row_dialog";
import {
  changedRowId,
  expiryShownText,
  filteredStockRows,
  fmtDate,
  hasStockFilter,
  locationText,
  lotText,
  palletTagText,
  shownQuantity,
  tileDebugLines,
  unitText,
  type LookupMap,
} from "./stock_rows";
import type { ProductBrowser } from "./use_product_browser";
import type { StockFilterState } from "./use_stock_filters";
import { debugLog } from "../../platform/debug_log";

/**
 * Months count from 0, so the picker's range runs from 1 January 2010 to 1 January 2100, in local
 * time.
 */
const FIRST_DAY = new Date(2010, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * The tile is memoised, and memo compares these props one by one by identity. The handlers
 * therefore take the row as an argument, so one function serves all tiles; an arrow made per row
 * in renderItem would be new at each draw and would redraw them all.
 */
interface TileProps {
  row: StockRow;
  // The first row shown writes how its unit and location resolved to the console.
  first: boolean;
  product: Product | null;
  /**
   * Both maps start empty and are replaced together once units and locations have both been read,
   * so the tiles draw again at that point. If either read fails, both stay empty.
   */
  units: LookupMap;
  locations: LookupMap;
  onEdit: (row: StockRow) => void;
  onSplit: (row: StockRow) => void;
}

// Drawn again only when its own row or lookups change, so a scroll draws only the rows it brings.
const InventoryStockTile = memo(function InventoryStockTile({
  row,
  first,
  product,
  units,
  locations,
  onEdit,
  onSplit,
}: TileProps) {
  const t = useAppLocalizations();
  // An empty unit is left out of the title but shown as N/A in the body: a quantity shown as 5
  // without a unit gives "Qty: 5" above "Unit: N/A".
  const unit = unitText(row, units, product);
  const location = locationText(row, locations);
  // This runs while drawing, so the lines are written again whenever the first tile is redrawn,
  // for instance when the lookups arrive. The unit and location handed over are the very texts the
  // tile shows.
  if (first) for (const line of tileDebugLines(row, units, locations, { unit, location })) debugLog("", line);
  const lot = lotText(row);
  const tag = palletTagText(row);
  // Here a missing date is null, while a missing lot or pallet tag is an empty string; the
  // conditions below differ for that reason.
  const expires = fmtDate(expiryShownText(row));
  const split = t.tr("Split", "แยก");
  return (
    <StockRowTile
      icon={cubeOutline}
      title={`${t.tr("Qty: ", "จำนวน: ")}${shownQuantity(row)}${unit === "" ? "" : ` ${unit}`}`}
      actions={
        <span className="inventory-row-actions">
          <RowButton fill="clear" iconOnly icon={createOutline} label="แก้ไข" onClick={() => onEdit(row)} />
          <RowButton fill="clear" iconOnly icon={cutOutline} label={split} onClick={() => onSplit(row)} />
        </span>
      }
    >
      <p>Unit: {unit || "N/A"}</p>
      <p>Location: {location || "N/A"}</p>
      {lot !== "" && <p>Lot: {lot}</p>}
      {tag !== "" && <p>Pallet: {tag}</p>}
      {expires !== null && (
        <p>
          {t.tr("Expires: ", "หมดอายุ: ")}
          {expires}
        </p>
      )}
    </StockRowTile>
  );
});

/**
 * Holds no state: the caller builds the label, and the day only decides whether the clear button
 * is drawn.
 */
function ExpiryButton({
  label,
  day,
  onPick,
  onClear,
}: {
  label: string;
  day: Date | null;
  onPick: () => void;
  onClear: () => void;
}) {
  const t = useAppLocalizations();
  const clear = t.tr("Clear", "ล้าง");
  return (
    <div className="inventory-expiry">
      <IonButton fill="outline" className="inventory-expiry-pick" onClick={onPick}>
        <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
        {label}
      </IonButton>
      {day !== null && (
        <IonButton fill="clear" aria-label={clear} title={clear} onClick={onClear}>
          <IonIcon slot="icon-only" aria-hidden="true" icon={closeCircle} />
        </IonButton>
      )}
    </div>
  );
}

/**
 * The values belong to the page's filter state, so they outlast this card when the tab changes.
 * The search field shows the text as typed, but its clear button follows the search in force: it
 * appears only once the 200 ms delay has passed, and not at all for a text of blanks.
 */
function StockFilterCard({ filters }: { filters: StockFilterState }) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const { expiryFrom, expiryTo } = filters.filters;
  // Serves both bounds. A bound becomes null only through its clear button; closing the picker
  // without a day leaves it as it was.
  const pick = async (bound: Date | null, apply: (day: Date) => void) => {
    const day = await showDatePicker({ value: bound ?? new Date(), min: FIRST_DAY, max: LAST_DAY });
    // The card may have gone while the picker was open, by a change of tab for example. The day is
    // then dropped, although the page's filters would still take it.
    if (day && mounted()) apply(day);
  };
  return (
    <FilterCard
      title={t.tr("Product filters", "ตัวกรองสินค้า")}
      expanded={filters.expanded}
      onToggle={filters.toggleExpanded}
      clearEnabled={hasStockFilter(filters.filters)}
      onClear={filters.clear}
    >
      <FormField
        label={t.tr("Search", "ค้นหา")}
        icon={search}
        value={filters.searchText}
        onChange={filters.changeSearch}
        enterKeyHint="search"
        onEnter={filters.submitSearch}
        onClear={filters.clearSearch}
        clearShown={filters.filters.search !== ""}
        clearLabel={t.tr("Clear search", "ล้างการค้นหา")}
      />
      <FormField
        label={t.tr("Location", "ตำแหน่ง (Location)")}
        icon={locationOutline}
        value={filters.filters.location}
        onChange={filters.setLocation}
      />
      <FormField
        label={t.tr("Lot number", "Lot Number")}
        icon={keypadOutline}
        value={filters.filters.lot}
        onChange={filters.setLot}
      />
      <ExpiryButton
        label={
          expiryFrom === null
            ? t.tr("Expiry from", "วันหมดอายุจาก")
            : t.tr("From: ", "จาก: ") + abbreviatedDate(expiryFrom, t)
        }
        day={expiryFrom}
        onPick={() => void pick(expiryFrom, filters.pickFrom)}
        onClear={() => filters.pickFrom(null)}
      />
      <ExpiryButton
        label={expiryTo === null ? t.tr("Expiry to", "ถึง") : t.tr("To: ", "ถึง: ") + abbreviatedDate(expiryTo, t)}
        day={expiryTo}
        onPick={() => void pick(expiryTo, filters.pickTo)}
        onClear={() => filters.pickTo(null)}
      />
    </FilterCard>
  );
}

/**
 * Shows one of three views, tested in this order: products loading, no product selected, the row
 * list. The hooks stand above the early returns because React needs the same hooks in the same
 * order at each draw.
 */
export function StockTab({ browser, filters }: { browser: ProductBrowser; filters: StockFilterState }) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  // The edit dialog only sets off the reload and gets no promise back, whereas the split dialog
  // below receives reloadRows itself and so can wait for the rows it resolves to.
  const edit = useStableHandler(
    (row: StockRow) => void openEditStockRowDialog({ row, mounted, reload: () => void browser.reloadRows() }),
  );
  const split = useStableHandler(
    (row: StockRow) =>
      void openSplitDialog({
        row,
        // Reads from the row it is given, not from the tapped one, so it can be asked of a
        // reloaded row as well.
        quantityOf: (row) => row.quantity,
        splitIdOf: changedRowId,
        split: (amount, id) => DexorApiFactory.create().splitStockRow(amount, id),
        mounted,
        reload: browser.reloadRows,
        texts: { success: t.tr("Stock row split successfully", "แยกสต็อกสำเร็จ") },
      }),
  );
  // This is the product load; a load of rows alone leaves the list standing and shows as its bar.
  if (browser.loading) return <LoadingState />;
  // Null also when the product page came back empty, since the selected index is then -1.
  if (browser.selectedProduct === null) {
    return (
      <div className="inventory-empty">
        <IonIcon icon={inventoryIcon} aria-hidden="true" />
        <div>{t.tr("Search and select a product to view stock rows", "ค้นหาและเลือกสินค้าเพื่อดูแถวสต็อก")}</div>
      </div>
    );
  }
  // A constant keeps its non-null type inside renderItem, which the property on browser would not.
  const product = browser.selectedProduct;
  // Only the shown rows are narrowed. The error test below counts the unfiltered ones, so with 5
  // rows loaded and none matching, the list shows its empty text even if an error is set.
  const rows = filteredStockRows(browser.stockRows, filters.filters);
  const refreshLabel = t.tr("Refresh", "รีเฟรช");
  // Refresh here rereads the selected product's rows only, while the app bar's button loads the
  // product page again as well.
  const header = (
    <>
      <div className="inventory-stock-header">
        <IonIcon icon={listOutline} aria-hidden="true" />
        <strong>{t.tr("Stock rows", "รายการสต็อก (แถวสินค้า)")}</strong>
        <IonButton
          fill="clear"
          aria-label={refreshLabel}
          title={refreshLabel}
          onClick={() => void browser.reloadRows()}
        >
          <IonIcon slot="icon-only" aria-hidden="true" icon={refresh} />
        </IonButton>
      </div>
      <StockFilterCard filters={filters} />
    </>
  );
  // The key joins the row's id with its index, so two rows sharing id 7 at places 0 and 3 become
  // "7#0" and "7#3". A row that changes place under a filter therefore gets a new key.
  return (
    <RefreshableList
      items={rows}
      itemKey={(row, index) => `${changedRowId(row)}#${index}`}
      header={header}
      loading={browser.stockLoading}
      loadingStyle="bar"
      emptyText={t.tr("No stock rows for this product", "ไม่มีแถวสต็อกสำหรับสินค้านี้")}
      error={
        browser.error !== null && browser.stockRows.length === 0
          ? `${t.tr("Error", "เกิดข้อผิดพลาด")}: ${browser.error}`
          : null
      }
      onRetry={() => void browser.reloadRows()}
      divided
      renderItem={(row, index) => (
        <InventoryStockTile
          row={row}
          first={index === 0}
          product={product}
          units={browser.unitMap}
          locations={browser.locationMap}
          onEdit={edit}
          onSplit={split}
        />
      )}
    />
  );
}
