// The pages of picking by pallet, each loaded when it is first opened.
import { lazy } from "react";

export const PalletOutboundPage = lazy(() =>
  import("./pallet_outbound_page").then((m) => ({ default: m.PalletOutboundPage })),
);
export const PalletPickSearchPage = lazy(() =>
  import("./pallet_pick_search_page").then((m) => ({ default: m.PalletPickSearchPage })),
);
