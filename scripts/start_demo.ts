import type { AddressInfo } from "node:net";
import { createServer } from "../server/src/app.ts";
import { listenExplained } from "../server/src/listen.ts";
import { serveApp } from "./serve_app.ts";

export interface Demo {
  serverUrl: string;
  appUrl: string;
  close(): Promise<void>;
}

// The built app and the stand-in server side by side on localhost, as `npm start` runs them:
// the server without its test routes.
export async function startDemo(options: { serverPort: number; appPort: number; dir?: string }): Promise<Demo> {
  const server = await createServer();
  await listenExplained(options.serverPort, "SERVER_PORT", () =>
    server.listen({ port: options.serverPort, host: "127.0.0.1" }),
  );
  const serverUrl = `http://localhost:${(server.server.address() as AddressInfo).port}`;
  try {
    const app = await listenExplained(options.appPort, "APP_PORT", () =>
      serveApp({ port: options.appPort, serverUrl, dir: options.dir }),
    );
    return {
      serverUrl,
      appUrl: app.url,
      close: async () => {
        await app.close();
        await server.close();
      },
    };
  } catch (error) {
    await server.close();
    throw error;
  }
}
