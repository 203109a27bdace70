// PalletRegistrationPage: the stock rows that no pallet holds yet, 20 a page with the server's
// count beside them. New rows come from the create-stock sheet; a selection, kept across pages,
// goes onto a new pallet through the assign sheet.
import { IonButton, IonIcon } from "@ionic/react";
import { add, qrCodeOutline } from "ionicons/icons";
import { useAppLocalizations } from "../core/locale_provider";
import { AppSection } from "../widgets/app_drawer_rows";
import { showModal } from "../widgets/modal";
import { PageScaffold } from "../widgets/page_scaffold";
import { RefreshableList } from "../widgets/refreshable_list";
import { showSnackBar } from "../widgets/snack_bar";
import { StockFilterCard } from "./inbound/stock_filter_card";
import { hasNoStatus, pageCount, stockRowId } from "./inbound/stock_list_loader";
import { stockListCard, StockListHeading } from "./inbound/stock_list_parts";
import { firstStockPageRead, useStockList } from "./inbound/use_stock_list";
import { AssignPalletSheet } from "./registration/assign_pallet_sheet";
import { CreateStockSheet } from "./registration/create_stock_sheet";
import { RegistrationStockTile } from "./registration/registration_stock_tile";
import "./registration/registration.css";

/**
 * One read object serves two holders: the exported list and the `ahead` option of the page below.
 * Both must hold this same instance, or a read begun through the list would not be the one the
 * page takes up.
 */
const rowsRead = firstStockPageRead();

// What the drawer's tap starts before the page is drawn.
export const REGISTRATION_READS = [rowsRead];

/**
 * The page keeps no state of its own. Rows, total, loading, failure and selection all live in
 * `list`, and both sheets change what is shown only by calling back into it, so a new action here
 * should end in `list.loadStocks` too.
 */
export function PalletRegistrationPage() {
  const t = useAppLocalizations();
  const list = useStockList({
    statusRule: hasNoStatus,
    selection: "pruneOnReset",
    failurePrefix: (t) => t.tr("Failed to load list: ", "โหลดรายการล้มเหลว: "),
    ahead: rowsRead,
  });
  const { rows, total, loading, selectedIds } = list;

  // The modal resolves with nothing. A created row reaches the page only through the callbacks, so
  // `onCreated` must start the reload itself.
  const showCreateSheet = async () => {
    await showModal<void>(
      (controls) => (
        <CreateStockSheet controls={controls} onCreated={() => void list.loadStocks()} reload={list.loadStocks} />
      ),
      {
        presentation: "sheet",
        label: t.tr("Create new stock", "สร้างสต็อกใหม่"),
        heights: { initial: 0.88, lowest: 0.5, highest: 0.95 },
      },
    );
  };

  const showAssignSheet = async () => {
    // The button is already disabled for an empty selection; this check keeps the sheet from
    // opening with no ids if the handler runs anyway.
    if (selectedIds.length === 0) {
      showSnackBar(t.tr("Select at least one stock item", "เลือกสต็อกอย่างน้อย 1 รายการ"));
      return;
    }
    // The selection is copied as the sheet opens. The count in the sheet's label and the ids it
    // assigns then stay the same set, for example 3 and 3, even if the list's selection changes
    // underneath.
    const ids = [...selectedIds];
    await showModal<void>(
      (controls) => (
        <AssignPalletSheet
          controls={controls}
          selectedIds={ids}
          onAssigned={() => {
            // The selection goes first, because the assigned rows no longer belong to this list.
            // The header button then falls back to its disabled state without waiting for the
            // reload.
            list.clearSelection();
            void list.loadStocks();
          }}
          reload={list.loadStocks}
        />
      ),
      { presentation: "sheet", label: t.tr(`Assign to Pallet (${ids.length})`, `กำหนดพาเลท (${ids.length} รายการ)`) },
    );
  };

  // The count here follows the live selection, unlike the count in the open sheet, which is fixed
  // at opening.
  const header = (
    <>
      <div className="registration-assign">
        <IonButton expand="block" disabled={selectedIds.length === 0} onClick={() => void showAssignSheet()}>
          <IonIcon slot="start" icon={qrCodeOutline} aria-hidden="true" />
          {selectedIds.length === 0
            ? t.tr("Assign to Pallet (select items first)", "กำหนดพาเลท (เลือกสินค้าก่อน)")
            : t.tr(`Assign to Pallet (${selectedIds.length})`, `กำหนดพาเลท (${selectedIds.length} รายการ)`)}
        </IonButton>
      </div>
      <StockFilterCard
        list={list}
        title={t.tr("Stock filter", "ตัวกรองสต็อก")}
        productHint={t.tr("Search product...", "ค้นหาสินค้า...")}
        categoryLabel={t.tr("Category name", "ชื่อหมวดหมู่")}
      />
      <StockListHeading
        list={list}
        title={t.tr("Unassigned Stock", "สต็อกรอกำหนดพาเลท")}
        clearLabel={t.tr("Clear all", "ล้างทั้งหมด")}
      />
    </>
  );

  // The page number is counted from 0, so page 0 is shown as "Page 1".
  const card = stockListCard(list, (page) =>
    t.tr(`Page ${page + 1} / ${pageCount(total)}`, `หน้า ${page + 1} / ${pageCount(total)}`),
  );

  // The item key joins the row id with its index, so two rows with the same id still get different
  // keys, such as `A#0` and `A#1`. Selection compares the id alone, so such rows are ticked and
  // unticked together.
  return (
    <PageScaffold
      title={t.tr("Pallet Registration", "ลงทะเบียนพาเลท")}
      section={AppSection.register}
      fab={{
        icon: add,
        label: t.tr("New Stock", "สร้างสต็อกใหม่"),
        extended: true,
        onClick: () => void showCreateSheet(),
      }}
    >
      <div className="registration-page">
        <RefreshableList
          items={rows}
          itemKey={(row, index) => `${stockRowId(row)}#${index}`}
          renderItem={(row) => (
            <RegistrationStockTile row={row} selected={selectedIds.includes(stockRowId(row))} onToggle={list.toggle} />
          )}
          emptyText={t.tr(
            "No stock found.\nTry changing filters or create new stock.",
            "ไม่พบสต็อก\nลองเปลี่ยนเงื่อนไขการค้นหา หรือสร้างสต็อกใหม่",
          )}
          loading={loading}
          error={list.failure}
          onRetry={list.retry}
          loadingStyle="bar"
          onRefresh={() => list.loadStocks()}
          header={header}
          card={card}
          footer={<div className="registration-fab-space" />}
          divided
        />
      </div>
    </PageScaffold>
  );
}
