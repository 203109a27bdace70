// How soon the sign-in screen can be used, this working tree against an older commit,
// side by side in one run: headless Chromium, CPU slowed down 4x, a fresh browser
// context (empty cache) per load, the two builds taking turns. Single timings vary
// by 10-20% here, so it reports the median of each. A benchmark, not a test.
//
//   npm run bench:startup -- [base commit, default 6e64687] [loads of each, default 20]
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser } from "playwright";
import { buildBase, buildCurrent, median, ms } from "./bench_builds.ts";
import { chromiumPath } from "./chromium_path.ts";
import { serveApp, type AppServer } from "./serve_app.ts";

// The last commit before the start-up work.
const base = process.argv[2] ?? "6e64687";
const loads = Number(process.argv[3] ?? 20);
const CPU_SLOWDOWN = 4;
const SIGN_IN = "ลงชื่อเข้าใช้";

interface Timing {
  // From navigation start, in ms: the first paint with content, the sign-in button drawn,
  // and the first task after the frame that shows it (the page can take input).
  contentfulPaint: number;
  shown: number;
  interactive: number;
}

interface Build {
  name: string;
  server: AppServer;
  timings: Timing[];
}

const work = mkdtempSync(join(tmpdir(), "startup-benchmark-"));

// Runs in the page before its own scripts: notes when the sign-in button and the
// user name field are drawn. Either is Ionic's element, drawn once Stencil marks it
// "hydrated", or a plain one (as the sign-in screen has since the start-up work), drawn
// when it is in the page.
function watchForSignIn(label: string): void {
  const report = (window as unknown as { reportStartup(timing: unknown): void }).reportStartup;
  const observer = new MutationObserver(() => {
    const button = [...document.querySelectorAll("ion-button, button")].find((b) => b.textContent?.trim() === label);
    const field = document.querySelector("ion-input.hydrated input, .dexor-text-field input");
    const drawn = button && (!button.tagName.startsWith("ION-") || button.classList.contains("hydrated"));
    if (!button || !drawn || !field || button.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    const shown = performance.now();
    requestAnimationFrame(() => setTimeout(() => report({ shown, interactive: performance.now() })));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
}

async function measure(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    let settle: (timing: Omit<Timing, "contentfulPaint">) => void = () => {};
    const reported = new Promise<Omit<Timing, "contentfulPaint">>((done) => (settle = done));
    await page.exposeFunction("reportStartup", settle);
    await page.addInitScript(watchForSignIn, SIGN_IN);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const timing = await Promise.race([
      reported,
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`no sign-in screen at ${url}`)), 60_000)),
    ]);
    // Read afterwards: the entry is recorded once the frame is presented.
    const contentfulPaint = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
    );
    return { ...timing, contentfulPaint };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log(`Building ${base} and the working tree...`);
  const builds: Build[] = [];
  // No server is reached before the first sign-in press.
  const serverUrl = "http://127.0.0.1:9";
  for (const [name, dir] of [
    [base, buildBase(base, work)],
    ["working tree", buildCurrent(work)],
  ] as const) {
    builds.push({ name, server: await serveApp({ dir, serverUrl }), timings: [] });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    // One warm-up load each, not counted: the first launch pays for the browser's own caches.
    for (const build of builds) await measure(browser, build.server.url);
    for (let round = 0; round < loads; round++) {
      const order = round % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) {
        const timing = await measure(browser, build.server.url);
        build.timings.push(timing);
        console.log(`${String(round + 1).padStart(3)} ${build.name.padEnd(14)} interactive ${ms(timing.interactive)}`);
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.server.close();
  }

  console.log(`\nMedians of ${loads} loads each, CPU slowed down ${CPU_SLOWDOWN}x:`);
  console.log(`${"".padEnd(14)} ${"first paint".padStart(12)} ${"drawn".padStart(9)} ${"interactive".padStart(12)}`);
  const medians = builds.map((build) => ({
    name: build.name,
    paint: median(build.timings.map((t) => t.contentfulPaint)),
    shown: median(build.timings.map((t) => t.shown)),
    interactive: median(build.timings.map((t) => t.interactive)),
  }));
  for (const m of medians) console.log(`${m.name.padEnd(14)} ${ms(m.paint)}  ${ms(m.shown)}  ${ms(m.interactive)}`);
  const [before, after] = medians;
  // Each round loads both builds back to back, so the ratio within a round is spared
  // most of the machine's drift; its median is the steadier figure.
  const ratios = builds[1].timings.map((timing, round) => timing.interactive / builds[0].timings[round].interactive);
  const paired = median(ratios);
  console.log(
    `\nInteractive: ${((1 - after.interactive / before.interactive) * 100).toFixed(0)}% sooner by the medians, ` +
      `${((1 - paired) * 100).toFixed(0)}% by the median of the rounds (${paired.toFixed(2)}x the time of ${base}).`,
  );
}

try {
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
