// Every page that loads on demand, declared once, and the page each drawer section opens.
import type { ComponentType, ReactElement } from "react";
import { lazyPage, ONE_WAREHOUSE, type LazyPage } from "../core/lazy_page";
import type { AppSection } from "../widgets/app_drawer_rows";

export const DexorHomePage = lazyPage(() => import("../pages/home_page").then((m) => m.DexorHomePage));
const SectionPlaceholderPage = lazyPage(() =>
  import("../pages/section_placeholder_page").then((m) => m.SectionPlaceholderPage),
);

// A section without an entry shows its placeholder. A section's page is one entry:
//   inventory: lazyPage(() => import("../pages/inventory_page").then((m) => m.InventoryPage), ONE_WAREHOUSE),
export const SECTION_PAGES: Partial<Record<AppSection, ComponentType>> = {
  home: DexorHomePage,
  search: lazyPage(() => import("../pages/search/search_page").then((m) => m.SearchPage), ONE_WAREHOUSE),
  register: lazyPage(
    () => import("../pages/pallet_registration_page").then((m) => m.PalletRegistrationPage),
    ONE_WAREHOUSE,
  ),
  inbound: lazyPage(
    () => import("../pages/inbound/inbound_dashboard_page").then((m) => m.InboundDashboardPage),
    ONE_WAREHOUSE,
  ),
  outbound: lazyPage(
    () => import("../pages/outbound/outbound_entry_page").then((m) => m.OutboundEntryPage),
    ONE_WAREHOUSE,
  ),
  products: lazyPage(() => import("../pages/products_page").then((m) => m.ProductsPage)),
  inventory: lazyPage(() => import("../pages/inventory_page").then((m) => m.InventoryPage), ONE_WAREHOUSE),
  returns: lazyPage(() => import("../pages/adjustment/return_page").then((m) => m.ReturnPage), ONE_WAREHOUSE),
  settings: lazyPage(() => import("../pages/settings/settings_page").then((m) => m.SettingsPage)),
  reports: lazyPage(
    () => import("../pages/reports/transaction_report_page").then((m) => m.TransactionReportPage),
    ONE_WAREHOUSE,
  ),
};

// Fetched one after another once the home page has shown, so a drawer entry opens its page
// at once; a page that fails to load is fetched again when it is opened.
export async function preloadSectionPages(): Promise<void> {
  for (const page of Object.values(SECTION_PAGES)) {
    if (page && "preload" in page) await (page as LazyPage<object>).preload().catch(() => {});
  }
}

export function sectionPage(section: AppSection): ReactElement {
  const Page = SECTION_PAGES[section];
  return Page ? <Page /> : <SectionPlaceholderPage section={section} />;
}
