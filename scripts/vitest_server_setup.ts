import type { TestProject } from "vitest/node";
import { startStandInServer } from "./test_servers.ts";

declare module "vitest" {
  export interface ProvidedContext {
    serverUrl: string;
  }
}

// Browser tests talk to one stand-in server; they reset it through /__test/reset.
export default async function setup(project: TestProject) {
  const { app, url } = await startStandInServer();
  project.provide("serverUrl", url);
  return async () => {
    await app.close();
  };
}
