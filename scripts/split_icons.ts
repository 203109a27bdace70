import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

// "ionicons/icons" is one module, so every icon used on any page would load with the
// sign-in screen. In the build it becomes a list of re-exports of one module per icon,
// which puts each icon in the chunks of the pages that use it. The values are the same.
const BARREL = "\0ionicons-icons";
const ICON = "\0ionicon:";

export function splitIcons(): Plugin {
  // Icon name to its value, as the package's module writes it (a quoted data URL).
  let icons = new Map<string, string>();
  return {
    name: "split-icons",
    apply: "build",
    enforce: "pre",
    resolveId: (source) => (source === "ionicons/icons" ? BARREL : source.startsWith(ICON) ? source : undefined),
    async load(id) {
      if (id === BARREL) {
        const file = (await this.resolve("ionicons/icons", undefined, { skipSelf: true }))?.id;
        if (!file) throw new Error("ionicons/icons not found");
        const source = readFileSync(file, "utf8");
        icons = new Map(
          [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map(([, name, value]) => [name, value]),
        );
        return {
          code: [...icons.keys()].map((name) => `export { default as ${name} } from "${ICON}${name}";`).join("\n"),
          moduleSideEffects: false,
        };
      }
      if (id.startsWith(ICON))
        return { code: `export default ${icons.get(id.slice(ICON.length))};`, moduleSideEffects: false };
      return undefined;
    },
  };
}
