import type { FastifyInstance } from "fastify";
import { createServer, type ServerOptions } from "../server/src/app.ts";

export interface StandInServer {
  app: FastifyInstance;
  url: string;
  // Also ends the connections a case left waiting (a delayed reply), which would hold the close.
  close(): Promise<void>;
}

// The tests' server has the test routes; a benchmark passes its own data instead.
export async function startStandInServer(options: ServerOptions = { testRoutes: true }): Promise<StandInServer> {
  const app = await createServer(options);
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    app,
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
