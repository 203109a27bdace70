/*
 * Starts the demo and prints where to reach it, or exits with code 1 on a start-up problem.
 */
import { portSetting, StartupProblem } from "../server/src/listen.ts";
import { startDemo } from "./start_demo.ts";

try {
  const demo = await startDemo({
    serverPort: portSetting("SERVER_PORT", 4000),
    appPort: portSetting("APP_PORT", 8100),
  });
  console.log(`Stand-in server: ${demo.serverUrl}`);
  console.log(`Dexor Mobile:    ${demo.appUrl}  (sign in as admin / admin123)`);
} catch (error) {
  // Anything unexpected is rethrown, keeping its stack trace.
  if (!(error instanceof StartupProblem)) throw error;
  console.error(error.message);
  process.exit(1);
}
