import { copyFileSync, mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import type { Plugin } from "vite";

// The SQLite web build loads its wasm from /assets/sql-wasm.wasm; the loader is pinned to sql.js 1.11.0.
export function copySqlWasm(): Plugin {
  const from = resolve("node_modules/sql.js/dist/sql-wasm.wasm");
  return {
    name: "copy-sql-wasm",
    buildStart() {
      const to = resolve("public/assets/sql-wasm.wasm");
      mkdirSync(dirname(to), { recursive: true });
      copyFileSync(from, to);
    },
  };
}
