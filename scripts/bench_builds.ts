// What the benchmarks share: the working tree and an older commit built side by side, and
// the median their rounds are summed up by.
import { execFileSync, execSync } from "node:child_process";
import { symlinkSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

// The commit's own tree, built in a folder of `work` with this checkout's packages.
export function buildBase(base: string, work: string): string {
  const dir = join(work, "base");
  execSync(`mkdir -p ${dir} && git -C ${root} archive ${base} | tar -x -C ${dir}`);
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"));
  execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: dir, stdio: "inherit" });
  return join(dir, "dist");
}

export function buildCurrent(work: string): string {
  const dir = join(work, "current");
  execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", dir, "--emptyOutDir"], {
    cwd: root,
    stdio: "inherit",
  });
  return dir;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
