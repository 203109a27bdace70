// SearchPage: the drawer's Search section. Pallets (tab "Pallet View", only in pallet mode)
// and stock rows (tab "Product View") looked up on the server. A tab starts afresh, with empty
// filters on page 0, each time it is shown.
import { useState } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { usePalletSettings } from "../../core/settings_provider";
import { AppSection } from "../../widgets/app_drawer_rows";
import { PageScaffold, selectedTabKey } from "../../widgets/page_scaffold";
import { PalletViewTab } from "./pallet_view_tab";
import { ProductViewTab } from "./product_view_tab";
import "./search_page.css";

const PALLET_TAB = "pallets";
const PRODUCT_TAB = "products";

export function SearchPage() {
  const t = useAppLocalizations();
  const { palletMode } = usePalletSettings();

  // A change of pallet mode rebuilds the tabs with the first one selected.
  const [tab, setTab] = useState(palletMode ? PALLET_TAB : PRODUCT_TAB);
  const [tabsMode, setTabsMode] = useState(palletMode);
  if (tabsMode !== palletMode) {
    setTabsMode(palletMode);
    setTab(palletMode ? PALLET_TAB : PRODUCT_TAB);
  }
  const tabs = {
    items: [
      ...(palletMode ? [{ key: PALLET_TAB, label: t.tr("Pallet View", "มุมมองพาเลท") }] : []),
      { key: PRODUCT_TAB, label: t.tr("Product View", "มุมมองสินค้า") },
    ],
    selected: tab,
    onSelect: setTab,
  };

  return (
    <PageScaffold section={AppSection.search} title={t.tr("Search", "ค้นหา")} tabs={tabs}>
      {selectedTabKey(tabs) === PALLET_TAB ? <PalletViewTab key={PALLET_TAB} /> : <ProductViewTab key={PRODUCT_TAB} />}
    </PageScaffold>
  );
}
