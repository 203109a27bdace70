// OutboundEntryPage: the drawer's Outbound section. Pallets ready for picking (tab "Pallet
// view", only in pallet mode) and stock rows to pick (tab "Product view"); the floating
// button's sheet leads to the pallet pick search. Whenever a page opened from here closes,
// both lists load again.
import { menuOutline, qrCodeOutline } from "ionicons/icons";
import { useEffect, useEffectEvent, type ReactElement } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { whenIdle } from "../../core/when_idle";
import type { Pallet } from "../../models/pallet";
import { AppSection } from "../../widgets/app_drawer_rows";
import { showActionSheet } from "../../widgets/modal";
import { PageScaffold } from "../../widgets/page_scaffold";
import { PALLET_TAB, usePalletModeTabs } from "../../widgets/pallet_mode_tabs";
import { PalletOutboundPage, PalletPickSearchPage, preloadOutboundPages } from "./outbound_pages";
import { outboundPalletsRead, PalletTabView, usePalletTab } from "./outbound_pallet_tab";
import { outboundRowsRead, ProductTabView, useProductTab } from "./outbound_product_tab";
import { pickTarget } from "./ready_pallets";
import "./outbound.css";

// What the drawer's tap starts before the page is drawn.
export const OUTBOUND_READS = [outboundPalletsRead, outboundRowsRead];

export function OutboundEntryPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const palletTab = usePalletTab();
  const productTab = useProductTab({ reloadPallets: palletTab.load });

  const { tabs, shown: shownTab } = usePalletModeTabs({
    pallets: t.tr("Pallet view", "มุมมองพาเลท"),
    products: t.tr("Product view", "มุมมองสินค้า"),
  });

  // Both load even when pallet mode is off; neither waits for the other.
  const reloadLists = () => {
    void palletTab.load();
    void productTab.load();
  };
  const firstLoad = useEffectEvent(reloadLists);
  useEffect(() => firstLoad(), []);
  // The pages a tap here opens come while the user looks at the lists.
  useEffect(() => whenIdle(() => void preloadOutboundPages()), []);

  const openThenReload = async (page: ReactElement) => {
    await navigator.push(page);
    reloadLists();
  };

  const openPallet = (pallet: Pallet) => void openThenReload(<PalletOutboundPage {...pickTarget(pallet)} />);

  const openQuickMenu = async () => {
    const chosen = await showActionSheet({
      actions: [{ label: t.tr("Scan pallet to pick", "สแกน Pallet เพื่อ Pick"), value: "scan", icon: qrCodeOutline }],
    });
    if (chosen === "scan") await openThenReload(<PalletPickSearchPage />);
  };

  return (
    <PageScaffold
      section={AppSection.outbound}
      title={t.tr("Outbound tasks", "งานนำออกสินค้า")}
      tabs={tabs}
      fab={{ icon: menuOutline, label: t.tr("Quick actions", "เมนูด่วน"), onClick: () => void openQuickMenu() }}
    >
      {shownTab === PALLET_TAB ? (
        <PalletTabView tab={palletTab} onOpen={openPallet} />
      ) : (
        <ProductTabView tab={productTab} />
      )}
    </PageScaffold>
  );
}
