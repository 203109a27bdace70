import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { chromiumPath } from "./scripts/chromium_path.ts";
import { copySqlWasm } from "./scripts/copy_sql_wasm.ts";

export default defineConfig({
  plugins: [react(), copySqlWasm()],
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2000 },
  server: { port: 5173 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "server/**/*.test.ts"],
          exclude: ["**/*.browser.test.*", "node_modules/**"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["src/**/*.browser.test.{ts,tsx}"],
          globalSetup: ["./scripts/vitest_server_setup.ts"],
          // One stand-in server serves every file, and files reset its data.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: "chromium", viewport: { width: 412, height: 915 } }],
          },
        },
      },
    ],
  },
});
