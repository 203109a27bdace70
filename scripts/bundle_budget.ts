import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// The JavaScript the browser loads before the sign-in screen is usable, gzip, at most.
// Checked by e2e/startup_budget.e2e.ts against the build (`npm run budget` runs only that).
export const STARTUP_BUDGET_KB = 190;

export interface ScriptSize {
  file: string;
  kB: number;
}

// `files` are paths under the build folder, as the app requests them ("/assets/index-....js").
export function gzipSizes(files: readonly string[], dir = "dist"): ScriptSize[] {
  return files.map((file) => ({ file, kB: gzipSync(readFileSync(join(dir, file))).length / 1024 }));
}

export function totalKb(sizes: readonly ScriptSize[]): number {
  return sizes.reduce((sum, size) => sum + size.kB, 0);
}

export function sizeReport(sizes: readonly ScriptSize[]): string {
  const line = (kB: number, text: string) => `${kB.toFixed(1).padStart(8)} kB  ${text}`;
  return [
    ...sizes.map((size) => line(size.kB, size.file)),
    line(totalKb(sizes), `total (budget ${STARTUP_BUDGET_KB} kB)`),
  ].join("\n");
}
