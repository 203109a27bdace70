import type { FastifyInstance } from "fastify";
import type { Row } from "../store.ts";
import { bodyOf, inWarehouse } from "./stock_tables.ts";

// Reference data: categories, suppliers, units and the storage locations of a warehouse.
export function registerCatalogueRoutes(app: FastifyInstance): void {
  app.post("/category/all", async () => app.store.data.categories);
  app.post("/supplier/all", async () => app.store.data.suppliers);
  app.post("/unit/all", async () => app.store.data.units);

  // Short rows in the server's own order; the client filters and sorts them.
  app.post("/location-loa/all_short_info", async (request) => {
    const body = bodyOf(request);
    const take = Number(body.take) || Infinity;
    return app.store.data.locations
      .filter((row) => inWarehouse(row, body.warehouse_id))
      .slice(0, take)
      .map(({ id, name, capacity, used_capacity, description }: Row) => ({
        id,
        name,
        capacity,
        used_capacity,
        description,
      }));
  });
}
