// InboundDashboardPage: the drawer's Inbound section. Pallets awaiting receipt (tab "Pallet
// View", only in pallet mode) and the stock rows awaiting receipt (tab "Product View"); the
// floating button's sheet leads to building a pallet, quick receiving and the pallet lookup.
// The pallets load at start in both modes and again whenever a page opened from here closes
// (the details page only after a receipt).
import { addCircleOutline, cubeOutline, menuOutline, qrCodeOutline } from "ionicons/icons";
import { useEffect, useEffectEvent, type ReactElement } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { whenIdle } from "../../core/when_idle";
import type { Pallet } from "../../models/pallet";
import { AppSection } from "../../widgets/app_drawer_rows";
import { showActionSheet } from "../../widgets/modal";
import { PageScaffold } from "../../widgets/page_scaffold";
import { PALLET_TAB, usePalletModeTabs } from "../../widgets/pallet_mode_tabs";
import { showSnackBar } from "../../widgets/snack_bar";
import { InboundPalletTab, inboundPalletsRead, useInboundPallets } from "./inbound_pallet_tab";
import { opensDetails, palletStatusMessage } from "./inbound_pallets";
import {
  CreatePalletPage,
  PalletDetailsPage,
  PalletInboundPage,
  preloadInboundPages,
  QuickReceivePage,
} from "./inbound_pages";
import { StockReceivingPage } from "./stock_receiving_page";
import "./inbound_dashboard.css";

type QuickAction = "create" | "quick" | "lookup";

// What the drawer's tap starts before the page is drawn.
export const INBOUND_READS = [inboundPalletsRead];

export function InboundDashboardPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const pallets = useInboundPallets();

  const { tabs, shown: shownTab } = usePalletModeTabs({
    pallets: t.tr("Pallet View", "มุมมองพาเลท"),
    products: t.tr("Product View", "มุมมองสินค้า"),
  });

  const firstLoad = useEffectEvent(() => void pallets.load());
  useEffect(() => firstLoad(), []);
  // The pages a tap here opens come while the user looks at the list.
  useEffect(() => whenIdle(() => void preloadInboundPages()), []);

  const openThenReload = async (page: ReactElement) => {
    await navigator.push(page);
    void pallets.load();
  };

  const continuePallet = async (pallet: Pallet) => {
    if (!opensDetails(pallet)) {
      showSnackBar(palletStatusMessage(pallet, t));
      return;
    }
    const received = await navigator.push(<PalletDetailsPage pallet={pallet} viewOnly={false} />);
    if (received === true) void pallets.load();
  };

  const openQuickMenu = async () => {
    const chosen = await showActionSheet<QuickAction>({
      actions: [
        { label: t.tr("Create pallet", "สร้าง Pallet ใหม่"), value: "create", icon: addCircleOutline },
        { label: t.tr("Quick receive (no pallet)", "รับเข้า (ไม่มีพาเลท)"), value: "quick", icon: cubeOutline },
        {
          label: t.tr("Receive other pallet (scan/search)", "รับพาเลทอื่น ๆ (สแกน/ค้นหา)"),
          value: "lookup",
          icon: qrCodeOutline,
        },
      ],
    });
    if (chosen === "create") await openThenReload(<CreatePalletPage />);
    else if (chosen === "quick") await openThenReload(<QuickReceivePage />);
    else if (chosen === "lookup") await openThenReload(<PalletInboundPage />);
  };

  return (
    <PageScaffold
      section={AppSection.inbound}
      title={t.tr("Inbound tasks", "งานรับสินค้า")}
      tabs={tabs}
      fab={{ icon: menuOutline, label: t.tr("Quick actions", "เมนูด่วน"), onClick: () => void openQuickMenu() }}
    >
      {shownTab === PALLET_TAB ? (
        <InboundPalletTab
          pallets={pallets}
          onOpen={(pallet) => void continuePallet(pallet)}
          onSubmitTag={(tag) => void openThenReload(<PalletInboundPage initialTag={tag} />)}
        />
      ) : (
        <StockReceivingPage />
      )}
    </PageScaffold>
  );
}
