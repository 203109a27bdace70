import { createServer } from "./app.ts";

const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST ?? "127.0.0.1";
const app = await createServer({ logger: true });
await app.listen({ port, host });
