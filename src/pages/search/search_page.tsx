// SearchPage: the drawer's Search section. Pallets (tab "Pallet View", only in pallet mode)
// and stock rows (tab "Product View") looked up on the server. A tab starts afresh, with empty
// filters on page 0, each time it is shown.
import { useAppLocalizations } from "../../core/locale_provider";
import { settingsProvider } from "../../core/settings_provider";
import { AppSection } from "../../widgets/app_drawer_rows";
import { PageScaffold } from "../../widgets/page_scaffold";
import { PALLET_TAB, PRODUCT_TAB, usePalletModeTabs } from "../../widgets/pallet_mode_tabs";
import { PalletViewTab, searchPalletsRead } from "./pallet_view_tab";
import { ProductViewTab } from "./product_view_tab";
import "./search_page.css";

// What the drawer's tap starts before the page is drawn: the tab shown first.
export const searchReads = () => (settingsProvider.getState().palletMode ? [searchPalletsRead] : []);

export function SearchPage() {
  const t = useAppLocalizations();

  const { tabs, shown } = usePalletModeTabs({
    pallets: t.tr("Pallet View", "มุมมองพาเลท"),
    products: t.tr("Product View", "มุมมองสินค้า"),
  });

  return (
    <PageScaffold section={AppSection.search} title={t.tr("Search", "ค้นหา")} tabs={tabs}>
      {shown === PALLET_TAB ? <PalletViewTab key={PALLET_TAB} /> : <ProductViewTab key={PRODUCT_TAB} />}
    </PageScaffold>
  );
}
