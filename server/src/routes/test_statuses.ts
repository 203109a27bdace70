import type { FastifyInstance } from "fastify";

// A server that answers its check with any status, so the settings screen's
// Test can be tried against replies the real server may give (204, 503...).
export function registerTestStatusRoutes(app: FastifyInstance): void {
  app.get<{ Params: { code: string } }>("/__test/status/:code/dexorio", async (request, reply) => {
    const code = Number(request.params.code);
    if (!Number.isInteger(code) || code < 200 || code > 599) return reply.code(400).send({ message: "bad status" });
    return reply.code(code).send();
  });
}
