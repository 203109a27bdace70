import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

// Ionic React defines <ion-icon> from the ionicons package, which brings a Stencil runtime
// of its own to the sign-in screen, while Ionic's own elements carry the same icon element
// built on Ionic's runtime. In the build Ionic React's definer becomes Ionic's, so one
// runtime serves both; the element is defined once, by whichever asks first.
const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ID = "\0ionic-icon-element";

// The chunk of Ionic's components that defines the icon element, and its definer's export.
function ionicIconDefiner(): { file: string; name: string } {
  const dir = dirname(createRequire(import.meta.url).resolve("@ionic/core/components/ion-input.js"));
  for (const file of readdirSync(dir).filter((name) => /^p-.*\.js$/.test(name))) {
    const code = readFileSync(join(dir, file), "utf8");
    const local = /function (\w+)\(\)\{"undefined"!=typeof customElements&&\["ion-icon"\]\.forEach/.exec(code)?.[1];
    const name = local && new RegExp(`export\\{[^}]*\\b${local} as (\\w+)`).exec(code)?.[1];
    if (name) return { file: join(dir, file), name };
  }
  throw new Error("shared-icon-element: Ionic's definer of ion-icon not found (did Ionic change?)");
}

export function sharedIconElement(): Plugin {
  return {
    name: "shared-icon-element",
    apply: "build",
    enforce: "pre",
    resolveId: (source, importer) =>
      source === "ionicons/components/ion-icon.js" && importer && IONIC_REACT.test(importer) ? ID : undefined,
    load(id) {
      if (id !== ID) return undefined;
      const { file, name } = ionicIconDefiner();
      return `export { ${name} as defineCustomElement } from ${JSON.stringify(file)};`;
    },
  };
}
