import type { FastifyInstance } from "fastify";
import { registerAuthRoutes } from "./auth.ts";
import { registerPalletRoutes } from "./pallets.ts";
import { registerStockRowChangeRoutes } from "./stock_row_changes.ts";
import { registerTestFaultRoutes } from "./test_faults.ts";
import { registerTestStatusRoutes } from "./test_statuses.ts";

export function registerRoutes(app: FastifyInstance): void {
  registerTestFaultRoutes(app);
  registerTestStatusRoutes(app);
  registerAuthRoutes(app);
  registerPalletRoutes(app);
  registerStockRowChangeRoutes(app);
}
