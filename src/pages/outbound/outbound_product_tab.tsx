// The outbound page's product tab ("Product view"): the stock rows to pick, with their ticks,
// split and filters, come with the stock list. Until then the tab has an empty body and no
// loader, so the page loads only its pallets.
import type { ReactNode } from "react";

export interface ProductTab {
  // Started after the pallet load when the page opens and whenever a page it opened closes.
  load: (() => Promise<void>) | null;
  view: ReactNode;
}

export function useProductTab(): ProductTab {
  return { load: null, view: <div className="dexor-product-tab" /> };
}
