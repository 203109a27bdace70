import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach } from "vitest";

export interface RawRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  // The body exactly as it arrived, before any JSON parsing.
  text: string;
}

export interface ScriptedServer {
  url: string;
  received: RawRequest[];
  // The next replies: a JSON value, or raw text when `raw` is set.
  answer(status: number, body?: unknown, options?: { raw?: boolean }): void;
}

// A server that answers whatever a test scripts, for replies the stand-in never gives
// (odd shapes, odd statuses) and for reading a body byte for byte.
export function useScriptedServer(): ScriptedServer {
  let server: Server;
  let next = { status: 200, text: "{}", type: "application/json" };
  const fixture: ScriptedServer = {
    url: "",
    received: [],
    answer(status, body, options = {}) {
      const raw = options.raw ?? false;
      next = {
        status,
        text: body === undefined ? "" : raw ? String(body) : JSON.stringify(body),
        type: raw ? "text/plain" : "application/json",
      };
    },
  };
  beforeAll(async () => {
    server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        fixture.received.push({
          method: request.method ?? "",
          url: request.url ?? "",
          headers: request.headers,
          text: Buffer.concat(chunks).toString("utf8"),
        });
        response.writeHead(next.status, next.text ? { "Content-Type": next.type } : {});
        response.end(next.text);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    fixture.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    fixture.received.length = 0;
    fixture.answer(200, {});
  });
  return fixture;
}

// An address where nothing listens: a port just given up by the system.
export async function unreachableUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}
