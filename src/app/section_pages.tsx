// Every page that loads on demand, declared once, and the page each drawer section opens.
import { lazy, type ComponentType, type ReactElement } from "react";
import type { AppSection } from "../widgets/app_drawer_rows";

export const DexorHomePage = lazy(() => import("../pages/home_page").then((m) => ({ default: m.DexorHomePage })));
// Fetched ahead by the home page once it has shown, so the bell opens the list at once.
export const loadNotificationListPage = () => import("../pages/notificationlist_page");
export const NotificationListScreen = lazy(() =>
  loadNotificationListPage().then((m) => ({ default: m.NotificationListScreen })),
);
const SectionPlaceholderPage = lazy(() =>
  import("../pages/section_placeholder_page").then((m) => ({ default: m.SectionPlaceholderPage })),
);

// A section without an entry shows its placeholder. A section's page is one entry:
//   inventory: lazy(() => import("../pages/inventory_page").then((m) => ({ default: m.InventoryPage }))),
export const SECTION_PAGES: Partial<Record<AppSection, ComponentType>> = {
  home: DexorHomePage,
  search: lazy(() => import("../pages/search/search_page").then((m) => ({ default: m.SearchPage }))),
  register: lazy(() =>
    import("../pages/pallet_registration_page").then((m) => ({ default: m.PalletRegistrationPage })),
  ),
  inbound: lazy(() =>
    import("../pages/inbound/inbound_dashboard_page").then((m) => ({ default: m.InboundDashboardPage })),
  ),
  outbound: lazy(() => import("../pages/outbound/outbound_entry_page").then((m) => ({ default: m.OutboundEntryPage }))),
  products: lazy(() => import("../pages/products_page").then((m) => ({ default: m.ProductsPage }))),
  inventory: lazy(() => import("../pages/inventory_page").then((m) => ({ default: m.InventoryPage }))),
  returns: lazy(() => import("../pages/adjustment/return_page").then((m) => ({ default: m.ReturnPage }))),
  settings: lazy(() => import("../pages/settings/settings_page").then((m) => ({ default: m.SettingsPage }))),
  reports: lazy(() =>
    import("../pages/reports/transaction_report_page").then((m) => ({ default: m.TransactionReportPage })),
  ),
};

export function sectionPage(section: AppSection): ReactElement {
  const Page = SECTION_PAGES[section];
  return Page ? <Page /> : <SectionPlaceholderPage section={section} />;
}
