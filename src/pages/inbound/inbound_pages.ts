// The pages the inbound dashboard and the pallet lookup open, each loaded when first opened
// or ahead, once the dashboard has shown.
import { lazyPage, ONE_WAREHOUSE } from "../../core/lazy_page";

export const PalletDetailsPage = lazyPage(
  () => import("./pallet_details_page").then((m) => m.PalletDetailsPage),
  ONE_WAREHOUSE,
);
export const CreatePalletPage = lazyPage(() => import("./create_pallet_page").then((m) => m.CreatePalletPage));
export const QuickReceivePage = lazyPage(
  () => import("./quick_receive_page").then((m) => m.QuickReceivePage),
  ONE_WAREHOUSE,
);
export const PalletInboundPage = lazyPage(
  () => import("./pallet_inbound_page").then((m) => m.PalletInboundPage),
  ONE_WAREHOUSE,
);

export async function preloadInboundPages(): Promise<void> {
  for (const page of [PalletDetailsPage, PalletInboundPage, CreatePalletPage, QuickReceivePage])
    await page.preload().catch(() => {});
}
