/*
 * Runs two tests against one server with its test routes on, sending requests through Fastify's
 * inject, so no port is opened. The store is reset before each test, which also drops a fault left
 * from an earlier one, and the number of stock rows shows whether a split was really carried out.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createServer } from "../app.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await createServer({ testRoutes: true });
});
afterAll(() => app.close());
beforeEach(() => app.store.reset());

const SPLIT = "/pallet_product/update_split_quantity";
const bearer = () => ({ authorization: `Bearer ${app.store.issueToken("admin")}` });
/**
 * Undefined while the data holds no stockRows table, which the second test counts as 0.
 */
const rowCount = () => (app.store.data.stockRows as unknown[] | undefined)?.length;
const split = () =>
  app.inject({ method: "POST", url: SPLIT, headers: bearer(), payload: { username: "admin", id: 9, quantity: 4 } });
const fail = (payload: Record<string, unknown>) => app.inject({ method: "POST", url: "/__test/fail", payload });

describe("a test fault", () => {
  it("refuses the request before it is handled", async () => {
    const before = rowCount();
    // No body is given, so the default message is expected back.
    await fail({ path: SPLIT, status: 503 });
    const reply = await split();
    expect([reply.statusCode, reply.json()]).toEqual([503, { message: "Injected failure" }]);
    expect(rowCount()).toBe(before);
  });

  it("with afterApply, handles the request and loses its reply: a body-less status in its place", async () => {
    const before = rowCount();
    await fail({ path: SPLIT, status: 502, body: null, afterApply: true });
    const lost = await split();
    expect([lost.statusCode, lost.body, lost.headers["content-type"]]).toEqual([502, "", undefined]);
    expect(rowCount()).toBe((before ?? 0) + 1);
    // Only the one reply is lost.
    expect((await split()).statusCode).toBe(200);
  });
});
