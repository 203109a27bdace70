// How soon each list after sign-in shows its first row, and how the main thread copes while
// it is flung to its end: this working tree against an older commit, taking turns in one run.
// Headless Chromium at the Pixel 7 viewport, CPU slowed down 4x, the stand-in server with the
// benchmark's data (server/src/seed/lists_benchmark.ts) and 1 000 notifications on the device.
// Per screen: ms from the tap (drawer entry, tab or bell) to its first row on screen, and the
// long tasks (over 50 ms) while its scroller is flung to the end. A benchmark, not a test.
//
//   npm run bench:lists -- [base commit, default a2455bc] [rounds, default 5]
//   SCREENS="movement report,outbound pallets" npm run bench:lists -- ...   (only those screens)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright";
import { listsBenchmarkSeed, LISTS_BENCHMARK } from "../server/src/seed/lists_benchmark.ts";
import { buildBase, buildCurrent, median, ms } from "./bench_builds.ts";
import { chromiumPath } from "./chromium_path.ts";
import { serveApp, type AppServer } from "./serve_app.ts";
import { startStandInServer } from "./test_servers.ts";

// The last commit before the list work.
const base = process.argv[2] ?? "a2455bc";
const rounds = Number(process.argv[3] ?? 5);
const CPU_SLOWDOWN = 4;
const NOTIFICATIONS = 1000;
// A Pixel 7's screen in CSS pixels.
const VIEWPORT = { width: 412, height: 915 };

// How a screen is reached: a drawer entry, then maybe a tab; or the home page's bell.
interface Screen {
  name: string;
  drawer?: string;
  tab?: string;
  bell?: true;
}

const ALL_SCREENS: Screen[] = [
  { name: "movement report", drawer: "รายงาน" },
  { name: "inbound pallets", drawer: "งานรับสินค้า" },
  { name: "inbound products", drawer: "งานรับสินค้า", tab: "มุมมองสินค้า" },
  { name: "registration", drawer: "ลงทะเบียนพาเลท" },
  { name: "inventory products", drawer: "สินค้าคงคลัง" },
  { name: "search pallets", drawer: "ค้นหา" },
  { name: "search products", drawer: "ค้นหา", tab: "มุมมองสินค้า" },
  { name: "outbound pallets", drawer: "งานนำออก" },
  { name: "outbound products", drawer: "งานนำออก", tab: "มุมมองสินค้า" },
  { name: "products", drawer: "รายการสินค้า" },
  { name: "notification list", bell: true },
];

// Every screen unless SCREENS names some, by the names above, separated by commas.
const chosen = process.env.SCREENS?.split(",")
  .map((name) => name.trim())
  .filter(Boolean);
const unknown = chosen?.filter((name) => !ALL_SCREENS.some((screen) => screen.name === name)) ?? [];
if (unknown.length) throw new Error(`SCREENS names no such screen: ${unknown.join(", ")}`);
const SCREENS = chosen?.length ? ALL_SCREENS.filter((screen) => chosen.includes(screen.name)) : ALL_SCREENS;

interface Figures {
  // null: no row came.
  firstRow: number | null;
  longTotal: number;
  longest: number;
  // Share of the fling's time spent in long tasks.
  busy: number;
}

interface Build {
  name: string;
  server: AppServer;
  rounds: Map<string, Figures>[];
}

const work = mkdtempSync(join(tmpdir(), "lists-benchmark-"));

// Runs in the page before its own scripts. `benchArm()` notes the next tap and resolves with
// the ms from it to the first row of the page on top that was not there before the tap;
// `benchFling()` flings that row's scroller to its end and sums the long tasks meanwhile.
function installProbes(): void {
  const rows = () => [...document.querySelectorAll("[data-route-current=true] [data-index]")];
  const w = window as unknown as Record<string, unknown>;
  w.benchArm = (timeout: number) =>
    new Promise<number | null>((done) => {
      const before = new Set(rows());
      let tapped: number | null = null;
      const onTap = (event: Event) => (tapped ??= event.timeStamp);
      document.addEventListener("click", onTap, true);
      const started = performance.now();
      const look = () => {
        const fresh = rows().find((row) => {
          if (before.has(row)) return false;
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.top < innerHeight && box.bottom > 0;
        });
        if (fresh && tapped !== null) {
          document.removeEventListener("click", onTap, true);
          w.benchRow = fresh;
          done(performance.now() - tapped);
        } else if (performance.now() - started > timeout) {
          document.removeEventListener("click", onTap, true);
          done(null);
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  w.benchFling = async (timeout: number) => {
    const content = (w.benchRow as Element).closest("ion-content") as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const tasks: PerformanceEntry[] = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: "longtask" });
    const started = performance.now();
    // A hard fling: a screen and a half a frame, until the end stays put for half a second.
    await new Promise<void>((done) => {
      let atEndSince: number | null = null;
      const step = () => {
        const now = performance.now();
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1) atEndSince ??= now;
        else atEndSince = null;
        if ((atEndSince !== null && now - atEndSince > 500) || now - started > timeout) return done();
        scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight * 1.5);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const elapsed = performance.now() - started;
    await new Promise((done) => setTimeout(done, 200));
    observer.disconnect();
    const durations = tasks.filter((task) => task.startTime >= started).map((task) => task.duration);
    const longTotal = durations.reduce((sum, value) => sum + value, 0);
    return { longTotal, longest: Math.max(0, ...durations), busy: longTotal / elapsed };
  };
}

type BenchWindow = { benchArm(timeout: number): Promise<number | null>; benchFling(timeout: number): Promise<Figures> };

const current = (page: Page) => page.locator("[data-route-current=true]");

async function signInWithNotifications(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel("ชื่อผู้ใช้").fill("admin");
  await page.getByLabel("รหัสผ่าน").fill("admin123");
  await page.getByRole("button", { name: "ลงชื่อเข้าใช้" }).click();
  await page.getByText("กิจกรรมล่าสุด").waitFor();
  // Delivered as the push journeys do; stored once they have all come in.
  await page.evaluate((count) => {
    const push = (window as unknown as { dexorPush: { deliver(m: unknown): void } }).dexorPush;
    for (let i = 1; i <= count; i++)
      push.deliver({
        messageId: `bench-${i}`,
        notification: { title: `Pallet ${i}`, body: `PB-${i} is ready to pick` },
        data: { order: String(i) },
      });
  }, NOTIFICATIONS);
  const deadline = Date.now() + 120_000;
  for (;;) {
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    const badge = await page
      .locator("[data-unread-badge]")
      .textContent({ timeout: 500 })
      .catch(() => null);
    if (badge === String(NOTIFICATIONS) || badge?.includes("+")) break;
    if (Date.now() > deadline) throw new Error(`the bell counts ${badge}, not ${NOTIFICATIONS}`);
    await page.waitForTimeout(500);
  }
}

// Opens the screen (from the home page), then flings its list; back to the home page after.
async function measureScreen(page: Page, screen: Screen): Promise<Figures> {
  const probe = (timeout: number) =>
    page.evaluate((timeout) => (window as unknown as BenchWindow).benchArm(timeout), timeout);
  let firstRow: Promise<number | null>;
  if (screen.bell) {
    firstRow = probe(30_000);
    await page.getByRole("button", { name: "แจ้งเตือน" }).click();
  } else {
    await current(page).locator("ion-menu-button").click();
    const entry = page.locator("ion-menu:not([disabled])").getByText(screen.drawer!, { exact: true });
    await entry.waitFor();
    // The drawer has finished opening: the tap is all that is timed.
    await page.waitForTimeout(400);
    if (screen.tab) {
      await entry.click();
      const tab = current(page).locator("ion-segment-button").filter({ hasText: screen.tab });
      await tab.waitFor();
      await page.waitForTimeout(1000);
      firstRow = probe(30_000);
      await tab.click();
    } else {
      firstRow = probe(30_000);
      await entry.click();
    }
  }
  const shown = await firstRow;
  const fling =
    shown === null
      ? { longTotal: NaN, longest: NaN, busy: NaN }
      : await page.evaluate((timeout) => (window as unknown as BenchWindow).benchFling(timeout), 120_000);
  if (screen.bell) await page.getByRole("button", { name: "กลับ" }).click();
  else {
    await current(page).locator("ion-menu-button").click();
    await page.locator("ion-menu:not([disabled])").getByText("ระบบคลังสินค้า Mobile", { exact: true }).click();
  }
  await page.getByText("กิจกรรมล่าสุด").waitFor();
  // The home page has shown and settled (its idle work done) before the next tap.
  await page.waitForTimeout(1500);
  return { ...fling, firstRow: shown };
}

async function measureRound(browser: Browser, url: string): Promise<Map<string, Figures>> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625 });
  try {
    const page = await context.newPage();
    // tsx names the probes' inner functions through a helper the page lacks.
    await page.addInitScript("window.__name = (f) => f;");
    await page.addInitScript(installProbes);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await signInWithNotifications(page, url);
    await page.waitForTimeout(2000);
    const figures = new Map<string, Figures>();
    for (const screen of SCREENS) figures.set(screen.name, await measureScreen(page, screen));
    return figures;
  } finally {
    await context.close();
  }
}

const cell = (value: number | null | undefined, width = 9) =>
  value === null || value === undefined || Number.isNaN(value) ? "—".padStart(width) : ms(value).padStart(width);

async function main(): Promise<void> {
  console.log(`Building ${base} and the working tree...`);
  const stand = await startStandInServer({ seed: listsBenchmarkSeed() });
  const serverUrl = stand.url;
  const builds: Build[] = [];
  for (const [name, dir] of [
    [base, buildBase(base, work)],
    ["working tree", buildCurrent(work)],
  ] as const) {
    builds.push({ name, server: await serveApp({ dir, serverUrl }), rounds: [] });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) {
        const figures = await measureRound(browser, build.server.url);
        build.rounds.push(figures);
        const line = [...figures].map(([name, f]) => `${name} ${cell(f.firstRow, 0).trim()}`).join(", ");
        console.log(`${String(round + 1).padStart(3)} ${build.name.padEnd(14)} ${line}`);
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.server.close();
    await stand.close();
  }

  const { products, pallets, stockRows, movements } = LISTS_BENCHMARK;
  console.log(
    `\nMedians of ${rounds} rounds, CPU slowed down ${CPU_SLOWDOWN}x, ${products} products, ${pallets} pallets, ` +
      `${stockRows} stock rows, ${movements} movements, ${NOTIFICATIONS} notifications.`,
  );
  console.log(
    "Fling: long tasks in total / the longest / share of the fling's time; ratio: the working tree's time " +
      `over ${base}'s, the median of the rounds.`,
  );
  console.log(
    `${"".padEnd(20)} ${"first row".padStart(9)} ${"ratio".padStart(6)}   ${"fling total".padStart(11)} ` +
      `${"longest".padStart(9)} ${"busy".padStart(5)}`,
  );
  for (const screen of SCREENS) {
    const [before, after] = builds.map((build) => build.rounds.map((round) => round.get(screen.name)!));
    const ratios = after
      .map((figures, round) => (figures.firstRow ?? NaN) / (before[round].firstRow ?? NaN))
      .filter((ratio) => !Number.isNaN(ratio));
    for (const [index, build] of builds.entries()) {
      const runs = index === 0 ? before : after;
      const pick = (value: (f: Figures) => number | null) =>
        median(runs.map(value).filter((v): v is number => v !== null && !Number.isNaN(v)));
      const ratio = index === 1 && ratios.length ? median(ratios).toFixed(2).padStart(6) : "".padStart(6);
      const busy = pick((f) => f.busy);
      console.log(
        `${(index === 0 ? screen.name : "").padEnd(20)} ${cell(pick((f) => f.firstRow))} ${ratio}   ` +
          `${cell(
            pick((f) => f.longTotal),
            11,
          )} ${cell(pick((f) => f.longest))} ` +
          `${Number.isNaN(busy) ? "—".padStart(5) : `${(busy * 100).toFixed(0)}%`.padStart(5)}  ${build.name}`,
      );
    }
  }
}

try {
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
