/*
 * Runs a small HTTP server over a built app folder and hands back its address with a way to stop
 * it. A request gets the settings text, a refusal, a file or index.html, tested in that order. The
 * promise settles once the port is bound, so the address works at once.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
};

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

// Serves the built app; the ".env" asset is written for the given server address.
export async function serveApp(options: {
  dir?: string;
  port?: number;
  serverUrl: string;
  env?: string;
}): Promise<AppServer> {
  const root = resolve(options.dir ?? "dist");
  if (!existsSync(join(root, "index.html"))) throw new Error(`${root} has no index.html: run "npm run build" first`);
  const envText = options.env ?? `AUTH_BASE_URL=${options.serverUrl}\nENABLE_API_LOGGING=true\n`;
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? "/").split("?")[0] ?? "/");
    // Answered before the disk is looked at, so a .env in the folder is never used.
    if (path === "/.env") {
      response.writeHead(200, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" });
      response.end(envText);
      return;
    }
    let file = normalize(join(root, path));
    // The separator matters: with root /x/dist, /x/dist-old/a starts with root but not with root +
    // sep.
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    // A path without a file, such as /orders/5, gets index.html with status 200, and so does "/",
    // a directory.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, "index.html");
    response.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    // Port 0 lets the system pick a free port; address() below tells which.
    server.listen(options.port ?? 0, "127.0.0.1", () => {
      server.off("error", fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        // A browser's keep-alive connections would hold the close.
        server.closeAllConnections();
      }),
  };
}
