import type { CatalogueCalls } from "./catalogue_api";
import type { PalletLines, PalletQueries, PalletUpdates } from "./pallet_api";
import type { ProductCalls } from "./product_api";
import type { ReportCalls } from "./report_api";
import type { StockRowCreation, StockRowQueries, StockRowUpdates } from "./stock_row_api";

// The warehouse server as the screens see it; each resource declares its own operations.
export interface DexorApiInterface
  extends
    CatalogueCalls,
    StockRowQueries,
    StockRowUpdates,
    StockRowCreation,
    ProductCalls,
    ReportCalls,
    PalletQueries,
    PalletLines,
    PalletUpdates {}
