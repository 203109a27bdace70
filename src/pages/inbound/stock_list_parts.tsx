// The parts of a paged stock list around its rows: the heading (title, select-all, refresh) and
// the result card: its top line ("Items a - b" and the page), drawn only while the list shows
// rows, and its pager, drawn whenever the count has more than one page, so that a server page
// whose rows the list keeps none of does not strand the pages after it.
import { IonButton, IonIcon } from "@ionic/react";
import { listOutline, refreshOutline } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import { Pager } from "../../widgets/pager";
import type { ListCard } from "../../widgets/refreshable_list";
import { hasNextPage, hasPager, itemRange } from "./stock_list_loader";
import type { StockList } from "./use_stock_list";
import "./stock_list.css";

export function StockListHeading({
  list,
  title,
  clearLabel,
}: {
  list: StockList;
  title: string;
  // The select-all button's text while every shown row is selected.
  clearLabel: string;
}) {
  const t = useAppLocalizations();
  return (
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
  );
}

// The result card's top line and its foot, around the rows.
export function stockListCard(list: StockList, pageText: (page: number) => string): ListCard {
  return {
    header: <StockListRange list={list} pageText={pageText} />,
    footer: <StockListPager list={list} />,
    whenEmpty: hasPager(list.total),
  };
}

function StockListRange({ list, pageText }: { list: StockList; pageText: (page: number) => string }) {
  const t = useAppLocalizations();
  const { page, total } = list;
  const { first, last } = itemRange(page, total);
  if (list.rows.length === 0) return null;
  return (
    <div className="stock-list-range">
      <span>{t.tr(`Items ${first} - ${last}`, `รายการที่ ${first} - ${last}`)}</span>
      {hasPager(total) && <span>{pageText(page)}</span>}
    </div>
  );
}

function StockListPager({ list }: { list: StockList }) {
  const t = useAppLocalizations();
  const { page, total } = list;
  if (!hasPager(total)) return null;
  return (
    <div className="stock-list-pager">
      <Pager
        pageText={t.tr(`Page ${page + 1}`, `หน้า ${page + 1}`)}
        canPrevious={page >= 1}
        canNext={hasNextPage(page, total)}
        onPrevious={() => void list.changePage(page - 1)}
        onNext={() => void list.changePage(page + 1)}
      />
    </div>
  );
}
