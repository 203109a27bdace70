import type { FastifyInstance } from "fastify";
import type { Row } from "../store.ts";
import { stockRows } from "./stock_tables.ts";
import { registerTestDelayRoutes } from "./test_delays.ts";
import { registerTestFaultRoutes } from "./test_faults.ts";

// What tests may ask of the server: what it received, a fresh start, and failing or slow replies.
export function registerTestRoutes(app: FastifyInstance): void {
  app.get("/__test/requests", async () => app.store.requests);
  app.post("/__test/reset", async () => {
    app.store.reset();
    return { ok: true };
  });
  // Stock rows of a test's own, `times` copies each (a report of thousands of rows); each copy
  // takes the next free id.
  app.post("/__test/stock_rows", async (request) => {
    const given = (request.body ?? {}) as { rows?: Row[]; times?: number };
    const rows = stockRows(app);
    let id = app.store.nextId(rows);
    for (let copy = 0; copy < Math.min(Number(given.times) || 1, 100_000); copy++)
      for (const row of given.rows ?? []) rows.push({ ...row, id: id++ });
    return { ok: true, count: rows.length };
  });
  registerTestFaultRoutes(app);
  registerTestDelayRoutes(app);
}
