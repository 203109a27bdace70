// Every page that loads on demand, declared once, and the page each drawer section opens with
// the reads that its first load takes over when the drawer's tap starts them.
import type { ComponentType, ReactElement } from "react";
import { lazyPage, ONE_WAREHOUSE, type LazyPage } from "../core/lazy_page";
import { prefetchRound, type Prefetch } from "../core/prefetch";
import type { AppSection } from "../widgets/app_drawer_rows";
import type { SectionPages } from "../widgets/section_pages_context";

export const DexorHomePage = lazyPage(() => import("../pages/home_page").then((m) => m.DexorHomePage));
const SectionPlaceholderPage = lazyPage(() =>
  import("../pages/section_placeholder_page").then((m) => m.SectionPlaceholderPage),
);

type Reads = readonly Prefetch<unknown>[];

interface Section {
  page: LazyPage<object>;
  // The reads of the page's first load, from the page's own module: at once when its code
  // is here (null otherwise), else once it has come.
  reads?: { now(): Reads | null; load(): Promise<Reads> };
}

// A section's page and the reads it starts with (chosen at the tap), both from the one
// module loaded on demand; `perWarehouse` as for lazyPage.
function section<M>(
  load: () => Promise<M>,
  page: (m: M) => ComponentType,
  reads?: (m: M) => Reads,
  options: { perWarehouse?: boolean } = ONE_WAREHOUSE,
): Section {
  let loaded: M | null = null;
  const loadModule = () => load().then((m) => (loaded = m));
  return {
    page: lazyPage(() => loadModule().then(page), options),
    reads: reads && { now: () => loaded && reads(loaded), load: () => loadModule().then(reads) },
  };
}

// A section without an entry shows its placeholder; a section's page shows one warehouse's
// data unless told. A section's page is one entry:
//   inventory: section(() => import("../pages/inventory_page"), (m) => m.InventoryPage, (m) => m.INVENTORY_READS),
const SECTIONS: Partial<Record<AppSection, Section>> = {
  home: { page: DexorHomePage },
  search: section(
    () => import("../pages/search/search_page"),
    (m) => m.SearchPage,
    (m) => m.searchReads(),
  ),
  register: section(
    () => import("../pages/pallet_registration_page"),
    (m) => m.PalletRegistrationPage,
    (m) => m.REGISTRATION_READS,
  ),
  inbound: section(
    () => import("../pages/inbound/inbound_dashboard_page"),
    (m) => m.InboundDashboardPage,
    (m) => m.INBOUND_READS,
  ),
  outbound: section(
    () => import("../pages/outbound/outbound_entry_page"),
    (m) => m.OutboundEntryPage,
    (m) => m.OUTBOUND_READS,
  ),
  products: section(
    () => import("../pages/products_page"),
    (m) => m.ProductsPage,
    (m) => m.PRODUCTS_READS,
    { perWarehouse: false },
  ),
  inventory: section(
    () => import("../pages/inventory_page"),
    (m) => m.InventoryPage,
    (m) => m.INVENTORY_READS,
  ),
  returns: section(
    () => import("../pages/adjustment/return_page"),
    (m) => m.ReturnPage,
  ),
  settings: section(
    () => import("../pages/settings/settings_page"),
    (m) => m.SettingsPage,
    undefined,
    { perWarehouse: false },
  ),
  reports: section(
    () => import("../pages/reports/transaction_report_page"),
    (m) => m.TransactionReportPage,
    (m) => m.REPORT_READS,
  ),
};

// Fetched one after another once the home page has shown, so a drawer entry opens its page
// at once; a page that fails to load is fetched again when it is opened.
export async function preloadSectionPages(): Promise<void> {
  for (const entry of Object.values(SECTIONS)) await entry?.page.preload().catch(() => {});
}

function sectionPage(section: AppSection): ReactElement {
  const Page = SECTIONS[section]?.page;
  return Page ? <Page /> : <SectionPlaceholderPage section={section} />;
}

// Every tap drops the reads of the one before that no page took. Without its code here yet
// the section's reads start as soon as it comes (before the page, which waits for the same
// code, can mount); a page whose code fails to load says so when it opens.
async function prefetchSection(section: AppSection): Promise<void> {
  const round = prefetchRound();
  const reads = SECTIONS[section]?.reads;
  if (!reads) return;
  const here = reads.now();
  if (here === null) {
    reads.load().then(round.start, () => {});
    return;
  }
  round.start(here);
  // One task for the requests to leave before the page is drawn.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export const SECTION_PAGES: SectionPages = { page: sectionPage, prefetch: prefetchSection };
