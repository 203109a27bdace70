/*
 * Adds the route groups to one app. createServer calls this after the store and the session hook
 * are in place. Fastify refuses a second route with the same method and path, so the groups must
 * not overlap.
 */
import type { FastifyInstance } from "fastify";
import { registerAuthRoutes } from "./auth.ts";
import { registerCatalogueRoutes } from "./catalogue.ts";
import { registerPalletRoutes } from "./pallets.ts";
import { registerProductRoutes } from "./products.ts";
import { registerReportRoutes } from "./reports.ts";
import { registerStockRowChangeRoutes } from "./stock_row_changes.ts";
import { registerStockRowRoutes } from "./stock_rows.ts";
import { registerUserSettingsRoutes } from "./user_settings.ts";

export function registerRoutes(app: FastifyInstance): void {
  registerAuthRoutes(app);
  registerPalletRoutes(app);
  registerStockRowChangeRoutes(app);
  registerCatalogueRoutes(app);
  registerUserSettingsRoutes(app);
  registerStockRowRoutes(app);
  registerProductRoutes(app);
  registerReportRoutes(app);
}
