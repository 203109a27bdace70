// Every page that loads on demand, declared once, and the page each drawer section opens.
import { lazy, type ComponentType, type ReactElement } from "react";
import type { AppSection } from "../widgets/app_drawer_rows";

export const DexorHomePage = lazy(() => import("../pages/home_page").then((m) => ({ default: m.DexorHomePage })));
export const NotificationListScreen = lazy(() =>
  import("../pages/notificationlist_page").then((m) => ({ default: m.NotificationListScreen })),
);
const SectionPlaceholderPage = lazy(() =>
  import("../pages/section_placeholder_page").then((m) => ({ default: m.SectionPlaceholderPage })),
);

// A section without an entry shows its placeholder. A section's page is one entry:
//   inventory: lazy(() => import("../pages/inventory_page").then((m) => ({ default: m.InventoryPage }))),
export const SECTION_PAGES: Partial<Record<AppSection, ComponentType>> = {
  home: DexorHomePage,
  products: lazy(() => import("../pages/products_page").then((m) => ({ default: m.ProductsPage }))),
  settings: lazy(() => import("../pages/settings/settings_page").then((m) => ({ default: m.SettingsPage }))),
};

export function sectionPage(section: AppSection): ReactElement {
  const Page = SECTION_PAGES[section];
  return Page ? <Page /> : <SectionPlaceholderPage section={section} />;
}
