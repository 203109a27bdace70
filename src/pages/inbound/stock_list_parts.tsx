// The parts of a paged stock list around its rows: the heading (title, select-all, refresh), the
// "Items a - b" line with the page under it, drawn only while the list shows rows, and the pager
// at the foot, drawn whenever the count has more than one page: a server page whose rows the
// list keeps none of must not strand the pages after it.
import { IonButton, IonIcon } from "@ionic/react";
import { listOutline, refreshOutline } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import { Pager } from "../../widgets/pager";
import { hasNextPage, hasPager, itemRange } from "./stock_list_loader";
import type { StockList } from "./use_stock_list";
import "./stock_list.css";

function rowsShown(list: StockList): boolean {
  return !list.loading && list.rows.length > 0;
}

export function StockListHeading({
  list,
  title,
  clearLabel,
  pageText,
  shown = rowsShown(list),
}: {
  list: StockList;
  title: string;
  // The select-all button's text while every shown row is selected.
  clearLabel: string;
  // The page beside the item range, from the zero-based page.
  pageText: (page: number) => string;
  shown?: boolean;
}) {
  const t = useAppLocalizations();
  const { page, total } = list;
  const { first, last } = itemRange(page, total);
  return (
    <>
      <div className="stock-list-header">
        <IonIcon icon={listOutline} aria-hidden="true" />
        <span className="stock-list-title">{title}</span>
        <IonButton fill="clear" size="small" onClick={list.toggleAllShown}>
          {list.allShownSelected ? clearLabel : t.tr("Select all", "เลือกทั้งหมด")}
        </IonButton>
        <IonButton
          fill="clear"
          size="small"
          aria-label={t.tr("Refresh", "รีเฟรช")}
          title={t.tr("Refresh", "รีเฟรช")}
          onClick={() => void list.loadStocks()}
        >
          <IonIcon slot="icon-only" aria-hidden="true" icon={refreshOutline} />
        </IonButton>
      </div>
      {shown && (
        <div className="stock-list-range">
          <span>{t.tr(`Items ${first} - ${last}`, `รายการที่ ${first} - ${last}`)}</span>
          {hasPager(total) && <span>{pageText(page)}</span>}
        </div>
      )}
    </>
  );
}

export function StockListPager({ list }: { list: StockList }) {
  const t = useAppLocalizations();
  const { page, total } = list;
  if (list.loading || !hasPager(total)) return null;
  return (
    <Pager
      text={t.tr(`Page ${page + 1}`, `หน้า ${page + 1}`)}
      canPrevious={page >= 1}
      canNext={hasNextPage(page, total)}
      onPrevious={() => void list.changePage(page - 1)}
      onNext={() => void list.changePage(page + 1)}
    />
  );
}
