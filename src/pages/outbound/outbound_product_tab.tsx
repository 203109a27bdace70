// The outbound page's product tab ("Product view"): the received and stored stock rows, of the
// tab's own request and one for those statuses beside it, narrowed here, with ticks, splitting
// and "Confirm pick".
// useProductTab() keeps the tab's state on the page, so it survives a change of tab, and
// ProductTabView draws it; the page starts `load` after its pallet load and whenever a page it
// opened closes. Its first load takes over the read the drawer's tap started
// (`outboundRowsRead`), if any.
import { IonButton, IonIcon } from "@ionic/react";
import { checkmarkCircleOutline } from "ionicons/icons";
import { useCallback, useMemo, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { statusLabel } from "../../core/status_labels";
import { useBusy } from "../../core/use_busy";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { prefetch, usePrefetched } from "../../core/prefetch";
import { useSelection, type Selection } from "../../core/use_selection";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { StockRow } from "../../models/stock_row";
import { showFailure } from "../../widgets/snack_bar";
import { openSplitDialog } from "../../widgets/split_dialog";
import { confirmAndPick } from "./confirm_pick";
import { OutboundProductFilters } from "./outbound_product_filters";
import { rowId, rowQuantity } from "./pallet_rows";
import {
  NO_BOUNDS,
  NO_PICK_FILTERS,
  pickableRows,
  pickStockQuery,
  type ExpiryBounds,
  type PickFilterTexts,
} from "./product_filters";
import { displayDate, PICK_STATUSES, productRowValues, type RowLineStyle } from "./product_rows";
import { ProductListHeading } from "./product_list_heading";
import { ProductRowList } from "./product_row_tile";
import { useFilterTexts, type FilterTexts } from "./use_filter_texts";
import { stockRowsBesideStatusList } from "../status_list_reads";

/**
 * The most rows one load asks for. Each load starts at 0 and nothing here asks for a further page,
 * so with more matches than this the user has to narrow the filters to reach the others.
 */
const TAKE = 50;

function requestRows(texts: PickFilterTexts, bounds: ExpiryBounds): Promise<StockRow[]> {
  return stockRowsBesideStatusList(
    DexorApiFactory.create(),
    { ...pickStockQuery(texts, bounds), skip: 0, take: TAKE },
    PICK_STATUSES,
  );
}

// The first load's request, for the drawer's tap to start ahead.
export const outboundRowsRead = prefetch(() => requestRows(NO_PICK_FILTERS, NO_BOUNDS));

export interface OutboundProducts {
  rows: readonly StockRow[];
  loading: boolean;
  // Why the newest load failed, until one succeeds.
  failure: string | null;
  selection: Selection;
  filters: FilterTexts<PickFilterTexts>;
  bounds: ExpiryBounds;
  // Applied to the bounds as they are at that moment.
  changeBounds(change: (bounds: ExpiryBounds) => ExpiryBounds): void;
  expanded: boolean;
  toggleExpanded(): void;
  // The rows read, or null when the read failed.
  load(): Promise<readonly StockRow[] | null>;
  reloadPallets(): Promise<void>;
}

export function useProductTab({ reloadPallets }: { reloadPallets: () => Promise<void> }): OutboundProducts {
  const { load: loadLatest, loading } = useLatestLoad();
  const filters = useFilterTexts(NO_PICK_FILTERS);
  const selection = useSelection();
  const [rows, setRows] = useState<readonly StockRow[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [bounds, setBoundsState] = useState(NO_BOUNDS);
  const boundsNow = useRef(NO_BOUNDS);
  const [expanded, setExpanded] = useState(false);
  const { read } = filters;
  const { keepListed } = selection;
  const takeAhead = usePrefetched(outboundRowsRead);

  const changeBounds = useCallback((change: (bounds: ExpiryBounds) => ExpiryBounds) => {
    boundsNow.current = change(boundsNow.current);
    setBoundsState(boundsNow.current);
  }, []);

  const load = useCallback((): Promise<readonly StockRow[] | null> => {
    let listed: readonly StockRow[] | null = null;
    return loadLatest(async (live) => {
      const texts = read();
      const asked = boundsNow.current;
      try {
        const found = await (takeAhead() ?? requestRows(texts, asked));
        const shown = pickableRows(found, texts, asked);
        listed = shown;
        if (!live()) return;
        setRows(shown);
        keepListed(shown.map(rowId));
        setFailure(null);
      } catch (error) {
        const t = currentAppLocalizations();
        if (!live()) return;
        const prefix = t.tr("Failed to load stock entries: ", "โหลดรายการสินค้าในคลังล้มเหลว: ");
        setFailure(prefix + failureText(error));
        showFailure(prefix, error);
      }
    }).then(() => listed);
  }, [loadLatest, read, keepListed, takeAhead]);

  return {
    rows,
    loading,
    failure,
    selection,
    filters,
    bounds,
    changeBounds,
    expanded,
    toggleExpanded: () => setExpanded((open) => !open),
    load,
    reloadPallets,
  };
}

function lineStyle(t: AppLocalizations): RowLineStyle {
  return {
    locationLabel: t.tr("Location: ", "ตำแหน่ง: "),
    tagLabel: "Pallet: ",
    statusText: (status) => statusLabel(status, t),
    expiryText: (expiry) => displayDate(expiry, t.localeName),
  };
}

export function ProductTabView({ tab }: { tab: OutboundProducts }) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const pick = useBusy();
  const { selection } = tab;
  // One style object a language, so the rows it draws stay memoised.
  const rowStyle = useMemo(() => lineStyle(t), [t]);

  // Pallets first, then the rows.
  const reload = async () => {
    await tab.reloadPallets();
    await tab.load();
  };

  const confirmPick = () =>
    pick.run(async () => {
      if (!(await confirmAndPick(selection.ids, mounted, reload))) return;
      selection.clear();
      await reload();
    });

  const split = (row: StockRow) =>
    void openSplitDialog({
      row,
      quantityOf: rowQuantity,
      splitIdOf: (row) => productRowValues(row).splitId,
      split: (amount, id) => DexorApiFactory.create().splitStockRow(amount, id),
      mounted,
      reload: tab.load,
    });

  const header = (
    <>
      <div className="dexor-product-tab-action">
        <IonButton
          expand="block"
          disabled={selection.ids.length === 0 || pick.busy}
          aria-busy={pick.busy || undefined}
          onClick={() => void confirmPick()}
        >
          <IonIcon slot="start" icon={checkmarkCircleOutline} aria-hidden="true" />
          {t.tr("Confirm pick", "ยืนยันการหยิบ")}
        </IonButton>
      </div>
      <OutboundProductFilters tab={tab} />
      <ProductListHeading
        title={t.tr("Stock list (Product rows)", "รายการสต็อก (แถวสินค้า)")}
        refreshLabel={t.tr("Refresh stock list", "รีเฟรชรายการสต็อก")}
        onRefresh={() => void tab.load()}
      />
    </>
  );

  return (
    <ProductRowList
      rows={tab.rows}
      style={rowStyle}
      selection={selection}
      onSplit={split}
      header={header}
      loading={tab.loading}
      emptyText={t.tr("No pallet products found", "ไม่พบรายการสินค้า (pallet_product)")}
      failure={tab.failure}
      onRefresh={tab.load}
    />
  );
}
