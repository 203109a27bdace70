import type { BrowserCommand } from "vitest/node";
// The server is loaded on a test's first call, so the Vite config that names these commands
// does not bring Fastify into every build.
import type { StandInServer } from "./test_servers.ts";

declare module "vitest/browser" {
  interface BrowserCommands {
    standInServer: () => Promise<string>;
    closeStandInServer: () => Promise<void>;
  }
}

const servers = new Map<string, Promise<StandInServer>>();

// Browser test files run side by side and reset the server's data, so each file has a stand-in
// server of its own, started on its first call.
const standInServer: BrowserCommand<[]> = async ({ testPath }) => {
  const key = testPath ?? "";
  let server = servers.get(key);
  if (!server) {
    server = import("./test_servers.ts").then(({ startStandInServer }) => startStandInServer());
    servers.set(key, server);
  }
  return (await server).url;
};

const closeStandInServer: BrowserCommand<[]> = async ({ testPath }) => {
  const key = testPath ?? "";
  const server = servers.get(key);
  servers.delete(key);
  if (server) await (await server).close();
};

export const standInCommands = { standInServer, closeStandInServer };
