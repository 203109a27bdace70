// StockReceivingPage: the inbound dashboard's "Product View". The stock rows awaiting receipt,
// 20 a page with the server's count; a selection, kept across pages and every load, is
// received into one storage location in one request, and a row's quantity can be split.
import { cubeOutline } from "ionicons/icons";
import { memo, useMemo, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { mayHaveApplied, writeFailureText } from "../../core/failure_text";
import { useAppLocalizations } from "../../core/locale_provider";
import { StatusColors } from "../../core/status_colors";
import { useBusy } from "../../core/use_busy";
import { useMounted } from "../../core/use_mounted";
import { useStableHandler } from "../../core/use_stable_handler";
import type { StockRow } from "../../models/stock_row";
import { showDialog } from "../../widgets/dialog";
import { RefreshableList } from "../../widgets/refreshable_list";
import { FAILURE_COLOR, showSnackBar, SUCCESS_COLOR } from "../../widgets/snack_bar";
import { openSplitDialog } from "../../widgets/split_dialog";
import { StockRowTile } from "../../widgets/stock_row_tile";
import { NO_LOCATION, ReceivePanel, type LocationChoice } from "./receive_panel";
import { StockFilterCard } from "./stock_filter_card";
import { awaitsReceipt, stockRowId } from "./stock_list_loader";
import { stockListCard, StockListHeading } from "./stock_list_parts";
import {
  RECEIVING_EXPIRY_KEYS,
  receivingTileLines,
  receivingTileTitle,
  resolveLocationCode,
} from "./stock_receiving_logic";
import { stockTileValues } from "./stock_tile_values";
import { useStockList } from "./use_stock_list";

// Drawn again only when its row, its tick or the language changes.
const ReceivingTile = memo(function ReceivingTile({
  row,
  selected,
  onToggle,
  onSplit,
  splitLabel,
}: {
  row: StockRow;
  selected: boolean;
  /**
   * Toggling flips the id's membership in the page's selection. This handler and onSplit must keep
   * one identity between page renders, or memo would redraw each tile whenever the page renders.
   */
  onToggle: (id: string) => void;
  onSplit: (row: StockRow) => void;
  splitLabel: string;
}) {
  const t = useAppLocalizations();
  // Worked out once per row object, so a change of tick or language reuses the values.
  const values = useMemo(() => stockTileValues(row, RECEIVING_EXPIRY_KEYS), [row]);
  const title = receivingTileTitle(values);
  // The first text line takes the codes style only when the row has a sku or ref; with neither, it
  // is drawn like the lines after it.
  return (
    <StockRowTile
      icon={cubeOutline}
      title={title}
      background={StatusColors.getStatusColor(values.status)}
      selected={selected}
      selectLabel={title}
      avatarShowsSelection
      onSelect={(wanted) => {
        // onSelect gives the state wanted, while onToggle only flips. If a selected tile is asked
        // to be selected again, passing that on would deselect it.
        if (wanted !== selected) onToggle(values.id);
      }}
      onSplit={() => onSplit(row)}
      splitLabel={splitLabel}
    >
      {receivingTileLines(values, t).map((line, index) => (
        <p key={index} className={index === 0 && (values.sku || values.ref) ? "receiving-tile-codes" : undefined}>
          {line}
        </p>
      ))}
    </StockRowTile>
  );
});

/**
 * Tiles put ids into the list's selection and ReceivePanel writes the location; confirmReceive
 * brings the two together. Receiving and splitting both rely on list.loadStocks to show the
 * result, as no row is edited on the page.
 */
export function StockReceivingPage() {
  const t = useAppLocalizations();
  const mounted = useMounted();
  // The hook starts the first load itself, so the page needs no effect for it.
  const list = useStockList({
    statusRule: awaitsReceipt,
    selection: "keep",
    failurePrefix: (t) => t.tr("Failed to load stocks: ", "โหลดรายการล้มเหลว: "),
  });
  const { rows, selectedIds } = list;
  // Busy from the tap through the question and the request, which keeps one receipt running at a
  // time.
  const receipt = useBusy();
  // A split request is not one of the list's loads, so list.loading stays unaware of it; this flag
  // shows the same loading bar meanwhile.
  const [splitting, setSplitting] = useState(false);
  const loading = list.loading || splitting;
  // A ref, since a new choice needs no redraw of the page; confirmReceive reads the latest one
  // when it is tapped.
  const location = useRef<LocationChoice>(NO_LOCATION);

  const confirmReceive = () =>
    receipt.run(async () => {
      // The ids and the location are taken once, before the question, so the count and place the
      // user confirms are the ones sent.
      const ids = [...selectedIds];
      const { text, id } = location.current;
      // With both the selection and the location lacking, only this message shows.
      if (ids.length === 0) return showSnackBar(t.tr("Please select at least 1 item", "กรุณาเลือกสินค้าอย่างน้อย 1 รายการ"));
      if (text.trim() === "") return showSnackBar(t.tr("Please specify storage location", "กรุณาระบุตำแหน่งจัดเก็บ"));
      const confirmed = await showDialog({
        title: t.tr("Confirm product receipt", "ยืนยันการรับสินค้า"),
        message: t.tr(
          `Receive ${ids.length} items into location ${text}?`,
          `ต้องการรับสินค้า ${ids.length} รายการ เข้าที่ตำแหน่ง ${text}?`,
        ),
        actions: [
          { label: t.tr("Cancel", "ยกเลิก"), value: false },
          { label: t.tr("Confirm", "ยืนยัน"), value: true, filled: true },
        ],
      });
      // Anything but an explicit true counts as a refusal, and so does having left the page while
      // the dialog was open.
      if (confirmed !== true || !mounted()) return;
      const api = DexorApiFactory.create();
      // A choice that carries an id skips the lookup below; text alone is resolved against the
      // server's locations. A failed lookup and a failed receipt end in the same catch.
      try {
        // A scanned code must name a location exactly; otherwise nothing is received.
        const locationId = id ?? resolveLocationCode(await api.getLocationLoaShortInfo(), text);
        // Leaving during the lookup still stops the receipt here; once the next request is sent,
        // leaving only suppresses the messages and the reload.
        if (!mounted()) return;
        if (locationId === null) {
          showSnackBar(t.tr("Location not found: ", "❌ ไม่พบตำแหน่ง: ") + text.trim(), { color: FAILURE_COLOR });
          return;
        }
        await api.confirmReceiveStocks(ids, locationId);
        if (!mounted()) return;
        showSnackBar(t.tr("Products received successfully", "รับสินค้าสำเร็จ"), { color: SUCCESS_COLOR });
        // Loads keep the selection, so without this the received ids would stay in it and go out
        // again with the next receipt.
        list.clearSelection();
        // Not awaited, so the button is free while the list reloads from its first page.
        // loadStocks reports its own failures and never rejects.
        void list.loadStocks();
      } catch (error) {
        if (!mounted()) return;
        showSnackBar(writeFailureText(t.tr("Error: ", "เกิดข้อผิดพลาด: "), error), { color: FAILURE_COLOR });
        // The rows may be received already: list them as they are before the button sends again.
        if (mayHaveApplied(error)) await list.loadStocks();
      }
    });

  // Sent with the dialog open and busy: a failed split keeps the amount typed.
  const showSplitDialog = (row: StockRow) =>
    openSplitDialog({
      row,
      quantityOf: (row) => row.quantity,
      splitIdOf: stockRowId,
      // There is no catch: a failed request clears the flag and then reaches the dialog as a
      // rejection.
      split: async (amount, id) => {
        setSplitting(true);
        try {
          await DexorApiFactory.create().splitStockRow(amount, id);
        } finally {
          if (mounted()) setSplitting(false);
        }
      },
      mounted,
      // After a split the list starts again from its first page; a read-back reads the row's own.
      reload: () => list.loadStocks(),
      // Without the reset the page index stays: from index 2, this asks for page 2 again, where
      // reload asks for page 0.
      readBack: () => list.loadStocks({ resetPagination: false }),
      texts: {
        title: t.tr("Split product quantity", "แบ่งจำนวนสินค้า (Split)"),
        current: t.tr("Total quantity: ", "จำนวนทั้งหมดที่มี: "),
        label: t.tr("Quantity to split off", "จำนวนที่ต้องการแยกออก"),
        confirm: t.tr("OK", "ตกลง"),
        tooFew: t.tr("Cannot split (quantity is 1)", "ไม่สามารถแบ่งจำนวนได้ (จำนวนคือ 1)"),
        invalid: () => t.tr("Invalid quantity", "จำนวนไม่ถูกต้อง"),
        failurePrefix: t.tr("Split failed: ", "แบ่งจำนวนไม่สำเร็จ: "),
        success: null,
      },
    });

  // showSplitDialog is a new function at each render; the wrapper gives the memoized tiles one
  // that stays the same.
  const split = useStableHandler((row: StockRow) => void showSplitDialog(row));

  // The count covers ids from other pages too: 20 ticked on one page and 5 on the next show as 25,
  // the number confirmReceive sends.
  const header = (
    <>
      <ReceivePanel
        selectedCount={selectedIds.length}
        receiving={receipt.busy}
        onLocation={(choice) => (location.current = choice)}
        onReceive={() => void confirmReceive()}
      />
      <StockFilterCard
        list={list}
        title={t.tr("Product filter", "ตัวกรองสินค้า")}
        productHint={t.tr("Search product name or SKU...", "พิมพ์ชื่อหรือ SKU เพื่อค้นหา...")}
        categoryLabel={t.tr("Category", "หมวดหมู่")}
      />
      <StockListHeading
        list={list}
        title={t.tr("Products awaiting receipt", "รายการสินค้ารอรับเข้า")}
        clearLabel={t.tr("Clear", "ล้าง")}
      />
    </>
  );

  // Pages count from 0 in the list's state and from 1 on screen, so index 0 reads "Page 1".
  const card = stockListCard(list, (page) => t.tr(`Page ${page + 1}`, `หน้า ${page + 1}`));

  // The index in itemKey keeps two rows with the same id apart: A at positions 0 and 3 gives A#0
  // and A#3. Selection goes by id alone, so such rows are ticked together.
  return (
    <div className="receiving-page">
      <RefreshableList
        items={rows}
        itemKey={(row, index) => `${stockRowId(row)}#${index}`}
        renderItem={(row) => (
          <ReceivingTile
            row={row}
            selected={selectedIds.includes(stockRowId(row))}
            onToggle={list.toggle}
            onSplit={split}
            splitLabel={t.tr("Split quantity", "แบ่งจำนวน (Split)")}
          />
        )}
        emptyText={t.tr("No products awaiting receipt\nTry changing filters", "ไม่พบสินค้ารอรับเข้า\nลองเปลี่ยนเงื่อนไขการค้นหา")}
        loading={loading}
        error={list.failure}
        onRetry={list.retry}
        loadingStyle="bar"
        onRefresh={() => list.loadStocks()}
        header={header}
        card={card}
        footer={<div className="receiving-end-space" />}
        divided
      />
    </div>
  );
}
