// The pages the inbound dashboard and the pallet lookup open, each loaded when first opened.
import { lazy } from "react";

export const PalletDetailsPage = lazy(() =>
  import("./pallet_details_page").then((m) => ({ default: m.PalletDetailsPage })),
);
export const CreatePalletPage = lazy(() =>
  import("./create_pallet_page").then((m) => ({ default: m.CreatePalletPage })),
);
export const QuickReceivePage = lazy(() =>
  import("./quick_receive_page").then((m) => ({ default: m.QuickReceivePage })),
);
export const PalletInboundPage = lazy(() =>
  import("./pallet_inbound_page").then((m) => ({ default: m.PalletInboundPage })),
);
