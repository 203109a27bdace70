import type { FastifyInstance } from "fastify";
import { registerAuthRoutes } from "./auth.ts";
import { registerTestStatusRoutes } from "./test_statuses.ts";

export function registerRoutes(app: FastifyInstance): void {
  registerTestStatusRoutes(app);
  registerAuthRoutes(app);
}
