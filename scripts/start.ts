import { createServer } from "../server/src/app.ts";
import { serveApp } from "./serve_app.ts";

// The app and the stand-in server side by side on localhost.
const serverPort = Number(process.env.SERVER_PORT ?? 4000);
const appPort = Number(process.env.APP_PORT ?? 8100);
const server = await createServer();
await server.listen({ port: serverPort, host: "127.0.0.1" });
const serverUrl = `http://localhost:${serverPort}`;
const app = await serveApp({ port: appPort, serverUrl });
console.log(`Stand-in server: ${serverUrl}`);
console.log(`Dexor Mobile:    ${app.url}  (sign in as admin / admin123)`);
