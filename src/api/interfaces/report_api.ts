// Movement counts, stock totals and the transaction report.
import type { JsonMap } from "../../models/json";

export interface StockTotals {
  quantity: number;
  weights: number;
  price: number;
  cost: number;
}

export interface ReportCalls {
  // The warehouse's movements from the first day of last month to the end of this month.
  getInventoryMovements(warehouseId: string): Promise<JsonMap[]>;
  getPalletStatusActionCount(query: {
    start: Date;
    end: Date;
    statusList: readonly string[];
    warehouseId: string;
  }): Promise<number>;
  getProductInventoryRange(productId: string, range: { start: Date; end: Date }): Promise<JsonMap[]>;
  getProductStockTotals(productId: string): Promise<{ in: StockTotals; out: StockTotals }>;
  getTransactionReport(start: Date, end: Date, status: string | null): Promise<JsonMap[]>;
}
