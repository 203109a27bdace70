import { gzipSizes, sizeReport, STARTUP_BUDGET_KB, totalKb } from "../scripts/bundle_budget.ts";
import { expect, test } from "./fixtures";

// Every script requested until the sign-in screen can be used: the entry, what it
// preloads, and whatever start-up awaits before the first view (the push set-up).
test(`the JavaScript loaded before the sign-in screen is at most ${STARTUP_BUDGET_KB} kB gzip`, async ({
  page,
  appUrl,
}) => {
  const requested: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(".js")) requested.push(path);
  });
  await page.goto(appUrl);
  await expect(page.getByRole("button", { name: "ลงชื่อเข้าใช้" })).toBeEnabled();
  const sizes = gzipSizes([...new Set(requested)]);
  console.log(sizeReport(sizes));
  expect(sizes.length).toBeGreaterThan(0);
  expect(totalKb(sizes)).toBeLessThanOrEqual(STARTUP_BUDGET_KB);
});
