/*
 * Drives the account and push token routes through app.inject, so no port is opened, and reads the
 * outcome straight from app.store. The cases share one server, so each resets the store before it
 * posts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { createServer } from "../app.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await createServer();
});
afterAll(() => app.close());

const account = { name: "Nok Noi", username: "nokn", email: "nok@example.com", password: "nok12345" };

// Which role a new account gets is the server's rule, not the client's.
describe("registration", () => {
  it.each([
    { name: "an account of its own", body: account, status: 201, role: "admin" },
    {
      name: "an account under a main user",
      body: { ...account, mainUser: "manager", role: "manager" },
      status: 201,
      role: "manager",
    },
    {
      name: "an unknown main user",
      body: { ...account, mainUser: "ghost", role: "driver" },
      status: 400,
      role: undefined,
    },
    { name: "an unknown role", body: { ...account, mainUser: "manager", role: "boss" }, status: 400, role: undefined },
  ])("$name", async ({ body, status, role }) => {
    app.store.reset();
    const reply = await app.inject({ method: "POST", url: "/user/reset-password", payload: body });
    expect(reply.statusCode).toBe(status);
    // A refused registration leaves no "nokn" to find, so an expected role of undefined also
    // proves that nothing was stored.
    expect(app.store.data.users.find((u) => u.username === "nokn")?.role).toBe(role);
  });
});

describe("push tokens", () => {
  it("keep one token per user and device", async () => {
    app.store.reset();
    for (const fcm_token of ["first", "second"]) {
      await app.inject({
        method: "POST",
        url: "/user-login/fcmtoken",
        payload: { fcm_token, username: "picker", uuid: "u1", mac_address: "" },
      });
    }
    // Both posts carry the same username and uuid, so the second must replace the first row;
    // comparing the whole list fails if "first" is still there.
    expect(app.store.data.fcmTokens.map((row) => row.fcm_token)).toEqual(["second"]);
  });
});
