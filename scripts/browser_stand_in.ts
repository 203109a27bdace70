import type { BrowserCommand } from "vitest/node";
import { startStandInServer } from "./test_servers.ts";

declare module "vitest/browser" {
  interface BrowserCommands {
    standInServer: () => Promise<string>;
    closeStandInServer: () => Promise<void>;
  }
}

type Server = Awaited<ReturnType<typeof startStandInServer>>;
const servers = new Map<string, Promise<Server>>();

// Browser test files run side by side and reset the server's data, so each file has a stand-in
// server of its own, started on its first call.
const standInServer: BrowserCommand<[]> = async ({ testPath }) => {
  const key = testPath ?? "";
  let server = servers.get(key);
  if (!server) {
    server = startStandInServer();
    servers.set(key, server);
  }
  return (await server).url;
};

const closeStandInServer: BrowserCommand<[]> = async ({ testPath }) => {
  const key = testPath ?? "";
  const server = servers.get(key);
  servers.delete(key);
  if (!server) return;
  const { app } = await server;
  // A reply a case left waiting (a delayed one) must not hold the file open.
  app.server.closeAllConnections();
  await app.close();
};

export const standInCommands = { standInServer, closeStandInServer };
