import type { Plugin } from "vite";

// Start-up imports some chunks on demand, each only once the step before it has run, so
// the browser would fetch them one after another while the page waits. The chunks that
// hold `modules` (and the chunks they import) are asked for from the page head instead,
// alongside the start-up chunk.
export function preloadStartupChunks(modules: readonly string[]): Plugin {
  return {
    name: "preload-startup-chunks",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return undefined;
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (file === entry.fileName || entry.imports.includes(file) || files.has(file) || chunk?.type !== "chunk")
            return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.moduleIds.some((id) => modules.some((module) => id.endsWith(module))))
            add(chunk.fileName);
        }
        return [...files].sort().map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: `/${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
