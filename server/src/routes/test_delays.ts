import type { FastifyInstance } from "fastify";

// Tests hold back chosen replies, to see how the client copes when answers
// arrive in another order than the questions. The next `times` requests to
// `path` are answered after `ms` milliseconds.
interface Delay {
  path: string;
  ms: number;
  times: number;
}

// Kept with the data, so a reset clears them.
function delays(app: FastifyInstance): Delay[] {
  app.store.data.testDelays ??= [];
  return app.store.data.testDelays as Delay[];
}

export function registerTestDelayRoutes(app: FastifyInstance): void {
  app.post("/__test/delay", async (request) => {
    const given = (request.body ?? {}) as Partial<Delay>;
    delays(app).push({
      path: String(given.path),
      ms: Math.min(Number(given.ms) || 0, 10_000),
      times: given.times ?? 1,
    });
    return { ok: true };
  });

  app.addHook("preHandler", async (request) => {
    const path = request.url.split("?")[0] ?? "";
    if (path.startsWith("/__test/")) return;
    const list = delays(app);
    const delay = list.find((candidate) => candidate.path === path);
    if (!delay) return;
    delay.times -= 1;
    if (delay.times <= 0) list.splice(list.indexOf(delay), 1);
    await new Promise((resolve) => setTimeout(resolve, delay.ms));
  });
}
