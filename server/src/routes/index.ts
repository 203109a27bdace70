import type { FastifyInstance } from "fastify";
import { registerTestStatusRoutes } from "./test_statuses.ts";

export function registerRoutes(app: FastifyInstance): void {
  registerTestStatusRoutes(app);
}
