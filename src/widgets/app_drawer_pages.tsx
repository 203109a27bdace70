// The page each drawer row opens. Pages load on first use; a section's own issue
// swaps its placeholder here for the real page.
// Exports: DexorHomePageLazy, drawerSectionPage(section).
import { lazy, type ReactElement } from "react";
import type { AppSection } from "./app_drawer_rows";

export const DexorHomePageLazy = lazy(() => import("../pages/home_page").then((m) => ({ default: m.DexorHomePage })));
const SettingsPage = lazy(() => import("../pages/settings/settings_page").then((m) => ({ default: m.SettingsPage })));
const SectionPlaceholderPage = lazy(() =>
  import("../pages/section_placeholder_page").then((m) => ({ default: m.SectionPlaceholderPage })),
);

// Every page but home comes wrapped in the Back guard by the drawer.
export function drawerSectionPage(section: Exclude<AppSection, "home">): ReactElement {
  switch (section) {
    case "settings":
      return <SettingsPage />;
    default:
      return <SectionPlaceholderPage section={section} />;
  }
}
