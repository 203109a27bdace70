import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { standInCommands } from "./scripts/browser_stand_in.ts";
import { chromiumPath } from "./scripts/chromium_path.ts";
import { copySqlWasm } from "./scripts/copy_sql_wasm.ts";
import { deferIonicElements } from "./scripts/defer_ionic_elements.ts";
import { preloadFonts } from "./scripts/preload_fonts.ts";
import { preloadStartupChunks } from "./scripts/preload_startup_chunks.ts";
import { sharedIconElement } from "./scripts/shared_icon_element.ts";
import { splitIcons } from "./scripts/split_icons.ts";
import { themeStylesheet } from "./scripts/theme_stylesheet.ts";

const IONIC_COMPONENT = /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

const BROWSER_DEPS = [
  "react",
  "react-dom",
  "react-dom/client",
  "react/jsx-runtime",
  "react/jsx-dev-runtime",
  "@ionic/react",
  // The elements that src/widgets/ionic/ wraps or defines itself.
  "@ionic/core/components/ion-*.js",
  "@stencil/react-output-target/runtime",
  "ionicons/icons",
  "zustand",
  "zustand/vanilla",
  "axios",
  "date-fns",
  "date-fns/locale",
  "@capacitor/core",
  "@capacitor/preferences",
  "@aparajita/capacitor-secure-storage",
  "vitest-browser-react",
  "react-virtuoso",
];

export default defineConfig({
  optimizeDeps: { include: BROWSER_DEPS },
  plugins: [
    react(),
    copySqlWasm(),
    themeStylesheet(),
    deferIonicElements(),
    sharedIconElement(),
    splitIcons(),
    preloadFonts(),
    // The push set-up and the browser's preference store, both loaded before the sign-in screen.
    preloadStartupChunks(["/src/core/fcm_service.ts", "/@capacitor/preferences/dist/esm/web.js"]),
  ],
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // Ionic's entry imports every component; a component module whose wrapper
      // the app never uses has nothing else to run, so leave it out.
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) },
    },
  },
  server: { port: 5173 },
  test: {
    // The app's debug lines print in tests only when asked for (src/test_support/debug_log_setup.fixture.ts).
    env: { DEBUG_LOG: process.env.DEBUG_LOG ?? "" },
    // A browser case takes a few hundred ms; the report lists only the really slow ones.
    slowTestThreshold: 5_000,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          // Its ES modules import without file extensions, which Node refuses.
          server: { deps: { inline: ["@material/material-color-utilities"] } },
          include: ["src/**/*.test.ts", "server/**/*.test.ts"],
          exclude: ["**/*.browser.test.*", "node_modules/**"],
          setupFiles: ["./src/test_support/debug_log_setup.fixture.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          // Pre-bundled up front: a dependency found mid-run reloads the page and fails the file.
          deps: { optimizer: { client: { enabled: true, include: BROWSER_DEPS } } },
          include: ["src/**/*.browser.test.{ts,tsx}"],
          setupFiles: ["./src/test_support/debug_log_setup.fixture.ts", "./src/test_support/browser_setup.fixture.ts"],
          // Each file has a stand-in server of its own (scripts/browser_stand_in.ts), so files run
          // side by side; more pages than this make timing-bound cases flaky on an 8-core machine.
          maxWorkers: 4,
          // As the journeys do: on a loaded CI machine a timing-bound case gets one more try.
          retry: process.env.CI ? 1 : 0,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            commands: standInCommands,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: "chromium", viewport: { width: 412, height: 915 } }],
          },
        },
      },
    ],
  },
});
