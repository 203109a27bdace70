import type { Plugin } from "vite";

// The start-up stylesheet's faces are only requested once the first text is laid out,
// late in start-up; until they arrive that layout looks for a stand-in font, which
// costs a lot where the system has no Thai face at all. Asking for them from the page's
// head has them in by then.
const FONT = /url\(\/?([^)"']+\.woff2)\)/g;

export function preloadFonts(): Plugin {
  return {
    name: "preload-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return undefined;
        const files = new Set<string>();
        for (const name of chunk.viteMetadata?.importedCss ?? []) {
          const css = bundle[name];
          if (css?.type !== "asset") continue;
          for (const [, file] of String(css.source).matchAll(FONT)) files.add(file);
        }
        return [...files].sort().map((file) => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", href: `/${file}`, crossorigin: "" },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
