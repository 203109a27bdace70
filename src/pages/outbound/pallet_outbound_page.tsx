// PalletOutboundPage({ palletId, palletTag, locationId }): every stock row of one pallet.
// The user ticks rows (one by one or all), splits a row first when only part of it is to go,
// and confirms the pick, which marks the ticked rows picked, with the pallet's location when
// one is found. The page stays open after a pick or a split, showing the reloaded rows.
import { IonButton, IonIcon } from "@ionic/react";
import { checkmarkCircleOutline, cubeOutline, refresh } from "ionicons/icons";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { withTick } from "../../core/selection";
import { useBusy } from "../../core/use_busy";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { useStableHandler } from "../../core/use_stable_handler";
import type { StockRow } from "../../models/stock_row";
import { AppBarButton, PageScaffold } from "../../widgets/page_scaffold";
import { ErrorState, LoadingState, RefreshableList } from "../../widgets/refreshable_list";
import { showFailure } from "../../widgets/snack_bar";
import { openSplitDialog } from "../../widgets/split_dialog";
import { StatusChip, StockRowTile, Tick } from "../../widgets/stock_row_tile";
import {
  allSelected,
  isLocationId,
  isPickable,
  keepPickableSelection,
  locationIdNamed,
  pickableIds,
  rowId,
  rowLot,
  rowProductName,
  rowQuantity,
  rowQuantityText,
  shownStatus,
  splitId,
} from "./pallet_rows";
import { confirmAndPick } from "./confirm_pick";
import "./outbound.css";

export interface PalletOutboundPageProps {
  palletId: string;
  // Shown in the title; the pallet's id when it has no tag.
  palletTag: string;
  // A location id when it is a whole number, else a location name.
  locationId: string | null;
}

// Drawn again only when its row, its tick or the language changes.
const PalletRowTile = memo(function PalletRowTile({
  row,
  selected,
  onSelect,
  onSplit,
}: {
  row: StockRow;
  selected: boolean;
  onSelect: (id: string, on: boolean) => void;
  onSplit: (row: StockRow) => void;
}) {
  const t = useAppLocalizations();
  const id = rowId(row);
  const name = rowProductName(row);
  const quantity = t.tr("Qty: ", "จำนวน: ") + rowQuantityText(row);
  const lot = rowLot(row);
  const status = shownStatus(row, t);
  return (
    <StockRowTile
      icon={cubeOutline}
      title={name === "" ? quantity : name}
      selected={selected}
      onSelect={(on) => onSelect(id, on)}
      selectLabel={name === "" ? quantity : name}
      enabled={isPickable(row)}
      onSplit={() => onSplit(row)}
    >
      <p>{quantity}</p>
      {lot !== "" && <p>Lot: {lot}</p>}
      {status !== "" && <StatusChip text={status} />}
    </StockRowTile>
  );
});

export function PalletOutboundPage({ palletId, palletTag, locationId }: PalletOutboundPageProps) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const { load: loadLatest, loading: loadRunning } = useLatestLoad();
  const pick = useBusy();
  // Null until the first load has ended.
  const [rows, setRows] = useState<StockRow[] | null>(null);
  // The failure of the latest load, while it left no rows to show.
  const [failure, setFailure] = useState<string | null>(null);
  const [selected, setSelected] = useState<readonly string[]>([]);
  // A location found for this pallet holds for the life of the page.
  const resolvedLoaId = useRef<string | null>(null);

  // Resolves with the rows read, also when a newer load shows its own; null when the read failed.
  const loadRows = useCallback((): Promise<readonly StockRow[] | null> => {
    let read: readonly StockRow[] | null = null;
    return loadLatest(async (live) => {
      try {
        const loaded = await DexorApiFactory.create().getPalletProductRows(palletId);
        read = loaded;
        if (!live()) return;
        setRows(loaded);
        setFailure(null);
        setSelected((ids) => keepPickableSelection(ids, loaded));
      } catch (error) {
        if (!live()) return;
        setRows((shown) => shown ?? []);
        // In the language shown when the failure arrives.
        const now = currentAppLocalizations();
        const prefix = now.tr("Failed to load pallet products: ", "โหลดรายการ Pallet Product ล้มเหลว: ");
        setFailure(prefix + failureText(error));
        showFailure(prefix, error);
      }
    }).then(() => read);
  }, [palletId, loadLatest]);

  useEffect(() => {
    void loadRows();
  }, [loadRows]);

  const select = useCallback((id: string, on: boolean) => setSelected((ids) => withTick(ids, id, on)), []);

  const resolveLoaId = async (): Promise<string | null> => {
    if (resolvedLoaId.current !== null) return resolvedLoaId.current;
    if (locationId === null || locationId === "") return null;
    if (isLocationId(locationId)) return (resolvedLoaId.current = locationId);
    try {
      const entries = await DexorApiFactory.create().getLocationLoaShortInfo({ nameFilter: locationId });
      const found = locationIdNamed(entries, locationId);
      if (found !== null) resolvedLoaId.current = found;
      return found;
    } catch {
      // Without a location the rows are picked where they are.
      return null;
    }
  };

  const confirmPick = () =>
    pick.run(async () => {
      if (!(await confirmAndPick(selected, mounted, loadRows, resolveLoaId))) return;
      setSelected([]);
      await loadRows();
    });

  const split = useStableHandler(
    (row: StockRow) =>
      void openSplitDialog({
        row,
        quantityOf: rowQuantity,
        splitIdOf: splitId,
        split: (amount, id) => DexorApiFactory.create().splitStockRow(amount, id),
        mounted,
        reload: loadRows,
      }),
  );

  const shown = rows ?? [];
  const selectAllText = t.tr(`Select all (${shown.length})`, `เลือกทั้งหมด (${shown.length})`);
  const header = (
    <div className="dexor-pick-header">
      <Tick
        checked={allSelected(shown, selected)}
        label={selectAllText}
        onChange={(on) => setSelected(on ? pickableIds(shown) : [])}
      />
      <span className="dexor-pick-header-text">{selectAllText}</span>
      <IonButton
        size="small"
        disabled={selected.length === 0 || pick.busy}
        aria-busy={pick.busy || undefined}
        onClick={() => void confirmPick()}
      >
        <IonIcon slot="start" icon={checkmarkCircleOutline} aria-hidden="true" />
        {t.tr("Confirm pick", "ยืนยันการหยิบ")}
      </IonButton>
    </div>
  );

  return (
    <PageScaffold
      title={`Pallet ${palletTag || palletId}`}
      actions={<AppBarButton icon={refresh} label={t.tr("Refresh", "รีเฟรช")} onClick={() => void loadRows()} />}
    >
      {rows === null || loadRunning ? (
        <LoadingState />
      ) : failure !== null && shown.length === 0 ? (
        <ErrorState text={failure} onRetry={() => void loadRows()} />
      ) : (
        <RefreshableList
          items={shown}
          itemKey={(row, index) => `${rowId(row)}#${index}`}
          header={header}
          emptyText={t.tr("No items on this pallet", "ไม่มีสินค้าบนพาเลทนี้")}
          onRefresh={loadRows}
          divided
          renderItem={(row) => (
            <PalletRowTile row={row} selected={selected.includes(rowId(row))} onSelect={select} onSplit={split} />
          )}
        />
      )}
    </PageScaffold>
  );
}
