import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import type { Plugin } from "vite";

// "virtual:theme-stylesheet.css": the light and dark schemes, computed from the seed
// colour when the app is built and shipped as plain CSS, so neither the colour library
// nor its CPU time is in the app. Node cannot load the library's extensionless
// imports; tsx can.
const ID = "virtual:theme-stylesheet.css";
const RESOLVED = "\0theme-stylesheet.css";
const SOURCE = fileURLToPath(new URL("../src/app/theme_schemes.ts", import.meta.url));

type Schemes = typeof import("../src/app/theme_schemes.ts");

export async function themeStylesheetText(): Promise<string> {
  const schemes = (await tsImport(SOURCE, import.meta.url)) as Schemes;
  return schemes.themeStylesheet();
}

export function themeStylesheet(): Plugin {
  return {
    name: "theme-stylesheet",
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(SOURCE);
      return themeStylesheetText();
    },
  };
}
