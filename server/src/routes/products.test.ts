/*
 * Drives the product routes through app.inject, with no network port opened, on one server shared
 * by the whole file and built with the test routes switched on. The multipart bodies are put
 * together by hand, and the token comes straight from the server's own store, so no sign-in
 * request is needed. The single test runs in a fixed order: update with a picture, read it back,
 * then reset and check that both are gone.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer } from "../app.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await createServer({ testRoutes: true });
});
afterAll(() => app.close());

const bearer = () => ({ authorization: `Bearer ${app.store.issueToken("admin")}` });

function form(fields: [string, string][], picture?: Buffer): { payload: Buffer; headers: Record<string, string> } {
  const boundary = "----dexor-test";
  const parts = fields.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const chunks: Buffer[] = parts.map((part) => Buffer.from(part));
  if (picture)
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      picture,
      Buffer.from("\r\n"),
    );
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}

describe("product writes", () => {
  it("keep an uploaded picture for the signed-in user until the data is reset", async () => {
    // The route goes by the declared image/png type and doesn't decode the picture, so a few bytes
    // are enough.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 9]);
    const { payload, headers } = form(
      [
        ["username", "admin"],
        ["id", "2"],
        ["name", "Green Tea 1L"],
        ["price", "16.5"],
      ],
      picture,
    );
    const saved = await app.inject({
      method: "POST",
      url: "/product/update2",
      payload,
      headers: { ...headers, ...bearer() },
    });
    expect(saved.json()).toMatchObject({ id: 2, name: "Green Tea 1L", price: 16.5 });
    const address = `/product/image/admin/${saved.json().imageUrl}`;
    const served = await app.inject({ method: "GET", url: address, headers: bearer() });
    expect([served.headers["content-type"], served.rawPayload]).toEqual(["image/png", picture]);
    // Same token, different name in the path: the 403 comes from comparing the path with the
    // signed-in user.
    const otherUser = await app.inject({
      method: "GET",
      url: address.replace("/admin/", "/manager/"),
      headers: bearer(),
    });
    expect(otherUser.statusCode).toBe(403);

    // The reset brings back the seeded row, whose price is the text "15.00", where the update had
    // left the number 16.5.
    await app.inject({ method: "POST", url: "/__test/reset" });
    const read = await app.inject({ method: "POST", url: "/product/id", payload: { id: 2 }, headers: bearer() });
    expect(read.json()).toMatchObject({ name: "Green Tea 500ml", price: "15.00", imageUrl: "tea-500.png" });
    expect((await app.inject({ method: "GET", url: address, headers: bearer() })).statusCode).toBe(404);
  });
});
