// ReturnPage: the drawer's Return section. Picked and partially picked pallets (tab "Pallet
// View", only in pallet mode, with the floating "Mark as Returned") and stock rows (tab
// "Product View") are set back to returned. Only the rows load when the page opens.
import { arrowUndoOutline } from "ionicons/icons";
import { useEffect, useEffectEvent } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { AppSection } from "../../widgets/app_drawer_rows";
import { PageScaffold } from "../../widgets/page_scaffold";
import { PALLET_TAB, usePalletModeTabs } from "../../widgets/pallet_mode_tabs";
import { ReturnPalletView, useReturnPalletTab } from "./return_pallet_tab";
import { ReturnProductView, useReturnProductTab } from "./return_product_tab";

export function ReturnPage() {
  const t = useAppLocalizations();
  const pallets = useReturnPalletTab();
  const products = useReturnProductTab();

  const { tabs, shown: shownTab } = usePalletModeTabs({
    pallets: t.tr("Pallet View", "มุมมองพาเลท"),
    products: t.tr("Product View", "มุมมองสินค้า"),
  });

  const firstLoad = useEffectEvent(() => void products.load());
  useEffect(() => firstLoad(), []);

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
