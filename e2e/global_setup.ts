import { serveApp } from "../scripts/serve_app.ts";
import { startStandInServer } from "../scripts/test_servers.ts";

// One stand-in server and the built app for all journeys; each journey resets the server's data.
export default async function globalSetup() {
  const server = await startStandInServer();
  const app = await serveApp({ serverUrl: server.url });
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SERVER_URL = server.url;
  return async () => {
    await app.close();
    await server.app.close();
  };
}
