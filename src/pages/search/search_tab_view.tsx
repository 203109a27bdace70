// The layout both search tabs share: the main field, the Advanced Filters, the cards of the page
// (pull down to load page 0 again), in their place the last failure with a retry while there
// are no rows, and the pager.
import type { Key, ReactNode } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { Pager } from "../../widgets/pager";
import { RefreshableList } from "../../widgets/refreshable_list";
import { AdvancedFilters } from "./advanced_filters";
import { pagerText } from "./search_filters";
import type { SearchTab } from "./use_search_tab";

export function SearchTabView<Row>({
  tab,
  mainField,
  withProductName,
  emptyText,
  itemKey,
  renderItem,
}: {
  tab: SearchTab<Row>;
  mainField: ReactNode;
  withProductName: boolean;
  emptyText: string;
  itemKey: (row: Row, index: number) => Key;
  renderItem: (row: Row) => ReactNode;
}) {
  const t = useAppLocalizations();
  const { rows, page, pageSize, loading } = tab;
  const header = (
    <>
      <div className="search-main-field">{mainField}</div>
      <AdvancedFilters tab={tab} withProductName={withProductName} />
    </>
  );
  const pager = (
    <div className="search-pager">
      <Pager
        text={pagerText(page, pageSize, rows.length)}
        canPrevious={page > 0}
        canNext={tab.hasMore}
        onPrevious={() => void tab.loadData(page - 1)}
        onNext={() => void tab.loadData(page + 1)}
        busy={loading}
        pageText={`Page ${page + 1}`}
        previousLabel="Previous Page"
        nextLabel="Next Page"
        pageSize={{
          value: pageSize,
          options: tab.pageSizes,
          label: t.tr("Rows per page", "จำนวนแถวต่อหน้า"),
          onChange: tab.changePageSize,
        }}
      />
    </div>
  );
  return (
    <div className="search-tab">
      <RefreshableList
        items={rows}
        itemKey={itemKey}
        renderItem={renderItem}
        loading={loading}
        emptyText={emptyText}
        error={rows.length === 0 ? tab.error : null}
        onRetry={() => void tab.loadData(page)}
        onRefresh={() => tab.loadData(0)}
        header={header}
        pager={pager}
      />
    </div>
  );
}
