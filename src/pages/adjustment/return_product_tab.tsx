// The returns page's product tab: picked and partially picked stock rows, narrowed by four
// filters the server applies, ticked and, after a confirmation, marked returned with an
// optional description. useReturnProductTab() keeps the state on the page, which loads the
// rows as soon as it opens.
import { IonButton, IonIcon } from "@ionic/react";
import { arrowUndoOutline, cubeOutline, keypadOutline, receiptOutline, searchOutline } from "ionicons/icons";
import { useCallback, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText, mayHaveApplied, writeFailureText } from "../../core/failure_text";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { useBusy } from "../../core/use_busy";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { useSelection, type Selection } from "../../core/use_selection";
import type { StockRow } from "../../models/stock_row";
import { showDialog } from "../../widgets/dialog";
import { showFailure, showSnackBar } from "../../widgets/snack_bar";
import { rowId } from "../outbound/pallet_rows";
import { anyText, term } from "../outbound/product_filters";
import { ProductFilterCard, type FilterFieldSpec } from "../outbound/product_filter_card";
import { ProductListHeading } from "../outbound/product_list_heading";
import { ProductRowList } from "../outbound/product_row_tile";
import { displayDate, type RowLineStyle } from "../outbound/product_rows";
import { useFilterTexts, type FilterTexts } from "../outbound/use_filter_texts";
import { DescriptionCard } from "./return_parts";
import { NO_RETURN_FILTERS, returnStockQuery, statusDisplay, type ReturnFilterTexts } from "./return_rows";

/**
 * Sent with every query. The 0 among the arguments is fixed as well, so two loads differ only in
 * their filter texts.
 */
const TAKE = 50;

/**
 * What the hook hands to ReturnProductView. The view keeps no state of its own, so everything it
 * shows or changes passes through these members.
 */
export interface ReturnProducts {
  rows: readonly StockRow[];
  loading: boolean;
  // Why the newest load failed, until one succeeds.
  failure: string | null;
  selection: Selection;
  filters: FilterTexts<ReturnFilterTexts>;
  expanded: boolean;
  toggleExpanded(): void;
  /**
   * Kept as typed. Trimming, and turning blanks into null, happens only when returnSelected sends
   * it.
   */
  description: string;
  setDescription(text: string): void;
  returning: boolean;
  load(): Promise<void>;
  returnSelected(): Promise<void>;
}

export function useReturnProductTab(): ReturnProducts {
  const mounted = useMounted();
  const { load: loadLatest, loading } = useLatestLoad();
  const filters = useFilterTexts(NO_RETURN_FILTERS);
  const selection = useSelection();
  const giveBack = useBusy();
  const [rows, setRows] = useState<readonly StockRow[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [description, setDescription] = useState("");
  // load depends on these functions and not on the objects that hold them, so a new filters or
  // selection object with the same functions does not give load a new identity.
  const { read } = filters;
  const { keepListed } = selection;

  const load = useCallback(
    () =>
      loadLatest(async (live) => {
        try {
          // The texts are read when the load runs, not when the callback was created, so load need
          // not be rebuilt for each typed letter.
          const { lotNumber, productName, refNo, tag } = returnStockQuery(read());
          const found = await DexorApiFactory.create().queryReturnableStocks(
            lotNumber,
            productName,
            refNo,
            0,
            tag,
            TAKE,
          );
          // Checked after the wait and before any state is set: an answer that is no longer live
          // is dropped whole, so rows, selection and failure always come from the same load.
          if (!live()) return;
          setRows(found);
          // returnSelected sends the selection's ids, so the selection is told which ids the new
          // list holds as soon as the rows change. The ids must come from rowId here, as the
          // selection compares against them.
          keepListed(found.map(rowId));
          // Cleared only after a success, so an earlier failure text stays while a reload is still
          // running.
          setFailure(null);
        } catch (error) {
          // A hook cannot be called inside this callback, so the language is looked up at the
          // moment of failure.
          const t = currentAppLocalizations();
          if (!live()) return;
          const prefix = t.tr("Failed to load products to return: ", "โหลดรายการสินค้าที่รับกลับล้มเหลว: ");
          // The rows are left alone on a failure, so the last list that loaded stays beside the
          // message.
          setFailure(prefix + failureText(error));
          showFailure(prefix, error);
        }
      }),
    [loadLatest, read, keepListed],
  );

  // Confirms, writes, clears the ticks and reloads, in that order. An empty selection ends it
  // before any question is asked.
  const returnSelected = async () => {
    // The dialog, the write and the reload all sit inside one run, and its busy flag is what
    // disables the button.
    await giveBack.run(async () => {
      const t = currentAppLocalizations();
      // Read once, so the count in the question and the ids sent come from the same value.
      const ids = selection.ids;
      if (ids.length === 0) return;
      const yes = await showDialog({
        title: t.tr("Confirm Return", "ยืนยันการรับกลับ"),
        message: t.tr(
          `Update status to Returned for ${ids.length} items?`,
          `ต้องการอัปเดตสถานะ Returned สำหรับ ${ids.length} รายการ?`,
        ),
        actions: [
          { label: t.tr("Cancel", "ยกเลิก"), value: false },
          { label: t.tr("Confirm", "ยืนยัน"), value: true, filled: true },
        ],
      });
      // Only an explicit true goes on; Cancel's false or any other result stops here, and so does
      // a page that went away while the dialog was open.
      if (yes !== true || !mounted()) return;
      try {
        // A description of blanks is sent as null, and " RMA " as "RMA".
        await DexorApiFactory.create().returnStocks(ids, { description: term(description) });
      } catch (error) {
        // With the page gone there is no one to tell and no list to reload, so the error ends
        // here.
        if (!mounted()) return;
        // The ticks and the description are not cleared on this path, so the user can try again
        // without entering them anew.
        showSnackBar(writeFailureText(t.tr("Operation failed: ", "ทำรายการไม่สำเร็จ: "), error));
        // Returned all the same, perhaps: list the rows as they are before the button sends again.
        if (mayHaveApplied(error)) await load();
        return;
      }
      if (!mounted()) return;
      showSnackBar(t.tr("Update status to Returned successfully", "อัปเดตสถานะ Returned สำเร็จ"));
      // Cleared before the reload, so the ids just returned are no longer ticked while the new
      // list is on its way.
      selection.clear();
      await load();
    });
  };

  return {
    rows,
    loading,
    failure,
    selection,
    filters,
    expanded,
    // Works from the latest state, so two toggles in quick succession cancel out instead of both
    // using the same old value.
    toggleExpanded: () => setExpanded((open) => !open),
    description,
    setDescription,
    returning: giveBack.busy,
    load,
    returnSelected,
  };
}

// Status titles and dates are English in both languages.
const LINE_STYLE: RowLineStyle = {
  locationLabel: "LOA: ",
  tagLabel: "Tag: ",
  statusText: statusDisplay,
  expiryText: (expiry) => displayDate(expiry, "en"),
};

export function ReturnProductView({ tab }: { tab: ReturnProducts }) {
  const t = useAppLocalizations();
  const { selection } = tab;
  // Drives both the button's label and its disabled state: 0 gives the bare label, disabled, and 3
  // gives "Mark as Returned (3)".
  const count = selection.ids.length;
  const fields: FilterFieldSpec<ReturnFilterTexts>[] = [
    { key: "tag", label: "TAG / Keyword", icon: searchOutline, scan: true },
    { key: "product", label: t.tr("Product name", "ชื่อสินค้า"), icon: cubeOutline },
    { key: "lot", label: t.tr("Lot number", "Lot Number"), icon: keypadOutline },
    { key: "ref", label: "REF NO / Code / SKU", icon: receiptOutline },
  ];

  // Applying the filters and pressing refresh call the same load, so a refresh also picks up
  // filter texts that were typed but not yet applied.
  const header = (
    <>
      <div className="dexor-product-tab-action">
        <IonButton
          expand="block"
          disabled={count === 0 || tab.returning}
          aria-busy={tab.returning || undefined}
          onClick={() => void tab.returnSelected()}
        >
          <IonIcon slot="start" icon={arrowUndoOutline} aria-hidden="true" />
          {count === 0
            ? t.tr("Mark as Returned", "ทำสถานะ Returned")
            : `${t.tr("Mark as Returned (", "ทำสถานะ Returned (")}${count})`}
        </IonButton>
      </div>
      <ProductFilterCard
        title={t.tr("Product Filters", "ตัวกรองสินค้า")}
        fields={fields}
        filters={tab.filters}
        expanded={tab.expanded}
        onToggle={tab.toggleExpanded}
        active={anyText(tab.filters.texts)}
        onApply={() => void tab.load()}
      />
      <DescriptionCard value={tab.description} onChange={tab.setDescription} />
      <ProductListHeading
        title={t.tr("Stock items (Product rows)", "รายการสต็อก (แถวสินค้า)")}
        refreshLabel={t.tr("Refresh", "รีเฟรช")}
        onRefresh={() => void tab.load()}
      />
    </>
  );

  return (
    <ProductRowList
      rows={tab.rows}
      style={LINE_STYLE}
      selection={selection}
      header={header}
      footer={<div className="dexor-return-end-space" />}
      loading={tab.loading}
      emptyText={t.tr("No Picked/Partially Picked products found", "ไม่พบสินค้าสถานะ Picked / Partially Picked")}
      failure={tab.failure}
      onRefresh={tab.load}
    />
  );
}
