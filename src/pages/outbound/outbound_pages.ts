// The pages of picking by pallet, each loaded when first opened or ahead, once the outbound
// section has shown.
import { lazyPage, ONE_WAREHOUSE } from "../../core/lazy_page";

export const PalletOutboundPage = lazyPage(
  () => import("./pallet_outbound_page").then((m) => m.PalletOutboundPage),
  ONE_WAREHOUSE,
);
export const PalletPickSearchPage = lazyPage(
  () => import("./pallet_pick_search_page").then((m) => m.PalletPickSearchPage),
  ONE_WAREHOUSE,
);

export async function preloadOutboundPages(): Promise<void> {
  for (const page of [PalletOutboundPage, PalletPickSearchPage]) await page.preload().catch(() => {});
}
