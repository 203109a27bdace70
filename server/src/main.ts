/*
 * Starts the server on HOST and PORT (4000 when unset); a StartupProblem prints its message alone
 * and exits with 1, other errors are rethrown.
 */
import { createServer } from "./app.ts";
import { listenExplained, portSetting, StartupProblem } from "./listen.ts";

const host = process.env.HOST ?? "127.0.0.1";
try {
  const port = portSetting("PORT", 4000);
  const app = await createServer({ logger: true });
  await listenExplained(port, "PORT", () => app.listen({ port, host }));
} catch (error) {
  if (!(error instanceof StartupProblem)) throw error;
  console.error(error.message);
  process.exit(1);
}
