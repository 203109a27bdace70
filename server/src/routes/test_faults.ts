import type { FastifyInstance } from "fastify";

// Tests make the server refuse chosen requests, to see how the client copes with a failing server.
// A fault answers `times` requests to `path` (after letting `skip` through) with `status` and `body`.
// With `afterApply` the request is handled first and only its reply is replaced, as when a
// gateway loses the answer to a write the server made (`body` null sends no body at all).
interface Fault {
  path: string;
  status: number;
  body: unknown;
  skip: number;
  times: number;
  afterApply: boolean;
}

const replacedReplies = new WeakMap<object, Fault>();

// Kept with the data, so a reset clears them.
function faults(app: FastifyInstance): Fault[] {
  app.store.data.testFaults ??= [];
  return app.store.data.testFaults as Fault[];
}

export function registerTestFaultRoutes(app: FastifyInstance): void {
  app.post("/__test/fail", async (request) => {
    const given = (request.body ?? {}) as Partial<Fault>;
    faults(app).push({
      path: String(given.path),
      status: given.status ?? 500,
      body: given.body !== undefined ? given.body : { message: "Injected failure" },
      skip: given.skip ?? 0,
      times: given.times ?? 1,
      afterApply: given.afterApply === true,
    });
    return { ok: true };
  });

  app.addHook("preHandler", async (request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    if (path.startsWith("/__test/")) return;
    const list = faults(app);
    const fault = list.find((candidate) => candidate.path === path);
    if (!fault) return;
    if (fault.skip > 0) {
      fault.skip -= 1;
      return;
    }
    fault.times -= 1;
    if (fault.times <= 0) list.splice(list.indexOf(fault), 1);
    if (fault.afterApply) return void replacedReplies.set(request, fault);
    return reply.code(fault.status).send(fault.body);
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const fault = replacedReplies.get(request);
    if (!fault) return payload;
    replacedReplies.delete(request);
    reply.code(fault.status);
    if (fault.body === null) {
      reply.removeHeader("content-type");
      return "";
    }
    reply.header("content-type", "application/json; charset=utf-8");
    return JSON.stringify(fault.body);
  });
}
