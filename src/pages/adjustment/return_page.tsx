// ReturnPage: the drawer's Return section. Picked and partially picked pallets (tab "Pallet
// View", only in pallet mode, with the floating "Mark as Returned") and stock rows (tab
// "Product View") are set back to returned. Only the rows load when the page opens.
import { arrowUndoOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { usePalletSettings } from "../../core/settings_provider";
import { AppSection } from "../../widgets/app_drawer_rows";
import { PageScaffold, selectedTabKey } from "../../widgets/page_scaffold";
import { ReturnPalletView, useReturnPalletTab } from "./return_pallet_tab";
import { ReturnProductView, useReturnProductTab } from "./return_product_tab";

const PALLET_TAB = "pallets";
const PRODUCT_TAB = "products";

export function ReturnPage() {
  const t = useAppLocalizations();
  const { palletMode } = usePalletSettings();
  const pallets = useReturnPalletTab();
  const products = useReturnProductTab();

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
  const shownTab = selectedTabKey(tabs);

  const firstLoad = useRef(products.load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  return (
    <PageScaffold
      section={AppSection.returns}
      title={t.tr("Return", "รับกลับ (Return)")}
      tabs={tabs}
      fab={
        shownTab === PALLET_TAB
          ? {
              icon: arrowUndoOutline,
              label: t.tr("Mark as Returned", "ทำสถานะ Returned"),
              extended: true,
              onClick: () => void pallets.markReturned(),
            }
          : undefined
      }
    >
      {shownTab === PALLET_TAB ? <ReturnPalletView tab={pallets} /> : <ReturnProductView tab={products} />}
    </PageScaffold>
  );
}
