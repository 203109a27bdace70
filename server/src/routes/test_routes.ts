import type { FastifyInstance } from "fastify";
import type { Row } from "../store.ts";
import { pallets, stockRows } from "./stock_tables.ts";
import { registerTestDelayRoutes } from "./test_delays.ts";
import { registerTestFaultRoutes } from "./test_faults.ts";

// What tests may ask of the server: what it received, a fresh start, and failing or slow replies.
export function registerTestRoutes(app: FastifyInstance): void {
  app.get("/__test/requests", async () => app.store.requests);
  app.post("/__test/reset", async () => {
    app.store.reset();
    return { ok: true };
  });
  // Stock rows or pallets of a test's own, `times` copies each (a report of thousands of rows,
  // a warehouse of thousands of pallets); each copy takes the next free id.
  const addCopies = (table: Row[], body: unknown) => {
    const given = (body ?? {}) as { rows?: Row[]; times?: number };
    let id = app.store.nextId(table);
    for (let copy = 0; copy < Math.min(Number(given.times) || 1, 100_000); copy++)
      for (const row of given.rows ?? []) table.push({ ...row, id: id++ });
    return { ok: true, count: table.length };
  };
  app.post("/__test/stock_rows", async (request) => addCopies(stockRows(app), request.body));
  app.post("/__test/pallets", async (request) => addCopies(pallets(app), request.body));
  registerTestFaultRoutes(app);
  registerTestDelayRoutes(app);
}
