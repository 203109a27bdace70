/*
 * Starts the demo through startDemo and checks it over HTTP, then checks how a taken port is
 * reported and how port settings are read. The first group shares one running demo, started before
 * its tests and closed after them. The port group starts a demo of its own per case, against a
 * port that holdPort keeps busy until the case releases it.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { createServer as createNetServer, type Server } from "node:net";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemo, type Demo } from "../../scripts/start_demo.ts";
import { PortTakenError, portSetting } from "./listen.ts";

// A stand-in for the built app: the demo serves whatever index.html it finds.
function builtAppDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "dexor-app-"));
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
  return dir;
}

/**
 * Port 0 makes the system pick a free port, which stays taken until release is called and its
 * close has finished.
 */
async function holdPort(): Promise<{ port: number; release(): Promise<void> }> {
  const holder: Server = createNetServer();
  await new Promise<void>((resolve) => holder.listen(0, "127.0.0.1", resolve));
  return {
    port: (holder.address() as AddressInfo).port,
    release: () => new Promise((resolve) => holder.close(() => resolve())),
  };
}

describe("the demo that npm start runs", () => {
  let demo: Demo;
  beforeAll(async () => {
    demo = await startDemo({ serverPort: 0, appPort: 0, dir: builtAppDir() });
  });
  afterAll(() => demo.close());

  it("serves the app and a server that answers", async () => {
    expect((await fetch(demo.appUrl)).status).toBe(200);
    expect(await (await fetch(`${demo.serverUrl}/dexorio`)).json()).toMatchObject({ status: "ok" });
  });

  it.each([
    ["GET", "/__test/requests"],
    ["POST", "/__test/reset"],
    ["POST", "/__test/fail"],
    ["POST", "/__test/delay"],
  ])("has no test route %s %s", async (method, path) => {
    // Signing in first gives the server a request carrying admin123, so a route that handed out
    // the request log would fail the text check below.
    await fetch(`${demo.serverUrl}/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: "admin", password: "admin123" }),
    });
    const reply = await fetch(`${demo.serverUrl}${path}`, {
      method,
      headers: method === "POST" ? { "Content-Type": "application/json" } : {},
      body: method === "POST" ? JSON.stringify({ path: "/dexorio" }) : undefined,
    });
    expect([401, 404]).toContain(reply.status);
    expect(await reply.text()).not.toContain("admin123");
    // The posted body names /dexorio, so a failure planted there would show up here as another
    // status.
    expect((await fetch(`${demo.serverUrl}/dexorio`)).status).toBe(200);
  });
});

describe("a port that is taken", () => {
  it.each([
    { taken: "server", variable: "SERVER_PORT" },
    { taken: "app", variable: "APP_PORT" },
  ])("for the $taken is named with the setting to change", async ({ taken, variable }) => {
    const held = await holdPort();
    try {
      // The other port is 0, so only the held one can make the start fail.
      const ports = taken === "server" ? { serverPort: held.port, appPort: 0 } : { serverPort: 0, appPort: held.port };
      // The rejection becomes a value; a start that succeeded would yield a Demo and fail the
      // class check.
      const failure = await startDemo({ ...ports, dir: builtAppDir() }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PortTakenError);
      expect((failure as Error).message).toContain(`Port ${held.port} is already in use`);
      expect((failure as Error).message).toContain(`${variable}=`);
    } finally {
      await held.release();
    }
  });
});

describe("portSetting", () => {
  it.each([
    { env: {}, port: 4000 },
    { env: { SERVER_PORT: " " }, port: 4000 },
    { env: { SERVER_PORT: "4100" }, port: 4100 },
  ])("reads $env as $port", ({ env, port }) => {
    expect(portSetting("SERVER_PORT", 4000, env)).toBe(port);
  });

  // 70000 lies above the highest port, 65535, and 80.5 is not a whole number.
  it.each(["abc", "70000", "80.5"])("refuses %s with a message naming the variable", (text) => {
    expect(() => portSetting("APP_PORT", 8100, { APP_PORT: text })).toThrow(/^APP_PORT must be a port number/);
  });
});
