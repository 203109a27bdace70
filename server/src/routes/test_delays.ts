import type { FastifyInstance } from "fastify";

// Tests hold back chosen replies, to see how the client copes when answers
// arrive in another order than the questions, or never. The next `times`
// requests to `path` are answered after `ms` milliseconds; with `stall` they
// get no answer until the server is reset or closed.
interface Delay {
  path: string;
  ms: number;
  stall: boolean;
  times: number;
}

// Kept with the data, so a reset clears them.
function delays(app: FastifyInstance): Delay[] {
  app.store.data.testDelays ??= [];
  return app.store.data.testDelays as Delay[];
}

export function registerTestDelayRoutes(app: FastifyInstance): void {
  // Stalled requests, let go when the test is over so the server can close.
  const stalled = new Set<() => void>();
  const release = () => {
    for (const go of stalled) go();
    stalled.clear();
  };

  app.post("/__test/delay", async (request) => {
    const given = (request.body ?? {}) as Partial<Delay>;
    delays(app).push({
      path: String(given.path),
      ms: Math.min(Number(given.ms) || 0, 10_000),
      stall: given.stall === true,
      times: given.times ?? 1,
    });
    return { ok: true };
  });

  app.addHook("onRequest", async (request) => {
    if (request.url.split("?")[0] === "/__test/reset") release();
  });
  app.addHook("preClose", async () => release());

  app.addHook("preHandler", async (request) => {
    const path = request.url.split("?")[0] ?? "";
    if (path.startsWith("/__test/")) return;
    const list = delays(app);
    const delay = list.find((candidate) => candidate.path === path);
    if (!delay) return;
    delay.times -= 1;
    if (delay.times <= 0) list.splice(list.indexOf(delay), 1);
    await new Promise<void>((resolve) => {
      if (delay.stall) stalled.add(resolve);
      else setTimeout(resolve, delay.ms);
    });
  });
}
