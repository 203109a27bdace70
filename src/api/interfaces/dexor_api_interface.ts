import type { CatalogueCalls } from "../real/catalogue_calls";
import type { PalletLines } from "../real/pallet_lines";
import type { PalletQueries } from "../real/pallet_queries";
import type { PalletUpdates } from "../real/pallet_updates";
import type { ProductCalls } from "../real/product_calls";
import type { ReportCalls } from "../real/report_calls";
import type { StockRowCreation } from "../real/stock_row_creation";
import type { StockRowQueries } from "../real/stock_row_queries";
import type { StockRowUpdates } from "../real/stock_row_updates";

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
