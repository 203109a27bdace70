import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// Gzip size of the JavaScript the browser loads before the sign-in screen:
// the entry script and every module it preloads. Run after `npm run build`.
const BUDGET_KB = 190;
const dir = process.argv[2] ?? "dist";
const html = readFileSync(join(dir, "index.html"), "utf8");
const scripts = [
  ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/?([^"]+\.js)"/g),
].map((m) => m[1] as string);
let total = 0;
for (const file of scripts) {
  const size = gzipSync(readFileSync(join(dir, file))).length / 1024;
  total += size;
  console.log(`${size.toFixed(1).padStart(8)} kB  ${file}`);
}
console.log(`${total.toFixed(1).padStart(8)} kB  total (budget ${BUDGET_KB} kB)`);
process.exitCode = total <= BUDGET_KB ? 0 : 1;
