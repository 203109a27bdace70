/*
 * Builds the Fastify instance that the start scripts, the tests and main.ts share, without
 * listening on a port. One store is attached to the instance, and the routes reach it as
 * app.store. A preHandler hook logs the request when test routes are on, turns the bearer token
 * into a user name, and answers 401 when there is no user and the path is not public.
 */
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";
import { registerRoutes } from "./routes/index.ts";
import { registerTestRoutes } from "./routes/test_routes.ts";
import type { Seed } from "./seed/index.ts";
import { Store } from "./store.ts";

export interface ServerOptions {
  seed?: Seed;
  logger?: boolean;
  // The /__test/ routes (request log, reset, faults, delays) exist only for the tests that ask
  // for them: the log holds every password sent, and faults would let anyone break the demo.
  testRoutes?: boolean;
}

// Paths reachable without a session.
const PUBLIC_PATHS = new Set([
  "/dexorio",
  "/auth/login",
  "/auth/reset-request",
  "/user/reset-password",
  "/user-login/fcmtoken",
]);

declare module "fastify" {
  interface FastifyInstance {
    store: Store;
  }
  interface FastifyRequest {
    username?: string;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith("Bearer ") ? header.slice("Bearer ".length) : undefined;
}

export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  app.decorate("store", new Store(options.seed));
  await app.register(cors, { origin: true, methods: ["GET", "POST", "OPTIONS"] });
  await app.register(multipart, { attachFieldsToBody: false, limits: { fileSize: 10 * 1024 * 1024 } });

  const testRoutes = options.testRoutes ?? false;
  // preHandler comes after body parsing, so request.body is already filled in for the log.
  app.addHook("preHandler", async (request, reply) => {
    if (request.method === "OPTIONS") return;
    if (testRoutes) {
      app.store.requests.push({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        body: request.body,
      });
      // Test calls are logged too, then skip the session check.
      if (request.url.startsWith("/__test/")) return;
    }
    // The query is cut off so that "/dexorio?x=1" still matches "/dexorio" in the set.
    const path = request.url.split("?")[0] ?? "";
    const user = app.store.userForToken(bearerToken(request));
    // The name is set on public paths too; the push token route compares it with the user in the
    // body.
    if (user) request.username = user;
    else if (!PUBLIC_PATHS.has(path)) return reply.code(401).send({ message: "Unauthorized" });
  });

  if (testRoutes) registerTestRoutes(app);

  app.get("/dexorio", async () => ({ name: "Dexor warehouse server", status: "ok" }));

  registerRoutes(app);
  return app;
}
