import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import type { Plugin } from "vite";

// "virtual:theme-stylesheet": the light and dark schemes, computed from the seed
// colour when the app is built, so the colour library and its CPU time stay out
// of the app. Node cannot load the library's extensionless imports; tsx can.
const ID = "virtual:theme-stylesheet";
const RESOLVED = `\0${ID}`;
const SOURCE = fileURLToPath(new URL("../src/app/theme_schemes.ts", import.meta.url));

type Schemes = typeof import("../src/app/theme_schemes.ts");

export function themeStylesheet(): Plugin {
  return {
    name: "theme-stylesheet",
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(SOURCE);
      const schemes = (await tsImport(SOURCE, import.meta.url)) as Schemes;
      return [
        `export const DARK_CLASS = ${JSON.stringify(schemes.DARK_CLASS)};`,
        `export const THEME_STYLESHEET = ${JSON.stringify(schemes.themeStylesheet())};`,
      ].join("\n");
    },
  };
}
