import type { FastifyInstance } from "fastify";
import { registerTestDelayRoutes } from "./test_delays.ts";
import { registerTestFaultRoutes } from "./test_faults.ts";

// What tests may ask of the server: what it received, a fresh start, and failing or slow replies.
export function registerTestRoutes(app: FastifyInstance): void {
  app.get("/__test/requests", async () => app.store.requests);
  app.post("/__test/reset", async () => {
    app.store.reset();
    return { ok: true };
  });
  registerTestFaultRoutes(app);
  registerTestDelayRoutes(app);
}
