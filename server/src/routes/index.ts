import type { FastifyInstance } from "fastify";
import { registerAuthRoutes } from "./auth.ts";
import { registerCatalogueRoutes } from "./catalogue.ts";
import { registerPalletRoutes } from "./pallets.ts";
import { registerProductRoutes } from "./products.ts";
import { registerReportRoutes } from "./reports.ts";
import { registerStockRowChangeRoutes } from "./stock_row_changes.ts";
import { registerStockRowRoutes } from "./stock_rows.ts";
import { registerTestDelayRoutes } from "./test_delays.ts";
import { registerTestFaultRoutes } from "./test_faults.ts";
import { registerUserSettingsRoutes } from "./user_settings.ts";

export function registerRoutes(app: FastifyInstance): void {
  registerTestFaultRoutes(app);
  registerTestDelayRoutes(app);
  registerAuthRoutes(app);
  registerPalletRoutes(app);
  registerStockRowChangeRoutes(app);
  registerCatalogueRoutes(app);
  registerUserSettingsRoutes(app);
  registerStockRowRoutes(app);
  registerProductRoutes(app);
  registerReportRoutes(app);
}
